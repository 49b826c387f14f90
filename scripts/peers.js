// Every installed package must find the peers it asks for, at a version in the
// range it asks for: a peer that is missing or outside its range builds and
// then fails at run time. `npm ls` does not catch a peer that npm overrode
// ("ERESOLVE overriding peer dependency"). Peers marked optional in
// peerDependenciesMeta may be absent, but when present they must fit too.
const fs = require('fs');
const path = require('path');
const semver = require('semver');

function readManifest(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  } catch {
    return null;
  }
}

/** The package folders under one node_modules folder, scoped ones included. */
function packageDirs(modulesDir) {
  let entries;
  try {
    entries = fs.readdirSync(modulesDir, { withFileTypes: true });
  } catch {
    return [];
  }
  const dirs = [];
  for (const entry of entries) {
    if (entry.name.startsWith('.')) continue;
    const full = path.join(modulesDir, entry.name);
    if (entry.name.startsWith('@')) {
      for (const scoped of fs.readdirSync(full, { withFileTypes: true })) {
        if (scoped.isDirectory() || scoped.isSymbolicLink()) dirs.push(path.join(full, scoped.name));
      }
    } else if (entry.isDirectory() || entry.isSymbolicLink()) {
      dirs.push(full);
    }
  }
  return dirs;
}

/** Where a package placed at `fromDir` finds `name`, as Node resolves it: its own node_modules, then each parent's. */
function resolvePeer(fromDir, name, root) {
  let dir = fromDir;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    const manifest = readManifest(candidate);
    if (manifest) return { dir: candidate, version: manifest.version };
    if (path.resolve(dir) === path.resolve(root)) return null;
    const parent = path.dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

/** The problems of the installed tree under `root`: one line each, none when every peer is found and fits. */
function peerProblems(root) {
  const problems = [];
  const seen = new Set();
  const visit = (modulesDir) => {
    for (const dir of packageDirs(modulesDir)) {
      const real = fs.realpathSync(dir);
      if (seen.has(real)) continue;
      seen.add(real);
      const manifest = readManifest(dir);
      if (manifest) {
        const meta = manifest.peerDependenciesMeta || {};
        for (const [peer, range] of Object.entries(manifest.peerDependencies || {})) {
          const optional = Boolean(meta[peer] && meta[peer].optional);
          const found = resolvePeer(dir, peer, root);
          const who = `${manifest.name}@${manifest.version} (${path.relative(root, dir)})`;
          if (!found) {
            if (!optional) problems.push(`${who} asks for ${peer} ${range}, which is not installed`);
          } else if (semver.validRange(range) === null) {
            problems.push(`${who} asks for ${peer} in a range that cannot be read: ${range}`);
          } else if (!semver.satisfies(found.version, range, { includePrerelease: true })) {
            problems.push(`${who} asks for ${peer} ${range}, but finds ${found.version}`);
          }
        }
      }
      visit(path.join(dir, 'node_modules'));
    }
  };
  visit(path.join(root, 'node_modules'));
  return problems;
}

module.exports = { peerProblems };

if (require.main === module) {
  const problems = peerProblems(path.join(__dirname, '..'));
  for (const line of problems) console.error(line);
  if (problems.length) process.exit(1);
  console.log('every installed package finds the peers it asks for');
}
