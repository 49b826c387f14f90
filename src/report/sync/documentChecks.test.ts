/*
 * Runs the edition check on a small accepted edition and on variants of it that each break or bend
 * one rule, then looks at what the check returns. The cases share one list of documents and
 * replace entries by position in a fresh copy, so none of them disturbs another. The nesting walk
 * is also tested directly, around its limit and far past it.
 */
import { checkReportDocuments, MAX_DOCUMENT_DEPTH, nestsWithin } from './documentChecks';

const region = { name: { en: 'ZLKO' }, regionId: { en: 'ZLK' }, abbreviation: { en: 'Zelk' }, countries: [{ code: 'KH', name: { en: 'Cambodia' } }] };
const dataElements = { KH: { '2023': { i1: { '1055': { value: 3, eid: [], chart: '', order: 1 } } } } };
/** The thirteen documents in fetch order: news, chart, initiatives, page, quick stats, regions, data elements, map, indicators, initiative data elements, initiative map, key facts, targets. */
const indicator = { id: 'i1', name: { en: 'Funding' }, dataelement: [] };
/**
 * Only regions (5), data elements (6) and indicators (8) are filled, because the check refuses an
 * edition where one of these is empty.
 */
const good: unknown[] = [[], {}, [], {}, {}, [region], dataElements, {}, [indicator], {}, {}, [], []];
const at = (index: number, value: unknown) => good.map((document, i) => (i === index ? value : document));

/**
 * Wraps the number 1 in `depth` lists, so 2 gives [[1]]; the loop lets it build 100000 levels
 * without filling the call stack.
 */
function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

describe('the edition check', () => {
  it.each([
    ['thirteen documents of the right shapes', good, true],
    ['empty lists where lists are asked, but regions and indicators', good.map((d, i) => (Array.isArray(d) && i !== 5 && i !== 8 ? [] : d)), true],
    ['key facts as a record (the import keeps the old ones)', at(11, { id: 1 }), true],
    ['news as a record', at(0, {}), false],
    ['indicators as a record', at(8, {}), false],
    ['a null chart document', at(1, null), false],
    ['the map data as a list', at(7, []), false],
    ['targets as text', at(12, 'x'), false],
    ['twelve documents', good.slice(1), false],
    ['every document an empty list', good.map(() => []), false],
    ['no region', at(5, []), false],
    ['no data element', at(6, {}), false],
    ['no indicator', at(8, []), false],
    ['regions that are not records', at(5, [null, 5, 'ZLKO']), false],
    ['a data element value nested 5000 deep', at(6, { KH: { '2023': { i1: { '1055': { value: nested(5000) } } } } }), false],
  ])('%s', (_, documents, ok) => {
    expect(checkReportDocuments(documents) !== null).toBe(ok);
  });

  it('gives the documents by name, with entries that are not records dropped from the lists', () => {
    const regions = [region, null, { ...region, countries: [null, 7, { code: 'LA', name: { en: 'Lao' } }, 'x'] }, 3];
    const checked = checkReportDocuments(at(5, regions));
    expect(checked?.regions).toEqual([region, { ...region, countries: [{ code: 'LA', name: { en: 'Lao' } }] }]);
    // `toBe` asks for the same object: data elements pass through uncopied, unlike the rebuilt
    // regions.
    expect(checked?.dataElements).toBe(dataElements);
  });

  it('keeps only map classes that are lists of entries', () => {
    const mapData = { top: { '1055': { Yes: [['KH', 'Cambodia', 'Yes'], 5], No: 'none' }, '1056': 'wrong' } };
    // "No" is dropped as text, "1056" because its classes are not a record, and the 5 inside "Yes"
    // because it is not a list.
    expect(checkReportDocuments(at(7, mapData))?.mapData).toEqual({ top: { '1055': { Yes: [['KH', 'Cambodia', 'Yes']] } } });
  });

  it('measures nesting without recursion', () => {
    // The outermost list counts as depth 0, so 31 lists end at depth 30, while 33 reach depth 32
    // and fail.
    expect(nestsWithin(nested(MAX_DOCUMENT_DEPTH - 1))).toBe(true);
    expect(nestsWithin(nested(MAX_DOCUMENT_DEPTH + 1))).toBe(false);
    expect(nestsWithin(nested(100000))).toBe(false);
  });
});
