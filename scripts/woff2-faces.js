// Converts every TrueType face under a folder to WOFF2 beside it (same name,
// same content hash, .woff2), with a cache keyed by the face's bytes so that an
// export converts each face once. Run as its own process by the export step:
// the converter is asynchronous and the export is not.
//   node scripts/woff2-faces.js DIR  -> prints a JSON list of the converted files
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const cacheDir = path.join(__dirname, '..', 'node_modules', '.cache', 'tavelin-woff2');

function findFaces(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) findFaces(full, found);
    else if (entry.name.endsWith('.ttf')) found.push(full);
  }
  return found;
}

async function convertFaces(dir) {
  const wawoff2 = require('wawoff2');
  fs.mkdirSync(cacheDir, { recursive: true });
  const converted = [];
  for (const face of findFaces(dir)) {
    const bytes = fs.readFileSync(face);
    const cached = path.join(cacheDir, `${crypto.createHash('sha256').update(bytes).digest('hex')}.woff2`);
    if (!fs.existsSync(cached)) {
      const staged = `${cached}.${process.pid}`;
      fs.writeFileSync(staged, Buffer.from(await wawoff2.compress(bytes)));
      fs.renameSync(staged, cached);
    }
    const target = face.replace(/\.ttf$/, '.woff2');
    fs.copyFileSync(cached, target);
    converted.push(path.relative(dir, target));
  }
  return converted;
}

module.exports = { convertFaces };

if (require.main === module) {
  convertFaces(process.argv[2]).then(
    (converted) => process.stdout.write(JSON.stringify(converted)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
