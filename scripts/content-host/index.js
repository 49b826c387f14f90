'use strict';
// The local content host for development and tests: serves the guidelines
// documents, the world report's documents, the downloadable files, the upgrade document, the share pages and
// stand-ins for the store pages, the way the real hosts do for the app.
//
//   node scripts/content-host/index.js [--port 8090] [--host 127.0.0.1] [--edition assets|host] [--address URL]
//
// Edition "assets" serves data/ and report/ as they ship in the app; edition
// "host" serves the newer editions in content/host-edition/ over data/ and in
// content/report-host-edition/ over report/, so that the app finds new
// version markers and updates. Tests start it on port 0 and may inject
// faults per path (an error status, an answer that never comes, a body that is
// not JSON, a delay, or 'hold': the answer waits until `releaseHeld()`, so a
// test can stop the app while a document is still on its way) or replace a
// document.
//
// The sample documents name their pictures and links at the development
// address, http://localhost:8090. A host that the app reaches at another
// address (`--address`, or TAVELIN_CONTENT_HOST, the setting the app is built
// with) serves its documents with that address in their place.
const { Buffer } = require('buffer');
const http = require('http');
const fs = require('fs');
const path = require('path');
const { listen } = require('../listen');

const REPO = path.resolve(__dirname, '..', '..');
const PAGES = path.join(__dirname, 'pages');
const APP_VERSION = '1.0.0';
const SAMPLE_ADDRESS = 'http://localhost:8090';

const DOCUMENTS = '/guidance/prod/json/v1/';
const FILES = '/sites/default/files/';
const SHARE = '/guidance/share/';
// Only the documents the app asks for are served from the content folders;
// nothing else that lives there (files, chart libraries) is reachable this way.
const DOCUMENT_NAME = /^(?:[a-z]+(?:-[a-z]{2,7})?\.json|nodes\/node_\d{1,6}\.json)$/;
const EDITIONS = {
  assets: ['data'],
  host: ['content/host-edition', 'data'],
};
// The world report's documents, by the same editions: the asset copies in
// report/, and the newer edition laid over them.
const REPORT_DOCUMENTS = '/report/prod/v3/';
const REPORT_EDITIONS = {
  assets: ['report'],
  host: ['content/report-host-edition', 'report'],
};
const REPORT_FILES = new Set([
  'latestupdate.json',
  'news.json',
  'quickstats.json',
  'generalcontent.json',
  'regions.json',
  'initiatives.json',
  'indicators.json',
  'dataelements.json',
  'initiatives-dataelements.json',
  'chartdata.json',
  'mapdata.json',
  'initiatives-mapdata.json',
  'keyfacts.json',
  'targets.json',
]);
// The languages document has no asset copy; the host answers this one.
const LANGUAGES = [{ code: 'en', name: 'English', native: 'English', direction: 'ltr' }];

const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.js': 'text/javascript; charset=utf-8',
};
const JSON_TYPE = TYPES['.json'];

const BASE_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'no-cache',
  'X-Content-Type-Options': 'nosniff',
};
const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  // The app's fetcher sends Cache-Control, which is not a simple header, so
  // browsers ask first.
  'Access-Control-Allow-Headers': 'Cache-Control, Pragma, Content-Type, Accept, If-None-Match, If-Modified-Since',
  'Access-Control-Max-Age': '600',
};

const isInside = (dir, target) => target === dir || target.startsWith(dir + path.sep);

// The request path decoded, or null when it could name anything outside the
// folders it maps to: dot segments, empty segments, NUL or backslashes, in the
// raw path or after decoding.
function safePath(rawUrl) {
  if (typeof rawUrl !== 'string' || !rawUrl.startsWith('/')) return null;
  const raw = rawUrl.split(/[?#]/, 1)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (/[\0\\]/.test(decoded)) return null;
  const segments = decoded.slice(1).split('/');
  if (segments.some((segment, i) => segment === '.' || segment === '..' || (segment === '' && i < segments.length - 1))) {
    return null;
  }
  return decoded;
}

// The first layer that holds the file, checked again after symbolic links
// have been followed.
async function findInLayers(layers, relative) {
  for (const layer of layers) {
    const target = path.resolve(layer, relative);
    if (!isInside(layer, target)) return null;
    try {
      const [real, realLayer] = await Promise.all([fs.promises.realpath(target), fs.promises.realpath(layer)]);
      if (!isInside(realLayer, real)) continue;
      if ((await fs.promises.stat(real)).isFile()) return real;
    } catch {
      // not in this layer
    }
  }
  return null;
}

const PLATFORMS = {
  ios: { device: 'iPhone and iPad', store: 'App Store' },
  android: { device: 'Android', store: 'Play Store' },
};
// The hand-over pages that a shared link offers, and stand-ins for the store
// pages, which the app opens through its store settings in development.
const HAND_OVER_PAGES = { 'share-ios-link.html': 'ios', 'share-android-link.html': 'android' };

function page(title, main) {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body { font-family: sans-serif; margin: 0; color: #333; } header { background: #0093d5; color: #fff; padding: 1.5em 1em; }
main { padding: 1em; max-width: 36em; } a.button { display: inline-block; background: #2793d5; color: #fff; padding: 0.7em 1.4em; border-radius: 2em; text-decoration: none; }</style>
</head>
<body><header><h1>${title}</h1></header><main>${main}</main></body>
</html>
`;
}

function handOverPage(platform) {
  const { device, store } = PLATFORMS[platform];
  return page(
    `QAV Tavelin Wendrix for ${device}`,
    `<p>The Tavelin guidelines, the world Tavelin report and the Tavelin terminology in one app that works offline.</p><p><a class="button" href="/store/${platform}">Get it on the ${store}</a></p>`,
  );
}

function storePage(platform) {
  const { store } = PLATFORMS[platform];
  return page(
    `Tavelin Guidelines on the ${store}`,
    `<p>This page stands in for the app's page on the ${store} while the app runs against the development content host.</p>`,
  );
}

/**
 * The origin the documents should name in place of the sample's, or null when
 * they stay as they are. Only an http(s) origin is taken: it goes into the
 * documents' text.
 */
function documentAddress(address) {
  if (address === undefined || address === null || address === '') return null;
  let url;
  try {
    url = new URL(String(address));
  } catch {
    throw new Error(`the content host's address must be an http or https address, not ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`the content host's address must be an http or https address, not ${JSON.stringify(address)}`);
  }
  return url.origin === SAMPLE_ADDRESS ? null : url.origin;
}

async function startContentHost(options = {}) {
  const { port = 8090, host = '127.0.0.1', root = REPO, log } = options;
  // Given by the caller only: the command line and `npm start` pass TAVELIN_CONTENT_HOST, while tests and
  // benchmarks get the documents as shipped whatever the shell they run in has set.
  const ownAddress = documentAddress(options.address);
  let settings = {};
  const setOptions = (changes) => {
    const next = { ...settings, ...changes };
    if (!Object.hasOwn(EDITIONS, next.edition ?? 'assets')) throw new Error(`unknown edition ${next.edition}; use assets or host`);
    settings = next;
  };
  setOptions({
    edition: options.edition ?? 'assets',
    fail: options.fail ?? false,
    faults: options.faults ?? {},
    overrides: options.overrides ?? {},
    upgrade: options.upgrade,
  });
  const layers = () => EDITIONS[settings.edition].map((dir) => path.resolve(root, dir));
  const reportLayers = () => REPORT_EDITIONS[settings.edition].map((dir) => path.resolve(root, dir));
  const requests = [];
  const timers = new Set();
  const held = new Set();
  const releaseHeld = () => {
    for (const release of [...held]) release();
  };

  const faultFor = (pathname, decoded) => {
    const { faults } = settings;
    if (typeof faults === 'function') return faults(decoded ?? pathname);
    return faults[pathname] ?? (decoded ? faults[decoded] : undefined);
  };

  function send(req, res, status, body, type) {
    const buffer = Buffer.isBuffer(body) ? body : Buffer.from(String(body));
    res.writeHead(status, { ...BASE_HEADERS, 'Content-Type': type, 'Content-Length': buffer.length });
    res.end(req.method === 'HEAD' ? undefined : buffer);
    if (log) log(`${req.method} ${req.url} ${status}`);
  }
  const sendJson = (req, res, status, value) => send(req, res, status, JSON.stringify(value), JSON_TYPE);
  const notFound = (req, res) => sendJson(req, res, 404, { error: 'not found' });

  async function sendFile(req, res, file, { document = false } = {}) {
    if (!file) return notFound(req, res);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const body = await fs.promises.readFile(file);
    const addressed = document && ownAddress ? body.toString('utf8').split(SAMPLE_ADDRESS).join(ownAddress) : body;
    send(req, res, 200, addressed, type);
  }

  async function serve(req, res, pathname) {
    if (Object.hasOwn(settings.overrides, pathname)) {
      const value = settings.overrides[pathname];
      return send(req, res, 200, typeof value === 'string' ? value : JSON.stringify(value), JSON_TYPE);
    }
    if (pathname.startsWith(DOCUMENTS)) {
      const name = pathname.slice(DOCUMENTS.length);
      if (!DOCUMENT_NAME.test(name)) return notFound(req, res);
      const file = await findInLayers(layers(), name);
      if (!file && name === 'languages.json') return sendJson(req, res, 200, LANGUAGES);
      return sendFile(req, res, file, { document: true });
    }
    if (pathname.startsWith(REPORT_DOCUMENTS)) {
      const name = pathname.slice(REPORT_DOCUMENTS.length);
      if (!REPORT_FILES.has(name)) return notFound(req, res);
      return sendFile(req, res, await findInLayers(reportLayers(), name), { document: true });
    }
    if (pathname.startsWith(FILES)) {
      return sendFile(req, res, await findInLayers(layers(), path.join('files', pathname.slice(FILES.length))));
    }
    if (pathname === `${SHARE}index.html`) return sendFile(req, res, path.join(PAGES, 'index.html'));
    const shareName = pathname.startsWith(SHARE) ? pathname.slice(SHARE.length) : '';
    if (Object.hasOwn(HAND_OVER_PAGES, shareName)) return send(req, res, 200, handOverPage(HAND_OVER_PAGES[shareName]), TYPES['.html']);
    if (pathname === '/upgrade.json') {
      return sendJson(req, res, 200, settings.upgrade ?? { iosVersion: APP_VERSION, androidVersion: APP_VERSION });
    }
    if (pathname === '/store/ios' || pathname === '/store/android') {
      return send(req, res, 200, storePage(pathname.slice('/store/'.length)), TYPES['.html']);
    }
    return notFound(req, res);
  }

  async function handle(req, res) {
    requests.push({ method: req.method, path: req.url });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...BASE_HEADERS, ...PREFLIGHT_HEADERS });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      return sendJson(req, res, 405, { error: 'method not allowed' });
    }
    const decoded = safePath(req.url);
    const fault = settings.fail ? 500 : faultFor(req.url.split('?', 1)[0], decoded);
    if (fault === 'timeout') return; // never answered; close() ends the socket
    if (fault === 'hold') {
      await new Promise((resolve) => {
        const release = () => {
          held.delete(release);
          resolve();
        };
        held.add(release);
      });
      if (res.destroyed) return;
    }
    if (typeof fault === 'number') return sendJson(req, res, fault, { error: 'injected fault' });
    if (fault === 'not-json') return send(req, res, 200, '<html><body>Service unavailable</body></html>', JSON_TYPE);
    if (fault && typeof fault.delay === 'number') {
      await new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, fault.delay);
        timers.add(timer);
      });
      if (res.destroyed) return;
    }
    if (decoded === null) return sendJson(req, res, 400, { error: 'bad path' });
    return serve(req, res, decoded);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent) sendJson(req, res, 500, { error: 'internal error' });
      if (log) log(`error serving ${req.url}: ${error.message}`);
    });
  });
  const { url, port: actualPort, close } = await listen(server, {
    port,
    host,
    onClose: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      releaseHeld();
    },
  });
  /** How many requests are held open now. */
  const heldCount = () => held.size;
  return { url, port: actualPort, requests, setOptions, releaseHeld, heldCount, close };
}

function parseArgs(argv) {
  const args = { port: 8090, host: '127.0.0.1', edition: 'assets' };
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--port' && /^\d{1,5}$/.test(value ?? '')) args.port = Number(value);
    else if (flag === '--host' && value) args.host = value;
    else if (flag === '--edition' && Object.hasOwn(EDITIONS, value ?? '')) args.edition = value;
    else if (flag === '--address' && value) args.address = value;
    else throw new Error(`usage: node scripts/content-host/index.js [--port N] [--host H] [--edition ${Object.keys(EDITIONS).join('|')}] [--address URL]`);
  }
  return args;
}

async function main() {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const contentHost = await startContentHost({ address: process.env.TAVELIN_CONTENT_HOST, ...args, log: (line) => console.log(line) });
  console.log(`Tavelin content host (${args.edition} edition) at ${contentHost.url}`);
  const stop = () => contentHost.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { startContentHost, safePath };
