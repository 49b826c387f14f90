// What the exported web build holds: its asset copies, and nothing of the
// analytics SDK, which has no web side (the web records events locally).
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { it } = require('node:test');
const { webDist } = require('../../scripts/export-web');

function scripts(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) scripts(full, found);
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

it('carries the asset copies and nothing of the analytics SDK', () => {
  for (const copy of ['data/version.json', 'data/menu-en.json', 'data/nodes/node_679.json']) {
    assert.ok(fs.existsSync(path.join(webDist, copy)), `${copy} is in the build`);
  }
  const bundles = scripts(path.join(webDist, '_expo'));
  assert.ok(bundles.length > 0);
  for (const file of bundles) {
    const text = fs.readFileSync(file, 'utf8');
    for (const mark of ['ReactNativeFlurry', 'FlurryMessagingEvent', 'react-native-flurry-sdk']) {
      assert.ok(!text.includes(mark), `${path.relative(webDist, file)} holds "${mark}"`);
    }
  }
});
