'use strict';
// Builds the guidelines documents from the definitions in sampleContent.js:
// the asset edition (written to data/) and the host edition (the files of the
// newer edition that differ from the assets, written to content/host-edition/).
// Pure: gives { relative path: text or Buffer }; generate.js writes them.
const { Buffer } = require('buffer');
const sample = require('./sampleContent');
const hostEdition = require('./hostEdition');
const { DOCUMENT_CLASS, isSwipeable } = require('./contentRules');

/**
 * Puts a definition into the shape of a menu node, which is what the rule reads. Children win over
 * a listed deeperlink, the same precedence that menuNode uses, so the rule judges what the menu
 * will really contain.
 */
const swipeableDef = (def) => isSwipeable({ menu_type: def.type, deeperlink: def.children ?? def.menu?.deeperlink });

/**
 * Walks depth first, with a parent before its children. The order counts, because revisions are
 * numbered by position in this list. Entries point at the definitions themselves, so a change made
 * through the list changes the tree; top-level entries have no parentId.
 */
function flatten(tree, parentId) {
  const out = [];
  for (const def of tree) {
    out.push({ def, parentId });
    if (def.children) out.push(...flatten(def.children, def.id));
  }
  return out;
}

// The documents give node ids sometimes as numbers and sometimes as digit
// texts; the reader must cope with both, so the sample mixes them on purpose.
const idAs = (id, asText) => (asText ? String(id) : id);

function swipeLinks(flat, order) {
  const swipeable = flat.filter(({ def }) => swipeableDef(def)).map(({ def }) => def.id);
  const missing = swipeable.filter((id) => !order.includes(id));
  const extra = order.filter((id) => !swipeable.includes(id));
  // The order is kept by hand apart from the tree. A page missing from it would have no links, and
  // one that is not swipeable would lead the reader to a page outside the sequence, so either
  // stops the build.
  if (missing.length || extra.length) {
    throw new Error(`swipe order out of step with the tree: missing ${missing}, not swipeable ${extra}`);
  }
  const links = new Map();
  // The ends of the sequence get null. For the order 10, 12, 15, page 10 gets prev null and next
  // "12" (even position), page 12 gets the numbers 10 and 15 (divisible by 3, odd position), and
  // page 15 gets prev 12 and next null.
  order.forEach((id, i) => {
    links.set(id, {
      prev: i === 0 ? null : idAs(order[i - 1], id % 3 !== 0),
      next: i === order.length - 1 ? null : idAs(order[i + 1], i % 2 === 0),
    });
  });
  return links;
}

/**
 * Builds one node and, through its children, the whole branch below it. The index is the place
 * among the siblings and serves as the weight when the definition sets none.
 */
function menuNode(def, parentId, index, links) {
  const menu = def.menu ?? {};
  // Odd ids are written as texts and their parent ids as numbers; for even ids it is the other way
  // round. Node 679 has the nid "679" and a numeric parent_nid.
  const node = {
    nid: idAs(def.id, def.id % 2 === 1),
    title: def.title,
    menu_type: def.type,
    parent_nid: idAs(parentId, def.id % 2 === 0),
    weight: menu.weight ?? index,
    hide_menu: menu.hide_menu ?? 0,
    is_home: menu.is_home ?? 0,
  };
  for (const field of ['image', 'icon', 'color', 'theme', 'original_content']) {
    // Tested against undefined, so a null, zero or empty text set in the definition still reaches
    // the menu.
    if (menu[field] !== undefined) node[field] = menu[field];
  }
  const link = links.get(def.id);
  if (link) {
    node.prev_nid = link.prev;
    node.next_nid = link.next;
  }
  if (menu.start_swipe !== undefined) node.start_swipe = menu.start_swipe;
  if (menu.end_swipe !== undefined) node.end_swipe = menu.end_swipe;
  // Children become nested nodes. A listed deeperlink is copied, so the menu does not share its
  // array with the sample.
  if (def.children) node.deeperlink = def.children.map((child, i) => menuNode(child, def.id, i, links));
  else if (menu.deeperlink) node.deeperlink = [...menu.deeperlink];
  return node;
}

function buildMenu(content, links) {
  // The menu is a list with the root as its one entry. The root's next_nid leads to the first page
  // of the swipe order, and the top nodes get the root id as a number, which idAs then writes in
  // either form.
  const root = sample.ROOT;
  return [
    {
      nid: root.nid,
      rid: root.rid,
      menu_type: root.menu_type,
      next_nid: String(content.swipeOrder[0]),
      title: root.title,
      home_view_content: root.home_view_content,
      home_view_image: root.home_view_image,
      deeperlink: content.tree.map((def, i) => menuNode(def, Number(root.nid), i, links)),
    },
  ];
}

// Sections that lack a supporting text carry it as an empty text; a section
// with none at all leaves the fields out, as the CMS does for untouched fields.
function accordionChapters(chapters) {
  return chapters.map((chapter) => ({
    field_header: chapter.header,
    field_accordian: chapter.sections.map((section) => {
      const out = { field_title: section.title, field_content: section.content };
      const supporting = ['justification', 'practical_info', 'more_info'];
      // An empty text counts as lacking. A section with only a justification gets practical_info
      // and more_info as empty texts, and one whose three texts are all empty gets none of the
      // fields.
      if (supporting.some((key) => section[key])) {
        for (const key of supporting) out[key] = section[key] ?? '';
      }
      return out;
    }),
  }));
}

function tagsOf(def, tags) {
  // panelTags replaces the lookup altogether, even when it is an empty list. Otherwise the tags
  // that name this page are used, in the order of the tag list.
  const ids = def.doc.panelTags ?? tags.filter((tag) => tag.nids.includes(def.id)).map((tag) => tag.tid);
  return ids.map((tid) => {
    const tag = tags.find((t) => t.tid === tid);
    // Can be reached through panelTags only, since ids from the lookup come from the tag list
    // itself.
    if (!tag) throw new Error(`node ${def.id} names unknown tag ${tid}`);
    return { tid: tag.tid, name: tag.name };
  });
}

function nodeDocument(def, content, vid) {
  const doc = def.doc;
  // The text form follows another rule here than in the menu: 679 leaves a remainder of 3 when
  // divided by 4, so its document has the number 679 where the menu has the text. Page 679 is the
  // glossary, and its body is made from the glossary lists and not from doc.body.
  const out = {
    nid: idAs(def.id, def.id % 4 === 1),
    vid,
    title: def.title,
    language: 'en',
    body: def.id === 679 ? sample.glossaryBody(content.glossary.abbreviations, content.glossary.terms) : doc.body,
    field_content_type: { class: DOCUMENT_CLASS[def.type] },
    field_hide_share: doc.hideShare ?? 0,
    field_tags: tagsOf(def, content.tags),
    field_references: (doc.refs ?? []).map(([id, text]) => ({ field_id: id, field_reference_text: text })),
    translations: [],
  };
  if (doc.chapters) out.field_accordian_header = accordionChapters(doc.chapters);
  if (doc.color !== undefined) out.field_color = doc.color;
  if (doc.backgroundImage !== undefined) out.field_background_image = doc.backgroundImage;
  return out;
}

/**
 * Covers the body and the section titles and contents; chapter headers and the supporting texts
 * are not searchable.
 */
function searchText(document) {
  const parts = [document.body];
  for (const chapter of document.field_accordian_header ?? []) {
    for (const section of chapter.field_accordian) parts.push(section.field_title, section.field_content);
  }
  // Exports join fields with runs of blanks; the search filter folds them.
  return parts.join('  ');
}

/**
 * Both editions must go through this one format, because buildContentSet finds changed documents
 * by comparing their texts.
 */
const json = (value) => JSON.stringify(value, null, 2) + '\n';

function buildEdition(content, vidOf) {
  const flat = flatten(content.tree);
  const links = swipeLinks(flat, content.swipeOrder);
  const withDocs = flat.filter(({ def }) => def.doc);
  const documents = withDocs.map(({ def }) => nodeDocument(def, content, vidOf(def.id)));
  // Pairs by position, which works because documents was mapped from withDocs and has the same
  // order.
  const byId = new Map(withDocs.map(({ def }, i) => [def.id, { def, document: documents[i] }]));

  // Swipe pages come first, then the rest in tree order, and the Set keeps the first of each. A
  // swipe order of 3, 1 with documents 1, 2, 3 gives 3, 1, 2. Swipe pages without a document drop
  // out below, as do tag lists and pages with search set to false.
  const searchOrder = [...content.swipeOrder, ...withDocs.map(({ def }) => def.id)];
  const search = [...new Set(searchOrder)]
    .filter((id) => byId.has(id))
    .filter((id) => byId.get(id).def.doc.search !== false && byId.get(id).def.type !== 'tag_list')
    .map((id) => ({ nid: String(id), text_data: searchText(byId.get(id).document) }));

  const files = {
    'version.json': json(content.version),
    'menu-en.json': json(buildMenu(content, links)),
    'tags-en.json': json(content.tags),
    'search-en.json': json(search),
    'carousel.json': json(content.carousel),
    'nodeversion.json': json(Object.fromEntries(documents.map((d) => [String(d.nid), String(d.vid)]))),
  };
  for (const document of documents) files[`nodes/node_${document.nid}.json`] = json(document);
  return files;
}

/**
 * Hands out the sample's own objects and not copies, so callers must not change them in place.
 */
function assetContent() {
  return {
    tree: sample.TREE,
    swipeOrder: sample.SWIPE_ORDER,
    tags: sample.TAGS,
    carousel: sample.CAROUSEL,
    version: sample.VERSION,
    glossary: { abbreviations: sample.ABBREVIATIONS, terms: sample.TERMS },
  };
}

function hostContent() {
  const base = assetContent();
  // A deep copy, since the edits below would otherwise reach sample.TREE, which the asset edition
  // is built from.
  const tree = JSON.parse(JSON.stringify(base.tree));
  const flat = flatten(tree);
  const find = (id) => flat.find(({ def }) => def.id === id).def;
  for (const [id, from, to] of hostEdition.BODY_CHANGES) {
    const doc = find(id).doc;
    // Without this check, a change whose old text has been edited away would do nothing, and the
    // page would get a new revision with the old body.
    if (!doc.body.includes(from)) throw new Error(`host edition change for ${id} no longer applies`);
    doc.body = doc.body.replace(from, to);
  }
  const { parent, after, node, tags: newTags } = hostEdition.NEW_NODE;
  const siblings = find(parent).children;
  // Placed right behind the sibling named by after, within the parent's children.
  siblings.splice(siblings.findIndex((def) => def.id === after) + 1, 0, node);
  const swipeOrder = [...base.swipeOrder];
  // The swipe order has to grow with the tree, or swipeLinks throws. For the same reason the new
  // page has to be a swipeable one.
  swipeOrder.splice(swipeOrder.indexOf(after) + 1, 0, node.id);
  // Builds new tag objects and new id lists, because the tags, unlike the tree, are still the
  // sample's own.
  const tags = base.tags.map((tag) => (newTags.includes(tag.tid) ? { ...tag, nids: [...tag.nids, node.id] } : tag));
  return { ...base, tree, swipeOrder, tags, version: hostEdition.VERSION, glossary: hostEdition.GLOSSARY };
}

const FIRST_VID = 4102;

function buildContentSet() {
  const assetDocs = flatten(sample.TREE).filter(({ def }) => def.doc);
  // Revisions rise in steps of 3 in tree order: 4102, 4105, 4108 and so on. Adding a page in the
  // middle of the tree therefore shifts the revisions of the pages after it.
  const assetVids = new Map(assetDocs.map(({ def }, i) => [def.id, FIRST_VID + i * 3]));
  const assets = buildEdition(assetContent(), (id) => assetVids.get(id));

  // Every page that the host edition changes or adds gets a revision newer
  // than any in the assets, so the node revision step refetches exactly those.
  const changed = new Set([679, ...hostEdition.BODY_CHANGES.map(([id]) => id), hostEdition.NEW_NODE.node.id]);
  // The counter is raised before it is used. If the highest asset revision were 4108, it would
  // start at 4208 and the changed pages would get 4215, 4222 and so on.
  let next = Math.max(...assetVids.values()) + 100;
  const hostVids = new Map(assetVids);
  // Sorted as numbers, so the revisions do not depend on the order in which the changes are
  // listed.
  for (const id of [...changed].sort((a, b) => a - b)) hostVids.set(id, (next += 7));
  const hostAll = buildEdition(hostContent(), (id) => hostVids.get(id));
  // Keeps new files as well as changed ones, since a name that the assets lack compares with
  // undefined.
  const host = Object.fromEntries(Object.entries(hostAll).filter(([name, text]) => assets[name] !== text));

  return {
    assets: { ...assets, ...sampleFiles() },
    host,
  };
}

// ---- downloadable files ----------------------------------------------------

// A one-page PDF written by hand: text objects in Helvetica, with the cross
// reference table computed from the byte offsets.
function textPdf(items) {
  // Parentheses enclose a text in PDF and the backslash escapes, so all three need a backslash in
  // front: (a) becomes \(a\).
  const escape = (text) => text.replace(/[\\()]/g, (c) => '\\' + c);
  // Each item is a text object of its own, which resets the position, so x and y count in points
  // from the lower left corner of the page.
  const stream = items.map(({ x, y, size, text }) => `BT /F1 ${size} Tf ${x} ${y} Td (${escape(text)}) Tj ET`).join('\n');
  // The order is fixed: the entry at index i becomes object i + 1, and references such as 4 0 R
  // rely on that.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is added, so it is the offset of the object's first byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects, because entry 0 heads the list of free
  // ones. Each entry must be exactly 20 bytes long, so the blank before the line break has to
  // stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 gives one byte for each character, the same count that the offsets and the stream
  // length were computed with.
  return Buffer.from(out, 'latin1');
}

function dosingCard() {
  const items = [
    { x: 56, y: 770, size: 22, text: 'Tavelin dosing card' },
    { x: 56, y: 744, size: 12, text: 'Corvaline-lumetrin (CLT): corvaline 40 mg with lumetrin 240 mg per tablet' },
    { x: 56, y: 726, size: 9, text: 'Sample content for a fictional disease, made for the Tavelin Guidelines app. Not for patient care.' },
  ];
  const rows = [
    ['Body weight', 'Tablets a dose', 'Tablets in all'],
    ['5 to under 15 kg', '1', '6'],
    ['15 to under 25 kg', '2', '12'],
    ['25 to under 35 kg', '3', '18'],
    ['35 kg and over', '4', '24'],
  ];
  // y falls as the rows go down: the header stands at 680 and the last row at 584, with columns at
  // 56, 226 and 396. The last column is six times the middle one, for two doses a day over three
  // days, as the advice says; change them together.
  rows.forEach((row, r) => {
    row.forEach((cell, c) => items.push({ x: 56 + c * 170, y: 680 - r * 24, size: r === 0 ? 13 : 12, text: cell }));
  });
  const advice = [
    'Day 1: doses at 0 and 8 hours. Days 2 and 3: one dose in the morning and one in the evening.',
    'Give every dose with milk or a fatty meal. Repeat a dose that is vomited within 30 minutes.',
    'Come back at once if the patient cannot drink, is very sleepy, has convulsions or vomits everything.',
    'Come back on day 3 if the fever has not gone.',
  ];
  advice.forEach((text, i) => items.push({ x: 56, y: 540 - i * 20, size: 11, text }));
  return textPdf(items);
}

/**
 * Blanks and line breaks go into the file as they stand here, so indenting this text with the code
 * would change the form.
 */
const CASE_FORM_TEXT = `TAVELIN CASE REPORT FORM (elimination areas)
Sample content for a fictional disease, made for the Tavelin Guidelines app.

Send within 2 days of diagnosis to the district surveillance officer.

1. Notification
   Health facility: ______________________  District: ______________
   Date of diagnosis: ____/____/______      Reported by: ____________

2. Patient
   Case number: __________   Age: ____   Sex:  [ ] F  [ ] M
   Pregnant:  [ ] yes  [ ] no  [ ] not applicable
   Village or address: _____________________________________________

3. Diagnosis
   Test:  [ ] microscopy (parasites per microlitre: ________)
          [ ] rapid antigen test (KSA-1)
   Severe Tavelin:  [ ] yes  [ ] no

4. Travel in the last 30 days
   [ ] none   [ ] yes, places and dates: _____________________________

5. Classification (after investigation, within 4 days)
   [ ] imported   [ ] locally acquired   [ ] not yet known

6. Treatment
   [ ] CLT   [ ] APX   [ ] parenteral veridoxine   [ ] primavel single low dose
   Date started: ____/____/______

7. Response in the area (complete within 10 days)
   Households visited: _____   People tested: _____   Positive: _____
`;

function sampleFiles() {
  // One file is a Buffer and the other a text, so whatever writes the set has to accept both.
  return {
    [`files/${sample.DOSING_CARD}`]: dosingCard(),
    [`files/${sample.CASE_FORM}`]: CASE_FORM_TEXT,
  };
}

module.exports = { buildContentSet, textPdf };
