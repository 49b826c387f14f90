'use strict';
// Consistency rules of a guidelines content set: everything the reader follows
// from one document to another (node links, footnotes, file links, tags, swipe
// links, revisions) must lead somewhere. Gives a list of problems, empty when
// the set holds together. Works on an edition folder with optional overlays.
const fs = require('fs');
const path = require('path');
const { PICTURE_BASE, PICTURES } = require('./sampleContent');
const { MENU_TYPES, DOCUMENT_CLASS, isSwipeable } = require('./contentRules');

/**
 * Tested on the text form of an id, so a number and a digit text are judged alike; 1234567 fails
 * for its seventh digit.
 */
const NODE_ID = /^\d{1,6}$/;
const YOUTUBE_EMBED = /^https:\/\/www\.youtube\.com\/embed\/[A-Za-z0-9_-]{11}$/;
const ROOT_FIELDS = ['nid', 'rid', 'menu_type', 'next_nid', 'title', 'home_view_content', 'home_view_image', 'deeperlink'];

/**
 * Ids may come as numbers or as digit texts, so they are turned into text before they are compared
 * or used as Map keys: 206 and "206" become equal. Both null and undefined become null, which
 * stands for no link.
 */
const idText = (id) => (id === null || id === undefined ? null : String(id));

// Reads an edition from folders, the first folder that has a file winning.
function loadContentSet(layers) {
  // Gives the path in the earliest layer that has the name, or undefined when no layer does. A
  // file is taken whole from one layer; contents are not merged.
  const find = (name) => layers.map((dir) => path.join(dir, name)).find((file) => fs.existsSync(file));
  const readJson = (name) => {
    const file = find(name);
    return file ? JSON.parse(fs.readFileSync(file, 'utf8')) : undefined;
  };
  const nodes = new Map();
  // Read from last to first so that a later set() overwrites: with [host, assets], node_679 of
  // assets goes in first and that of host replaces it. The spread protects the caller's array,
  // which reverse() would turn round.
  for (const dir of [...layers].reverse()) {
    const folder = path.join(dir, 'nodes');
    if (!fs.existsSync(folder)) continue;
    for (const name of fs.readdirSync(folder)) {
      // The key comes from the file name, not from the nid inside, which lets checkDocuments
      // compare the two.
      const match = /^node_(.+)\.json$/.exec(name);
      if (match) nodes.set(match[1], JSON.parse(fs.readFileSync(path.join(folder, name), 'utf8')));
    }
  }
  return {
    version: readJson('version.json'),
    menu: readJson('menu-en.json'),
    tags: readJson('tags-en.json'),
    search: readJson('search-en.json'),
    carousel: readJson('carousel.json'),
    nodeversion: readJson('nodeversion.json'),
    nodes,
    hasFile: (name) => Boolean(find(path.join('files', name))),
  };
}

/**
 * Lists the entries below the root depth first, each parent ahead of its children. The root itself
 * is left out. An entry without deeperlink is a leaf, but the root must have the list, which
 * checkMenu tests before calling.
 */
function walkMenu(root) {
  const out = [];
  const visit = (node, parent, depth) => {
    out.push({ node, parent, depth });
    for (const child of node.deeperlink ?? []) visit(child, node, depth + 1);
  };
  for (const node of root.deeperlink) visit(node, root, 1);
  return out;
}

function attributesOf(tagText) {
  const attrs = {};
  // Only values in double quotes are picked up. Names are lowercased so that HREF is found as
  // href, and a repeated name keeps its last value.
  for (const m of tagText.matchAll(/([\w-]+)\s*=\s*"([^"]*)"/g)) attrs[m[1].toLowerCase()] = m[2];
  return attrs;
}

function elements(htmlText, tag) {
  // The word boundary keeps a search for "a" from matching an abbr element, and closing tags do
  // not match because of their slash. A null or undefined text gives an empty list, so optional
  // fields can be passed directly.
  return [...String(htmlText ?? '').matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))].map((m) => attributesOf(m[1]));
}

// Every HTML text of a document that the reader draws with link handling.
function htmlTexts(doc) {
  const texts = [['body', doc.body]];
  for (const ref of doc.field_references ?? []) texts.push([`reference ${ref.field_id}`, ref.field_reference_text]);
  (doc.field_accordian_header ?? []).forEach((chapter, c) => {
    texts.push([`chapter ${c + 1} header`, chapter.field_header]);
    (chapter.field_accordian ?? []).forEach((section, s) => {
      for (const key of ['field_title', 'field_content', 'justification', 'practical_info', 'more_info']) {
        if (section[key]) texts.push([`chapter ${c + 1} section ${s + 1} ${key}`, section[key]]);
      }
    });
  });
  return texts;
}

/**
 * Returns null when there is no usable root, which makes checkContentSet stop; otherwise gives the
 * root, the flat entries and the byId map that later checks share.
 */
function checkMenu(set, problems) {
  const { menu } = set;
  if (!Array.isArray(menu) || !menu[0] || !Array.isArray(menu[0].deeperlink)) {
    problems.push('menu: element 0 must be the root with a deeperlink list');
    return null;
  }
  const root = menu[0];
  for (const field of ROOT_FIELDS) if (!(field in root)) problems.push(`menu root: missing ${field}`);
  const entries = walkMenu(root);
  // The root is entered under its own nid, so links to it resolve and an entry reusing that nid is
  // reported as a duplicate.
  const byId = new Map([[idText(root.nid), root]]);
  for (const { node, parent } of entries) {
    const id = idText(node.nid);
    if (!NODE_ID.test(id ?? '')) problems.push(`menu: node id ${JSON.stringify(node.nid)} is not 1 to 6 digits`);
    if (byId.has(id)) problems.push(`menu: node ${id} appears twice`);
    byId.set(id, node);
    if (!MENU_TYPES.includes(node.menu_type)) problems.push(`menu: node ${id} has unknown menu_type ${node.menu_type}`);
    if (idText(node.parent_nid) !== idText(parent.nid)) problems.push(`menu: node ${id} names parent ${node.parent_nid}, not ${parent.nid}`);
    if (typeof node.title !== 'string' || node.title === '') problems.push(`menu: node ${id} has no title`);
    for (const field of ['image', 'icon']) {
      if (node[field]) checkPicture(`menu: node ${id} ${field}`, node[field], set, problems);
    }
  }
  return { root, entries, byId };
}

function checkDocuments(set, menuInfo, problems) {
  const { byId, entries } = menuInfo;
  for (const { node } of entries) {
    const id = idText(node.nid);
    if (node.menu_type === 'mirror_content') {
      // A mirror needs no document under its own id; its original must be in the menu and have
      // one. Only the first failing condition is reported.
      const original = idText(node.original_content);
      if (!byId.has(original)) problems.push(`menu: mirror ${id} names missing original ${original}`);
      else if (!set.nodes.has(original)) problems.push(`menu: mirror ${id} names original ${original} without a document`);
      continue;
    }
    const expectedClass = DOCUMENT_CLASS[node.menu_type];
    // Types without an entry in DOCUMENT_CLASS need no document.
    if (!expectedClass) continue;
    const doc = set.nodes.get(id);
    if (!doc) {
      problems.push(`node ${id}: no document nodes/node_${id}.json`);
      continue;
    }
    if (idText(doc.nid) !== id) problems.push(`node ${id}: document carries nid ${doc.nid}`);
    if (doc.field_content_type?.class !== expectedClass) {
      problems.push(`node ${id}: class ${doc.field_content_type?.class} does not suit menu type ${node.menu_type}`);
    }
  }
  // The opposite direction, from documents to the menu, which the loop over entries cannot cover.
  for (const [id, doc] of set.nodes) {
    if (!byId.has(id)) problems.push(`node ${id}: document without a menu entry`);
    if (typeof doc.body !== 'string') problems.push(`node ${id}: body is not a text`);
    if (!Array.isArray(doc.translations)) problems.push(`node ${id}: translations is not a list`);
    if (doc.field_content_type?.class === 'accord' && !(doc.field_accordian_header ?? []).length) {
      problems.push(`node ${id}: recommendation without chapters`);
    }
    if (doc.field_content_type?.class === 'tag_list') {
      if (!doc.field_color) problems.push(`node ${id}: tag list without field_color`);
      // Called even when the field is absent: checkPicture then reports it, so the picture is
      // mandatory for a tag list. Menu images, by contrast, are checked only when filled.
      checkPicture(`node ${id} field_background_image`, doc.field_background_image, set, problems);
    }
    checkLinks(id, doc, set, byId, problems);
  }
}

// Pictures are addressed on the development content-management host and
// must be among those the artwork step draws into files/pictures/.
function checkPicture(where, src, set, problems) {
  // Cut off by length alone, so name means something only once the startsWith test below has
  // passed.
  const name = String(src ?? '').slice(PICTURE_BASE.length);
  if (!String(src ?? '').startsWith(PICTURE_BASE) || !PICTURES.includes(name)) {
    problems.push(`${where}: picture ${src} is not one of the drawn pictures`);
  } else if (!set.hasFile(`pictures/${name}`)) {
    problems.push(`${where}: picture ${name} is not under files/pictures/`);
  }
}

function checkLinks(id, doc, set, byId, problems) {
  // Each field_id must include the leading #, since it is compared with the whole href: "#foot1"
  // matches only a reference of id "#foot1".
  const footnotes = new Set((doc.field_references ?? []).map((ref) => String(ref.field_id)));
  for (const [where, text] of htmlTexts(doc)) {
    for (const a of elements(text, 'a')) {
      // The order of the cases decides: node address, footnote, then a title marks a file link,
      // and what remains must be https. An outside link that has a title is therefore judged as a
      // file link. An absent href becomes an empty text and ends in the last case unless a title
      // is set.
      const href = a.href ?? '';
      const nodeLink = /^\/node\/(\d+)$/.exec(href);
      if (nodeLink) {
        if (!byId.has(nodeLink[1])) problems.push(`node ${id} ${where}: link to missing node ${nodeLink[1]}`);
      } else if (href.startsWith('#')) {
        if (!footnotes.has(href)) problems.push(`node ${id} ${where}: footnote ${href} has no reference`);
      } else if (a.title !== undefined) {
        if (!set.hasFile(a.title)) problems.push(`node ${id} ${where}: linked file ${a.title} is not under files/`);
        const filePath = /^\/sites\/default\/files\/(.+)$/.exec(href);
        // The address may be percent-encoded while the title is the plain file name:
        // /sites/default/files/a%20b.pdf has to decode to the title "a b.pdf".
        if (!filePath || decodeURIComponent(filePath[1]) !== a.title) {
          problems.push(`node ${id} ${where}: file link ${href} does not lead to ${a.title}`);
        }
      } else if (!href.startsWith('https://')) {
        problems.push(`node ${id} ${where}: link ${href} is neither a node, a footnote, a file nor an https address`);
      }
    }
    for (const img of elements(text, 'img')) checkPicture(`node ${id} ${where}`, img.src, set, problems);
    for (const frame of elements(text, 'iframe')) {
      if (!YOUTUBE_EMBED.test(frame.src ?? '')) problems.push(`node ${id} ${where}: video ${frame.src} is not a YouTube embed`);
    }
  }
}

function checkRevisions(set, problems) {
  const versions = set.nodeversion ?? {};
  for (const [id, doc] of set.nodes) {
    if (idText(versions[id]) !== idText(doc.vid)) problems.push(`node ${id}: vid ${doc.vid} but nodeversion says ${versions[id]}`);
  }
  for (const id of Object.keys(versions)) {
    if (!set.nodes.has(id)) problems.push(`nodeversion: ${id} has no document`);
  }
}

function checkTags(set, byId, problems) {
  const tags = Array.isArray(set.tags) ? set.tags : [];
  if (!tags.length) problems.push('tags: not a non-empty list');
  const byTid = new Map();
  for (const tag of tags) {
    if (byTid.has(String(tag.tid))) problems.push(`tag ${tag.tid}: appears twice`);
    byTid.set(String(tag.tid), tag);
    for (const nid of tag.nids ?? []) {
      if (!byId.has(idText(nid))) problems.push(`tag ${tag.tid}: node ${nid} is not in the menu`);
    }
  }
  for (const [id, doc] of set.nodes) {
    const own = new Set();
    for (const entry of doc.field_tags ?? []) {
      const tag = byTid.get(String(entry.tid));
      own.add(String(entry.tid));
      // At most one problem comes from each entry: unknown tag, then differing name, then a tag
      // whose nids leave the document out.
      if (!tag) problems.push(`node ${id}: tag ${entry.tid} is not in the tags document`);
      else if (tag.name !== entry.name) problems.push(`node ${id}: tag ${entry.tid} is named ${entry.name}, not ${tag.name}`);
      // A tag list shows its chips from field_tags without carrying them itself.
      else if (doc.field_content_type?.class !== 'tag_list' && !tag.nids.map(idText).includes(id)) {
        problems.push(`node ${id}: carries tag ${entry.tid} whose nids leave it out`);
      }
    }
    // Membership is stored on both sides, so the reverse is checked as well: with tag 11 listing
    // node 314, an empty field_tags in document 314 is reported here. Tag lists get no exemption
    // in this direction.
    for (const tag of tags) {
      if (tag.nids.map(idText).includes(id) && !own.has(String(tag.tid))) {
        problems.push(`node ${id}: listed by tag ${tag.tid} but its field_tags leave the tag out`);
      }
    }
  }
}

/**
 * Treats the swipe links as a doubly linked list over the swipeable menu nodes: links stay inside
 * that set, each next_nid is answered by a prev_nid, and one chain from a single head covers the
 * set.
 */
function checkSwipeChain(entries, byId, problems) {
  const swipeable = entries.map(({ node }) => node).filter(isSwipeable);
  const swipeIds = new Set(swipeable.map((node) => idText(node.nid)));
  for (const { node } of entries) {
    if (!swipeIds.has(idText(node.nid)) && (idText(node.next_nid) || idText(node.prev_nid))) {
      problems.push(`swipe: node ${node.nid} cannot be swiped to but carries swipe links`);
    }
  }
  for (const node of swipeable) {
    const id = idText(node.nid);
    const next = idText(node.next_nid);
    // The swipeIds test comes first because byId.get(next) is undefined for an id outside the
    // menu.
    if (next !== null && (!swipeIds.has(next) || idText(byId.get(next).prev_nid) !== id)) {
      problems.push(`swipe: ${id} -> ${next} is not matched by ${next}'s prev_nid`);
    }
    const prev = idText(node.prev_nid);
    if (prev !== null && (!swipeIds.has(prev) || idText(byId.get(prev).next_nid) !== id)) {
      problems.push(`swipe: ${id} <- ${prev} is not matched by ${prev}'s next_nid`);
    }
  }
  const heads = swipeable.filter((node) => idText(node.prev_nid) === null);
  // No head can mean a closed ring, and several mean the chain is split. Either way there is no
  // single start to walk from, so the remaining checks are skipped.
  if (heads.length !== 1) {
    problems.push(`swipe: ${heads.length} chain heads instead of one`);
    return;
  }
  const seen = new Set();
  for (let node = heads[0]; node && !seen.has(idText(node.nid)); node = byId.get(idText(node.next_nid))) {
    seen.add(idText(node.nid));
  }
  // Pairwise tests cannot see a separate ring: with 1, 2, 3 in a chain and 8 and 9 naming each
  // other as both next and previous, the links match and there is one head, yet the walk misses 8
  // and 9.
  const unreached = [...swipeIds].filter((id) => !seen.has(id));
  if (unreached.length) problems.push(`swipe: the chain misses ${unreached.join(', ')}`);
  for (const start of swipeable.filter((node) => 'start_swipe' in node)) {
    // The search begins behind the start node, so an end_swipe on that node does not close its run
    // at once. The presence of either field counts, not its value. Coming back to a node of the
    // run ends the loop without an end_swipe, which is then reported.
    let node = byId.get(idText(start.next_nid));
    const run = new Set([idText(start.nid)]);
    while (node && !('end_swipe' in node) && !run.has(idText(node.nid))) {
      run.add(idText(node.nid));
      node = byId.get(idText(node.next_nid));
    }
    if (!node || !('end_swipe' in node)) problems.push(`swipe: run from ${start.nid} reaches no end_swipe`);
  }
}

function checkContentSet(set) {
  const problems = [];
  if (!set.version || set.version.version === undefined) problems.push('version: no version marker');
  const menuInfo = checkMenu(set, problems);
  // The checks below look ids up in byId, so with an unusable menu the list ends here.
  if (!menuInfo) return problems;
  checkDocuments(set, menuInfo, problems);
  checkRevisions(set, problems);
  checkTags(set, menuInfo.byId, problems);
  checkSwipeChain(menuInfo.entries, menuInfo.byId, problems);
  for (const entry of Array.isArray(set.search) ? set.search : []) {
    if (!menuInfo.byId.has(idText(entry.nid))) problems.push(`search: node ${entry.nid} is not in the menu`);
    if (typeof entry.text_data !== 'string') problems.push(`search: node ${entry.nid} has no text`);
  }
  if (!Array.isArray(set.search) || !set.search.length) problems.push('search: not a non-empty list');
  const carousel = Array.isArray(set.carousel) ? set.carousel : [];
  if (!carousel.length) problems.push('carousel: not a non-empty list');
  for (const slide of carousel) {
    if (typeof slide.title !== 'string' || typeof slide.field_carousel !== 'string') problems.push('carousel: a slide lacks title or text');
  }
  return problems;
}

module.exports = { loadContentSet, checkContentSet, walkMenu, elements };
