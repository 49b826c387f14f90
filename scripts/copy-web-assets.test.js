/** @jest-environment node */
const { afterEach, expect, it } = require('@jest/globals');
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { copyFolder, digestOf } = require('./copy-web-assets');

/**
 * Shared by fixture and the clean-up below. Taking the entries out with splice empties the list,
 * so a later test does not remove the same folders again.
 */
const made = [];
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes the given files under source/ in a new temporary folder. The target is only a path:
 * neither it nor its parent public/ exists yet, so each test creates the parent before it copies.
 */
function fixture(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'copy-assets-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, 'source', name)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'source', name), text);
  }
  return { dir, source: path.join(dir, 'source'), target: path.join(dir, 'public', 'report') };
}

/**
 * Runs copyFolder in a Node process of its own. The function is synchronous, so calls within this
 * process would run one after another and never compete for the target.
 */
const run = (source, target) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', `require(${JSON.stringify(require.resolve('./copy-web-assets'))}).copyFolder(process.argv[1], process.argv[2])`, source, target]);
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(stderr))));
  });

it('copies a folder, leaves an equal copy alone and replaces a changed one whole', () => {
  const { source, target } = fixture({ 'a.json': '1', 'nested/b.json': '2' });
  fs.mkdirSync(path.dirname(target), { recursive: true });
  copyFolder(source, target);
  expect(fs.readFileSync(path.join(target, 'nested', 'b.json'), 'utf8')).toBe('2');
  // A repeated copy would rename a new folder into place with another inode, so an unchanged inode
  // shows that the matching stamp ended the call early.
  const inode = fs.statSync(target).ino;
  copyFolder(source, target);
  expect(fs.statSync(target).ino).toBe(inode);

  fs.writeFileSync(path.join(source, 'a.json'), '3');
  fs.rmSync(path.join(source, 'nested'), { recursive: true });
  copyFolder(source, target);
  // The nested folder is gone because the target is swapped as a whole, not merged with the new
  // files.
  expect(fs.readdirSync(target).sort()).toEqual(['.copy-stamp', 'a.json']);
  expect(fs.readFileSync(path.join(target, 'a.json'), 'utf8')).toBe('3');
  // Staged and set-aside folders sit beside the target, so a leftover one would be listed here.
  expect(fs.readdirSync(path.dirname(target))).toEqual(['report']);
});

it('four copies at once leave one complete folder and nothing staged', async () => {
  const files = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`doc-${i}.json`, JSON.stringify({ i, pad: 'x'.repeat(2000) })]));
  const { source, target } = fixture(files);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // An older copy is in place, so the runs have to swap it.
  fs.mkdirSync(target);
  // This copy carries no stamp, and a folder that is not empty can't simply be renamed over, so it
  // has to be moved aside first.
  fs.writeFileSync(path.join(target, 'stale.json'), '{}');
  await Promise.all([1, 2, 3, 4].map(() => run(source, target)));
  expect(fs.readdirSync(path.dirname(target))).toEqual(['report']);
  expect(fs.readFileSync(path.join(target, '.copy-stamp'), 'utf8')).toBe(digestOf(source));
  // The 200 documents plus the stamp; stale.json would make it 202.
  expect(fs.readdirSync(target).length).toBe(201);
});
