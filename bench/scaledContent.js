// Writes a content root for the content host whose host edition is the sample
// host edition repeated `scale` times (node ids remapped, titles numbered),
// with data/ as it ships, so the app updates from the sample to the scaled set.
//   node bench/scaledContent.js [--scale 50] [--out /tmp/tavelin-50x]
// Copy k of a node gets the id 200000 + k * 2000 + its index in the sample.
const fs = require('fs');
const path = require('path');

const REPO = path.resolve(__dirname, '..');
/**
 * Node fields that hold another node's id, or the node's own. Each must be remapped together, or a
 * copy's links would lead back into the sample's nodes.
 */
const LINK_FIELDS = ['nid', 'next_nid', 'prev_nid', 'parent_nid', 'original_content'];

/**
 * The host edition wins and data/ is the fallback, file by file. Gives null when neither has the
 * name.
 */
function readEdition(name) {
  for (const dir of ['content/host-edition', 'data']) {
    const file = path.join(REPO, dir, name);
    if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  return null;
}

/**
 * Depth first, parent before children, all levels pushed into one shared array. Ids become strings
 * so that numeric and string forms match later.
 */
function collectIds(nodes, ids = []) {
  for (const node of nodes) {
    ids.push(String(node.nid));
    if (Array.isArray(node.deeperlink)) collectIds(node.deeperlink, ids);
  }
  return ids;
}

function buildScaledSet(scale) {
  const menu = readEdition('menu-en.json');
  const root = menu[0];
  const ids = collectIds(root.deeperlink);
  const index = new Map(ids.map((id, i) => [id, i]));
  // Copy 0 keeps the sample's ids, and so does any id not found below the menu root, such as the
  // root's own. Otherwise copy 3 of the node at index 7 becomes 200000 + 6000 + 7 = "206007".
  // Copies stay apart only while the menu has at most 2000 ids.
  const idOf = (k, id) => (k === 0 || id === null || id === undefined || !index.has(String(id)) ? id : String(200000 + k * 2000 + index.get(String(id))));
  const copyNode = (k) => (node) => {
    const copy = { ...node };
    for (const field of LINK_FIELDS) if (field in copy) copy[field] = idOf(k, copy[field]);
    if (k > 0 && typeof copy.title === 'string') copy.title = `${copy.title} (${k + 1})`;
    // Moves each copy's weights up by a hundred per copy: weight 5 becomes 205 in copy 2.
    if (k > 0 && typeof copy.weight === 'number') copy.weight += k * 100;
    if (Array.isArray(node.deeperlink)) copy.deeperlink = node.deeperlink.map(copyNode(k));
    return copy;
  };
  const copies = Array.from({ length: scale }, (_, k) => k);
  const files = {};
  // One root stays, with the copies of its children side by side beneath it.
  files['menu-en.json'] = [{ ...root, deeperlink: copies.flatMap((k) => root.deeperlink.map(copyNode(k))) }];
  files['search-en.json'] = copies.flatMap((k) => readEdition('search-en.json').map((entry) => ({ ...entry, nid: idOf(k, entry.nid) })));
  // The number of tags stays the same; each tag's list grows to cover every copy.
  files['tags-en.json'] = readEdition('tags-en.json').map((tag) => ({
    ...tag,
    nids: copies.flatMap((k) => (tag.nids ?? []).map((nid) => idOf(k, nid))),
  }));
  const versions = readEdition('nodeversion.json');
  files['nodeversion.json'] = Object.fromEntries(
    copies.flatMap((k) => Object.entries(versions).map(([id, vid]) => [idOf(k, id), vid])),
  );
  files['version.json'] = { ...readEdition('version.json'), version: `scaled-${scale}x` };
  for (const id of Object.keys(versions)) {
    const document = readEdition(`nodes/node_${id}.json`);
    // The version list may name a node that has no document in either place.
    if (!document) continue;
    for (const k of copies) {
      const nid = idOf(k, id);
      files[`nodes/node_${nid}.json`] = { ...document, nid, title: k > 0 && typeof document.title === 'string' ? `${document.title} (${k + 1})` : document.title };
    }
  }
  return files;
}

/** Writes the scaled host edition under `out/content/host-edition` and links `out/data` to the shipped assets. */
function writeScaledRoot(scale, out) {
  // Clears nodes left by an earlier, larger scale, and the old data link, on which symlinkSync
  // would otherwise fail.
  fs.rmSync(out, { recursive: true, force: true });
  const edition = path.join(out, 'content', 'host-edition');
  let bytes = 0;
  let nodes = 0;
  for (const [name, value] of Object.entries(buildScaledSet(scale))) {
    const target = path.join(edition, name);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const text = JSON.stringify(value);
    bytes += Buffer.byteLength(text);
    if (name.startsWith('nodes/')) nodes += 1;
    fs.writeFileSync(target, text);
  }
  fs.symlinkSync(path.join(REPO, 'data'), path.join(out, 'data'));
  return { root: out, bytes, nodes };
}

module.exports = { buildScaledSet, writeScaledRoot };

if (require.main === module) {
  const args = process.argv.slice(2);
  // Without --scale, indexOf gives -1 and args[0] is read; a missing or non-numeric value becomes
  // NaN, so 50 applies.
  const scale = Number(args[args.indexOf('--scale') + 1]) || 50;
  const out = args.includes('--out') ? path.resolve(args[args.indexOf('--out') + 1]) : path.join(require('os').tmpdir(), `tavelin-${scale}x`);
  const { bytes, nodes } = writeScaledRoot(scale, out);
  console.log(`${scale}x content in ${out}: ${nodes} node documents, ${(bytes / 1e6).toFixed(1)} MB of documents`);
}
