// The web build reads the asset copies from its own origin: copy data/ into
// public/data and report/ into public/report, which Expo serves in development
// and puts into the web export.
//
// Several exports may run from one checkout at once, so a copy never leaves a
// folder half written: each folder is copied beside its target under a name of
// its own, then renamed into place, and a target that already holds the same
// files is left alone.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { copyPageLibs } = require('./copy-page-libs');

const root = path.join(__dirname, '..');
const FOLDERS = ['data', 'report'];
const STAMP = '.copy-stamp';

function listFiles(dir, base = dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, base, found);
    else if (entry.isFile()) found.push(path.relative(base, full));
  }
  return found.sort();
}

/** A digest of every file's path and content: equal digests, equal folders. */
function digestOf(dir) {
  const hash = crypto.createHash('sha256');
  for (const file of listFiles(dir)) {
    hash.update(file.split(path.sep).join('/'));
    hash.update('\0');
    hash.update(fs.readFileSync(path.join(dir, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

function readStamp(dir) {
  try {
    return fs.readFileSync(path.join(dir, STAMP), 'utf8');
  } catch {
    return null;
  }
}

const uniqueName = (target, what) => `${target}.${what}-${process.pid}-${crypto.randomBytes(4).toString('hex')}`;

function copyFolder(source, target) {
  const digest = digestOf(source);
  if (readStamp(target) === digest) return;
  const staged = uniqueName(target, 'new');
  fs.cpSync(source, staged, { recursive: true });
  fs.writeFileSync(path.join(staged, STAMP), digest);
  for (let attempt = 0; ; attempt++) {
    try {
      fs.renameSync(staged, target);
      return;
    } catch (error) {
      if (!['EEXIST', 'ENOTEMPTY', 'EPERM'].includes(error.code) || attempt > 20) {
        fs.rmSync(staged, { recursive: true, force: true });
        throw error;
      }
    }
    // The target exists: another run may have put the same files there meanwhile.
    if (readStamp(target) === digest) {
      fs.rmSync(staged, { recursive: true, force: true });
      return;
    }
    const old = uniqueName(target, 'old');
    try {
      fs.renameSync(target, old);
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
      continue; // another run moved it first; try again
    }
    fs.rmSync(old, { recursive: true, force: true });
  }
}

function copyWebAssets() {
  copyPageLibs();
  const publicDir = path.join(root, 'public');
  fs.mkdirSync(publicDir, { recursive: true });
  for (const folder of FOLDERS) copyFolder(path.join(root, folder), path.join(publicDir, folder));
}

module.exports = { copyWebAssets, copyFolder, digestOf };

if (require.main === module) copyWebAssets();
