// Generated larger editions of the guidelines content for the benchmarks: the
// sample's menu tree and search document, with factor - 1 copies of every
// first-level branch beside the original (each copy's node ids moved by a
// multiple of ID_STEP, so every node stays distinct). The copies' first-level
// entries are hidden, so the home and the quick menu draw as before.
const fs = require('fs');
const path = require('path');

const DATA = path.join(__dirname, '..', 'data');
const ID_STEP = 100000;
const ID_FIELDS = ['nid', 'parent_nid', 'prev_nid', 'next_nid'];

function moved(value, offset) {
  if (value === null || value === undefined || value === '') return value;
  const number = Number(value);
  if (!Number.isInteger(number)) return value;
  return typeof value === 'string' ? String(number + offset) : number + offset;
}

function copyBranch(node, offset) {
  const copy = { ...node };
  for (const field of ID_FIELDS) if (field in copy) copy[field] = moved(copy[field], offset);
  if (Array.isArray(node.deeperlink)) copy.deeperlink = node.deeperlink.map((child) => copyBranch(child, offset));
  return copy;
}

function readJson(name) {
  return JSON.parse(fs.readFileSync(path.join(DATA, name), 'utf8'));
}

/** The menu and search documents (as text) of an edition `factor` times the sample. */
function scaledContent(factor) {
  const menu = readJson('menu-en.json');
  const search = readJson('search-en.json');
  const home = menu[0];
  const firstLevel = home.deeperlink;
  const entries = [...search];
  for (let copy = 1; copy < factor; copy++) {
    const offset = copy * ID_STEP;
    for (const branch of firstLevel) {
      const moved = copyBranch(branch, offset);
      moved.parent_nid = branch.parent_nid;
      moved.hide_menu = 1;
      home.deeperlink = [...home.deeperlink, moved];
    }
    for (const entry of search) entries.push({ ...entry, nid: moved(entry.nid, offset) });
  }
  return { 'menu-en.json': JSON.stringify(menu), 'search-en.json': JSON.stringify(entries) };
}

/** Serves the scaled documents in place of the build's asset copies (nothing changes at factor 1). */
async function routeScaledContent(context, factor) {
  if (factor <= 1) return;
  const documents = scaledContent(factor);
  await context.route(/\/data\/(menu|search)-en\.json$/, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: documents[name] });
  });
}

module.exports = { scaledContent, routeScaledContent };
