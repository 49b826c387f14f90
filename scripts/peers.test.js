/** @jest-environment node */
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { peerProblems } = require('./peers');

/**
 * Writes a fake installed tree into a new temporary folder and returns its root. The keys are
 * package folders relative to that root, the values their package.json contents.
 */
function tree(packages) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'peers-'));
  for (const [where, manifest] of Object.entries(packages)) {
    const dir = path.join(root, where);
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
  }
  return root;
}

describe('peer check of the installed packages', () => {
  it('finds nothing wrong in this checkout', () => {
    // Walks the real node_modules of the project, so the packages must be installed for this test
    // to mean anything.
    expect(peerProblems(path.join(__dirname, '..'))).toEqual([]);
  });

  it('names a peer outside its range, a missing one and a present optional one outside its range', () => {
    const root = tree({
      'node_modules/@nav/elements': {
        name: '@nav/elements',
        version: '2.9.49',
        peerDependencies: { '@nav/native': '^7.5.5', react: '>= 18', extra: '^1', gone: '*' },
        peerDependenciesMeta: { extra: { optional: true }, gone: { optional: true } },
      },
      'node_modules/@nav/native': { name: '@nav/native', version: '7.5.0' },
      'node_modules/extra': { name: 'extra', version: '2.0.0' },
    });
    // The list is exact and follows the order of peerDependencies. The peer "gone" is optional and
    // absent, so it adds no line; "extra" is optional too, but 2.0.0 is present and does not fit
    // ^1.
    expect(peerProblems(root)).toEqual([
      '@nav/elements@2.9.49 (node_modules/@nav/elements) asks for @nav/native ^7.5.5, but finds 7.5.0',
      '@nav/elements@2.9.49 (node_modules/@nav/elements) asks for react >= 18, which is not installed',
      '@nav/elements@2.9.49 (node_modules/@nav/elements) asks for extra ^1, but finds 2.0.0',
    ]);
  });

  // From elements the search climbs to drawer's node_modules and stops at native 7.5.5, which fits
  // ^7.5.5. The 7.5.0 copy at the root would not fit, so taking it would produce a problem line.
  // react has no nested copy and is found at the root.
  it('resolves a peer as Node does: a nested copy first, then the copies further up', () => {
    const root = tree({
      'node_modules/drawer': { name: 'drawer', version: '1.0.0' },
      'node_modules/drawer/node_modules/elements': {
        name: 'elements',
        version: '2.0.0',
        peerDependencies: { native: '^7.5.5', react: '^19' },
      },
      'node_modules/drawer/node_modules/native': { name: 'native', version: '7.5.5' },
      'node_modules/native': { name: 'native', version: '7.5.0' },
      'node_modules/react': { name: 'react', version: '19.2.3' },
    });
    expect(peerProblems(root)).toEqual([]);
  });
});
