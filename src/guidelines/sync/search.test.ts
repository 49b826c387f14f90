/*
 * Checks the search filter against a small node map and entry list: which queries match text or
 * title, what a match hands back, and when prepared text is reused. The caches in the filter are
 * keyed by the list and the map objects, so tests sharing these fixtures share prepared entries
 * too and must not change them in place.
 */
import { filterSearchEntries } from './search';
import type { NodeMap, SearchEntry } from './types';

const nodeMap: NodeMap = {
  1: { nid: 1, title: 'Diagnosis of <b>Tavelin</b>' },
  2: { nid: '2', title: 'Treatment' },
  3: { nid: 3 },
};

/**
 * Node 99 is missing from the map, and the last entry has no text, so only its node's title can
 * match it.
 */
const entries: SearchEntry[] = [
  { nid: 1, text_data: '<p>Rapid tests find the parasite in blood.</p>' },
  { nid: '2', text_data: '<p>Give   kestrimine\n\n for three days &amp; rest.</p>' },
  { nid: 3, text_data: '<p>Culvira midges bite at dusk.</p>' },
  { nid: 99, text_data: '<p>Midges are not in the menu.</p>' },
  { nid: 2 },
];

const found = (query: string) => filterSearchEntries(query, entries, nodeMap).map((entry) => String(entry.nid));

describe('filterSearchEntries', () => {
  // 'treatment' lists '2' twice because both entries of that node match through the title.
  it.each([
    ['a word of the text', 'parasite', ['1']],
    ['capitals find lower case', 'RAPID', ['1']],
    ['a word of the node title only', 'treatment', ['2', '2']],
    ['markup of the title is not removed', '<b>tavelin', ['1']],
    ['text tags are removed', '<p>', []],
    ['entities are decoded', 'days & rest', ['2']],
    ['blank runs in the text count as one blank', 'give kestrimine for', ['2']],
    ['a trailing blank must be matched', 'midges ', ['3']],
    ['a trailing blank with nothing after it in the text', 'dusk. ', []],
    ['an entry whose node is not in the map is never listed', 'menu', []],
    ['blanks only', '   ', []],
    ['empty', '', []],
  ])('%s: %j', (_, query, nids) => {
    expect(found(query)).toEqual(nids);
  });

  // Raised and lowered text reads "CO₂", "10⁵" in plain text; typed on a keyboard it is found all the same.
  it.each([
    ['a subscript typed as a plain digit', 'co2 above'],
    ['a superscript typed as a plain digit', 'above 105 ppm'],
    ['a superscript character of the document itself', '2 m2 away'],
    ['a lowered character in the query', 'co\u2082'],
    ['a raised character in the title', 'spo2 at 10'],
  ])('%s: %j', (_, query) => {
    // After folding, the text reads "co2 above 105 ppm, 2 m2 away."
    const raised = [{ nid: 5, text_data: '<p>Midges find CO<sub>2</sub> above 10<sup>5</sup> ppm, 2 m&sup2; away.</p>' }];
    expect(filterSearchEntries(query, raised, { 5: { nid: 5, title: 'SpO\u2082 at 10 minutes' } })).toEqual(raised);
  });

  it('keeps the stored order and the entries themselves, with blank runs collapsed', () => {
    const result = filterSearchEntries('i', entries, nodeMap);
    // Node 99 also contains an "i" but has no node; the entry without text has none in its title,
    // "treatment".
    expect(result.map((entry) => String(entry.nid))).toEqual(['1', '2', '3']);
    // Its text has single blanks only, so no copy is made.
    expect(result[0]).toBe(entries[0]);
    expect(result[1].text_data).toBe('<p>Give kestrimine for three days &amp; rest.</p>');
    expect(entries[1].text_data).toContain('   ');
  });

  it('hands the same entries to every query, and reads a new document afresh', () => {
    const first = filterSearchEntries('give', entries, nodeMap);
    expect(filterSearchEntries('kestrimine', entries, nodeMap)[0]).toBe(first[0]);
    // A new array means a new cache key; an entry edited inside the old array would still be found
    // by its former text.
    const edited = entries.map((entry) => (entry.nid === '2' ? { ...entry, text_data: '<p>Give fluids</p>' } : entry));
    expect(filterSearchEntries('kestrimine', edited, nodeMap)).toEqual([]);
    expect(filterSearchEntries('fluids', edited, nodeMap).map((entry) => entry.nid)).toEqual(['2']);
    // A new node map is read afresh as well: a title found before may be gone.
    expect(filterSearchEntries('treatment', entries, { ...nodeMap, 2: { nid: '2', title: 'Care' } })).toEqual([]);
  });

  it.each([
    ['no search data', []],
    ['search data that is not a list', {}],
  ])('%s gives an empty list', (_, data) => {
    expect(filterSearchEntries('midges', data, nodeMap)).toEqual([]);
  });

  // A missing map counts as an empty one, so each entry is skipped before its text is compared.
  it('without a node map nothing is listed', () => {
    expect(filterSearchEntries('midges', entries, undefined)).toEqual([]);
  });
});
