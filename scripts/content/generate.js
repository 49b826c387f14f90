'use strict';
// Writes the sample content set: the asset edition into data/ and the host
// edition into content/host-edition/. Run after editing sampleContent.js or
// hostEdition.js:  node scripts/content/generate.js
// Leaves alone what other steps put into data/ (pictures, chart libraries).
const fs = require('fs');
const path = require('path');
const { buildContentSet } = require('./build');

const REPO = path.resolve(__dirname, '..', '..');
const TARGETS = {
  assets: path.join(REPO, 'data'),
  host: path.join(REPO, 'content', 'host-edition'),
};

function writeAll(dir, files) {
  for (const [name, body] of Object.entries(files)) {
    const target = path.join(dir, name);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, body);
  }
}

// Node documents of pages that no longer exist must not linger in the assets.
function removeStale(dir, files, sub) {
  const folder = path.join(dir, sub);
  if (!fs.existsSync(folder)) return;
  for (const name of fs.readdirSync(folder)) {
    if (!(`${sub}/${name}` in files)) fs.rmSync(path.join(folder, name));
  }
}

function main() {
  const set = buildContentSet();
  fs.rmSync(TARGETS.host, { recursive: true, force: true });
  for (const [edition, dir] of Object.entries(TARGETS)) {
    removeStale(dir, set[edition], 'nodes');
    writeAll(dir, set[edition]);
    console.log(`${edition}: ${Object.keys(set[edition]).length} files in ${path.relative(REPO, dir)}/`);
  }
}

if (require.main === module) main();

module.exports = { TARGETS };
