'use strict';
// Writes the sample world report: the asset edition into report/ and the
// documents of the newer edition that differ into content/report-host-edition/.
//
//   node scripts/make-report-data          write both
//   node scripts/make-report-data --check  fail when the committed files differ
const fs = require('fs');
const path = require('path');
const { buildReportSet } = require('./build');

const REPO = path.resolve(__dirname, '..', '..');
/**
 * The keys must match the field names of the built set, since both functions below read
 * set[edition] with them.
 */
const TARGETS = {
  assets: path.join(REPO, 'report'),
  host: path.join(REPO, 'content', 'report-host-edition'),
};

/**
 * Returns one line per file that is left over, missing or changed, and an empty list when the
 * folders match. It writes nothing, so the tests can call it.
 */
function differences() {
  const set = buildReportSet();
  const found = [];
  for (const [edition, dir] of Object.entries(TARGETS)) {
    const files = set[edition];
    // A folder that does not exist counts as empty, so its generated documents are then reported
    // as differing.
    const present = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => name.endsWith('.json')) : [];
    for (const name of present) if (!(name in files)) found.push(`${edition}: ${name} is not generated`);
    for (const [name, text] of Object.entries(files)) {
      const target = path.join(dir, name);
      // The whole text is compared, so a change in spacing or line endings counts as a difference
      // too.
      if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) found.push(`${edition}: ${name} differs`);
    }
  }
  return found;
}

function write() {
  const set = buildReportSet();
  for (const [edition, dir] of Object.entries(TARGETS)) {
    fs.mkdirSync(dir, { recursive: true });
    // Removes documents the generator no longer produces, such as a host document that has become
    // equal to its asset copy. Files without the .json ending stay.
    for (const name of fs.readdirSync(dir)) if (name.endsWith('.json') && !(name in set[edition])) fs.rmSync(path.join(dir, name));
    for (const [name, text] of Object.entries(set[edition])) fs.writeFileSync(path.join(dir, name), text);
    const bytes = Object.values(set[edition]).reduce((sum, text) => sum + Buffer.byteLength(text), 0);
    console.log(`${edition}: ${Object.keys(set[edition]).length} documents, ${(bytes / 1024).toFixed(0)} KB in ${path.relative(REPO, dir)}/`);
  }
}

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const found = differences();
    if (found.length) {
      console.error(found.join('\n'));
      process.exit(1);
    }
    console.log('report data matches the generator');
  } else {
    write();
  }
}

module.exports = { TARGETS, differences };
