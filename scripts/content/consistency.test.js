/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');
const { buildContentSet } = require('./build');
const { TARGETS } = require('./generate');
const { loadContentSet, checkContentSet, walkMenu, elements } = require('./checkContent');
const { isSwipeable } = require('./contentRules');

const ASSETS = [TARGETS.assets];
const HOST = [TARGETS.host, TARGETS.assets];
const built = buildContentSet();
/**
 * Loaded once and shared by the tests below; a test that changes content must work on copy()
 * instead.
 */
const assets = loadContentSet(ASSETS);
const host = loadContentSet(HOST);

const menuNodes = (set) => walkMenu(set.menu[0]).map(({ node }) => node);
const byId = (set) => new Map(menuNodes(set).map((node) => [String(node.nid), node]));
/**
 * Joins only the body fields. Chapters and references are not in this text, so a feature that
 * occurs only there does not count for the rows that search it.
 */
const bodies = (set) => [...set.nodes.values()].map((doc) => doc.body).join('\n');

describe('committed content', () => {
  it.each(Object.keys(built))('the %s edition on disk is what the generator builds', (edition) => {
    const dir = TARGETS[edition];
    for (const [name, body] of Object.entries(built[edition])) {
      // The name is put next to the bytes so that a failure shows which file differs. Comparing
      // Buffers makes this an exact byte test, where line endings count too.
      expect([name, fs.readFileSync(path.join(dir, name))]).toEqual([name, Buffer.from(body)]);
    }
    // The loop above goes through generated names and would not notice a leftover node file on
    // disk. Comparing the sorted listings finds those, for the nodes folder only.
    const nodesOnDisk = fs.readdirSync(path.join(dir, 'nodes')).map((name) => `nodes/${name}`);
    expect(nodesOnDisk.sort()).toEqual(Object.keys(built[edition]).filter((name) => name.startsWith('nodes/')).sort());
  });

  it.each([
    ['asset edition', ASSETS],
    ['host edition over the assets', HOST],
  ])('the %s holds together', (_name, layers) => {
    expect(checkContentSet(loadContentSet(layers))).toEqual([]);
  });
});

describe('consistency checks', () => {
  const clone = (value) => JSON.parse(JSON.stringify(value));
  const copy = () => {
    const { version, menu, tags, search, carousel, nodeversion } = assets;
    const documents = clone({ version, menu, tags, search, carousel, nodeversion });
    // JSON would turn a Map into an empty object, so the nodes travel as an array of pairs and are
    // rebuilt. JSON also drops functions, so hasFile is handed over as it is; a case may replace
    // it on its own copy.
    return { ...documents, nodes: new Map(clone([...assets.nodes])), hasFile: assets.hasFile };
  };
  // Both helpers return the object inside the copied set, so changing it changes what
  // checkContentSet sees. String() lets the table write ids as numbers although the Maps have text
  // keys.
  const node = (set, id) => byId(set).get(String(id));
  const doc = (set, id) => set.nodes.get(String(id));

  // Each row gives a name, a function that breaks a copy, and a fragment of the expected message.
  // In the one-way case 207 gets prev_nid 205, but the next_nid of 205 is not 207, so
  // checkSwipeChain names that pair.
  it.each([
    ['a link to a node that does not exist', (s) => (doc(s, 206).body += '<a href="/node/999">x</a>'), 'link to missing node 999'],
    ['a footnote without its reference', (s) => (doc(s, 207).field_references = []), 'footnote #foot1 has no reference'],
    ['a file link to a missing file', (s) => (doc(s, 451).body = '<a href="/sites/default/files/x.pdf" title="x.pdf">x</a>'), 'linked file x.pdf'],
    ['a revision out of step', (s) => (s.nodeversion['206'] = '1'), 'node 206: vid'],
    ['a document under the wrong id', (s) => (doc(s, 208).nid = 209), 'document carries nid 209'],
    ['a node id of seven digits', (s) => (node(s, 206).nid = '1234567'), 'is not 1 to 6 digits'],
    ['a content node without a document', (s) => s.nodes.delete('312'), 'node 312: no document'],
    ['a one-way swipe link', (s) => (node(s, 207).prev_nid = '205'), "is not matched by 205's next_nid"],
    ['a run without an end', (s) => delete node(s, 433).end_swipe, 'reaches no end_swipe'],
    ['a tag naming a node outside the menu', (s) => s.tags[0].nids.push(777), 'node 777 is not in the menu'],
    ['a tag the document does not carry', (s) => (doc(s, 314).field_tags = []), 'listed by tag 11'],
    ['a picture that is not drawn', (s) => (doc(s, 209).body += '<img src="http://localhost:8090/sites/default/files/pictures/x.png">'), 'is not one of the drawn pictures'],
    ['a tile picture missing from the files', (s) => (s.hasFile = (name) => name !== 'pictures/tile-treatment.png'), 'node 320 image: picture tile-treatment.png is not under files/pictures/'],
    ['a tag list without its panel picture', (s) => delete doc(s, 410).field_background_image, 'node 410 field_background_image'],
  ])('finds %s', (_name, breakIt, problem) => {
    const set = copy();
    breakIt(set);
    // One break can cause several problems, so the fragment is sought in the joined list:
    // renumbering menu node 206 to 1234567 yields the digit message and also leaves document 206
    // without a menu entry.
    expect(checkContentSet(set).join('\n')).toContain(problem);
  });
});

describe('the asset edition exercises every screen', () => {
  const nodes = menuNodes(assets);
  const first = assets.menu[0].deeperlink;
  const ids = byId(assets);
  const swipeable = nodes.filter(isSwipeable);
  const text = bodies(assets);
  const firstOfKind = (kind) => first.find((n) => n.menu_type === kind);

  // The conditions are functions so that they run inside their own test: one that throws, say
  // because firstOfKind found nothing, fails its row and leaves the others running.
  it.each([
    ['a square menu of more than four tiles, picture and icon tiles mixed', () => {
      const tiles = firstOfKind('menu_squares').deeperlink;
      return tiles.length > 4 && tiles.some((t) => t.image && t.color) && tiles.some((t) => t.image === '' && t.icon);
    }],
    ['a first-level menu list', () => Boolean(firstOfKind('menu_list'))],
    ['a first-level content node with children', () => first.some((n) => n.menu_type === 'content' && n.deeperlink?.length)],
    ['a first-level content-menulist node', () => Boolean(firstOfKind('content-menulist'))],
    ['a first-level tag list with colour and panel picture', () => {
      const document = assets.nodes.get(String(firstOfKind('tag_list').nid));
      return Boolean(document.field_color && document.field_background_image);
    }],
    ['a first-level carousel and slides', () => Boolean(firstOfKind('carousel')) && assets.carousel.length > 1],
    ['hidden entries flagged by 1 and by "1"', () => nodes.some((n) => n.hide_menu === 1) && nodes.some((n) => n.hide_menu === '1')],
    ['first-level weights out of document order', () => first.some((n, i) => i > 0 && n.weight < first[i - 1].weight)],
    ['home chips on a tag list, a square menu and a kind that does nothing', () =>
      ['tag_list', 'menu_squares', 'menu_list'].every((kind) => first.some((n) => n.menu_type === kind && Number(n.is_home) === 1))],
    ['node ids given as numbers and as digit texts', () =>
      ['nid', 'parent_nid', 'next_nid'].every((f) => nodes.some((n) => typeof n[f] === 'number') && nodes.some((n) => typeof n[f] === 'string'))],
    ['a swipe chain whose head is not the lowest swipeable id', () => {
      const head = swipeable.find((n) => n.prev_nid === null || n.prev_nid === undefined);
      // Compared as numbers because some ids are texts, and as text "1000" sorts before "206".
      const lowest = Math.min(...swipeable.map((n) => Number(n.nid)));
      return Number(head.nid) !== lowest;
    }],
    ['a restriction run', () => nodes.some((n) => 'start_swipe' in n) && nodes.some((n) => 'end_swipe' in n)],
    ['a mirror of an existing page', () => nodes.some((n) => n.menu_type === 'mirror_content' && assets.nodes.has(String(n.original_content)))],
    ['decision tree, news feed and jump page nodes', () => ['decision_tree', 'news_feed', 'jump_page'].every((k) => nodes.some((n) => n.menu_type === k))],
    ['recommendations of two chapters or more, with supporting texts and gaps', () => {
      const accord = [...assets.nodes.values()].filter((d) => d.field_content_type.class === 'accord');
      const sections = accord.flatMap((d) => d.field_accordian_header.flatMap((c) => c.field_accordian));
      const keys = ['justification', 'practical_info', 'more_info'];
      // Three separate demands, which different documents may meet: two chapters or more, a
      // section with all three texts, and a section with at least one of them present and one
      // absent.
      return accord.some((d) => d.field_accordian_header.length >= 2) &&
        sections.some((s) => keys.every((k) => s[k])) && sections.some((s) => keys.some((k) => s[k]) && keys.some((k) => !s[k]));
    }],
    ['a video frame', () => elements(text, 'iframe').some((f) => /youtube\.com\/embed\/.{11}$/.test(f.src))],
    ['a sized picture and a picture of class "resources"', () =>
      elements(text, 'img').some((i) => /width:\s*600px;\s*height:\s*400px/.test(i.style)) && elements(text, 'img').some((i) => i.class === 'resources')],
    ['a table with a header row, a superscript, italics after a tag', () => /<table>.*<th>/.test(text) && text.includes('<sup>') && text.includes('<p><i>P. kestrim</i>')],
    ['a file link, an outside link and a footnote link', () =>
      elements(text, 'a').some((a) => a.title) && elements(text, 'a').some((a) => a.href.startsWith('https://')) && elements(text, 'a').some((a) => a.href === '#foot1')],
    ['node links', () => elements(text, 'a').filter((a) => /^\/node\/\d+$/.test(a.href)).length > 10],
    ['the content styles of the renderer', () =>
      ['greenshade-content', 'recommend', 'good_practice', 'blue-header', 'blue-content', 'source-content'].every((c) => text.includes(`class="${c}"`))],
    ['both forms of the abbreviated species name', () => text.includes('P. kestrim') && text.includes('P.kestrim')],
    ['tags of no, one and several nodes, one of them holding a tag list', () => {
      const counts = assets.tags.map((t) => t.nids.length);
      // A tag of exactly two nodes does not count as several here; counts of 0, 1 and 3 would do.
      return counts.includes(0) && counts.includes(1) && counts.some((c) => c > 2) &&
        assets.tags.some((t) => t.nids.some((nid) => ids.get(String(nid)).menu_type === 'tag_list'));
    }],
    ['a glossary 679 with the glossary classes', () =>
      ['glossary', 'gltxt', 'gldesc', 'abbreviation', 'shorttxt', 'abbrtext'].every((c) => assets.nodes.get('679').body.includes(`class="${c}"`))],
    ['search text for most pages', () => assets.search.length >= assets.nodes.size * 0.8],
    ['40 to 60 nodes', () => nodes.length >= 40 && nodes.length <= 60],
  ])('has %s', (_name, holds) => {
    // Accepts only the boolean true, which is why rows whose result would be an object wrap it in
    // Boolean.
    expect(holds()).toBe(true);
  });
});

describe('the host edition', () => {
  const changedIds = () => {
    const old = assets.nodeversion;
    // An id that the assets lack gives undefined, whose text differs from a revision, so added
    // pages count as changed along with replaced ones. An id that only the assets list is not
    // looked at.
    return Object.keys(host.nodeversion).filter((id) => String(old[id]) !== String(host.nodeversion[id]));
  };
  // Read from the host folder itself, since host.nodes also holds the asset documents beneath it.
  const hostNodes = fs.readdirSync(path.join(TARGETS.host, 'nodes')).map((name) => /^node_(\d+)\.json$/.exec(name)[1]);

  it('has a new marker and new revisions for exactly the documents it replaces or adds', () => {
    expect(host.version.version).not.toEqual(assets.version.version);
    // Both lists are sorted as text, so only membership matters. Equality works in both
    // directions: a replaced document without a new revision fails, and so does a new revision
    // without a document in the host folder.
    expect(changedIds().sort()).toEqual(hostNodes.sort());
    expect(hostNodes).toContain('679');
    for (const id of hostNodes) {
      // Only replaced documents have an older vid to compare with. The matcher needs numbers, and
      // a vid may be a text.
      if (assets.nodes.has(id)) expect(Number(host.nodes.get(id).vid)).toBeGreaterThan(Number(assets.nodes.get(id).vid));
    }
  });

  it('changes the glossary visibly', () => {
    expect(assets.nodes.get('679').body).not.toContain('REACTIVE CASE DETECTION');
    expect(host.nodes.get('679').body).toContain('REACTIVE CASE DETECTION');
  });

  it('adds a page that only the host has, in its menu, swipe chain and search', () => {
    const only = hostNodes.filter((id) => !assets.nodes.has(id));
    expect(only).toHaveLength(1);
    const [id] = only;
    expect(byId(assets).has(id)).toBe(false);
    const entry = byId(host).get(id);
    // The head of a chain has no prev_nid, so next_nid is used then. One link on either side is
    // enough here; checkSwipeChain tests that both sides match.
    expect(entry.prev_nid ?? entry.next_nid).not.toBeNull();
    expect(host.search.map((e) => String(e.nid))).toContain(id);
  });
});

describe('the dosing card', () => {
  it('is a PDF whose cross-reference table points at its objects', () => {
    // Decoding as latin1 maps each byte to one character, so the byte offsets stored in the PDF
    // can be used as string indexes. With utf8 a multi-byte sequence would shift the positions
    // after it.
    const pdf = fs.readFileSync(path.join(TARGETS.assets, 'files', 'tavelin-dosing-card.pdf')).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)[1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    // Matches in-use entries only: a ten-digit offset, generation 00000 and the letter n. The free
    // entry that opens the table ends in f and is passed over, so object 1 is at index 0.
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Eight characters fit "1 0 obj" plus the newline, which works while object numbers have one
    // digit.
    offsets.forEach((offset, i) => expect(pdf.slice(offset, offset + 8)).toBe(`${i + 1} 0 obj\n`));
  });
});
