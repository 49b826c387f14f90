// A small static server for the exported web build: files from the folder,
// and index.html for any other path so that page addresses like "/123/en" load
// the app. Loopback only.
//
//   node scripts/serve-web.js [--port 8081]
//
// serves the folder `npm run export:web` wrote: dist/, or the one WEB_DIST names.
const fs = require('fs');
const http = require('http');
const path = require('path');
const { webDist } = require('./export-web');
const { listen } = require('./listen');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

// The export names every file under /assets and /_expo after a hash of its
// content, so such a file never changes under its name and may be kept for good.
// Everything else (the page, the asset copies under /data) is checked each time.
const HASHED = /^\/(?:assets|_expo)\/.*[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

function cacheControl(pathname, found) {
  return found && HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * `keepHashed: false` serves every file with "no-cache", as builds before the
 * long lifetime were served (for comparing the two in a benchmark).
 */
function startWebServer({ root = webDist, port = 0, host = '127.0.0.1', keepHashed = true } = {}) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, '.' + pathname);
    const inside = file === base || file.startsWith(base + path.sep);
    const target =
      inside && !pathname.includes('\0') && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(base, 'index.html');
    const type = TYPES[path.extname(target).toLowerCase()] || 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': keepHashed ? cacheControl(pathname, target === file) : 'no-cache' });
    fs.createReadStream(target)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return listen(server, { port, host });
}

module.exports = { startWebServer };

if (require.main === module) {
  const given = process.argv.indexOf('--port');
  const port = given === -1 ? 8081 : Number(process.argv[given + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('usage: node scripts/serve-web.js [--port N]');
    process.exit(2);
  }
  if (!fs.existsSync(path.join(webDist, 'index.html'))) {
    console.error(`no web build in ${webDist}: run npm run export:web first`);
    process.exit(1);
  }
  startWebServer({ port }).then(({ url }) => console.log(`web build in ${webDist} served at ${url}`));
}
