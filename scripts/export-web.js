// Builds the web export into dist/ (or the folder WEB_DIST names, so that a
// benchmark and a test run can each have their own), with the asset copies it
// serves under /data/. `npm run export:web` runs this: the one export step.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { copyWebAssets } = require('./copy-web-assets');

const root = path.join(__dirname, '..');
const webDist = path.resolve(root, process.env.WEB_DIST || 'dist');

// --clear: the bundler's cache outlives a checkout and would keep an app config
// (hosts, build number) from an earlier build inlined in the bundle.
function exportWeb({ stdio = ['ignore', 'ignore', 'inherit'] } = {}) {
  copyWebAssets();
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist, '--clear'], {
    cwd: root,
    stdio,
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) throw new Error('web export failed');
  // Without its asset copies the build would start and never show content.
  for (const copy of ['data/version.json', 'data/menu-en.json', 'report/latestupdate.json']) {
    if (!fs.existsSync(path.join(webDist, copy))) throw new Error(`web export lacks ${copy}`);
  }
  foldCommonChunk(webDist);
  serveFacesAsWoff2(webDist);
  preloadLandingFonts();
  writePrefetchList(webDist);
}

// With more than one tool behind a dynamic import, the bundler moves what the
// tools' bundles share (navigation, the store, the HTML renderer) into a
// "__common" bundle that the page loads at start, so the landing would fetch
// and parse every tool's libraries before its first tile shows. Each tool's
// bundle takes a copy of that code instead: the bundler's module registry
// ignores a module defined twice, so opening the second tool costs bytes, not
// correctness. Files are renamed by their new content and every reference
// follows.
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const HASHED = /^(.*)-[0-9a-f]{32}\.js$/;

function contentName(name, text) {
  const hash = require('crypto').createHash('md5').update(text).digest('hex');
  return name.replace(HASHED, `$1-${hash}.js`);
}

function foldCommonChunk(dist) {
  const dir = path.join(dist, JS_DIR);
  if (!fs.existsSync(dir)) return;
  const names = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const common = names.find((name) => name.startsWith('__common-'));
  if (!common) return;
  const page = path.join(dist, 'index.html');
  const commonText = fs.readFileSync(path.join(dir, common), 'utf8');
  const html = fs.readFileSync(page, 'utf8');
  // The bundles the page loads at start stay as they are; the rest are the tools' bundles.
  const atStart = names.filter((name) => name !== common && html.includes(name));
  const renames = new Map();
  for (const name of names) {
    if (name === common || atStart.includes(name)) continue;
    const text = `${commonText}\n${fs.readFileSync(path.join(dir, name), 'utf8')}`;
    const renamed = contentName(name, text);
    fs.writeFileSync(path.join(dir, renamed), text);
    if (renamed !== name) fs.rmSync(path.join(dir, name));
    renames.set(name, renamed);
  }
  const follow = (text) => {
    let result = text;
    for (const [from, to] of renames) result = result.split(from).join(to);
    return result;
  };
  // The start bundles name the tools' bundles; their own names then change with them.
  let nextHtml = html.replace(new RegExp(`<script[^>]*${common.replace(/\./g, '\\.')}[^>]*></script>`), '');
  for (const name of atStart) {
    const original = fs.readFileSync(path.join(dir, name), 'utf8');
    const text = follow(original);
    if (text === original) continue;
    const renamed = contentName(name, text);
    fs.writeFileSync(path.join(dir, renamed), text);
    if (renamed !== name) fs.rmSync(path.join(dir, name));
    nextHtml = nextHtml.split(name).join(renamed);
  }
  fs.rmSync(path.join(dir, common));
  fs.writeFileSync(page, nextHtml);
}

// Every face ships as WOFF2 (a third of the TrueType bytes, and no font work
// in script): each .ttf under assets/ gets a .woff2 beside it, every address of
// a .ttf in the page and the bundles is turned to it, and each bundle so changed
// is named again after its content (the names that follow are rewritten too).
function serveFacesAsWoff2(dist) {
  const assets = path.join(dist, 'assets');
  if (!fs.existsSync(assets)) return;
  const run = spawnSync(process.execPath, [path.join(__dirname, 'woff2-faces.js'), assets], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`faces not converted to WOFF2: ${run.stderr}`);
  const faces = JSON.parse(run.stdout).map((file) => `/assets/${file.split(path.sep).join('/')}`.replace(/\.woff2$/, ''));
  const toWoff2 = (text) => faces.reduce((next, face) => next.split(`${face}.ttf`).join(`${face}.woff2`), text);
  rewriteBundles(dist, toWoff2);
}

/** Applies `transform` to every bundle and the page, renaming each changed bundle by its content. */
function rewriteBundles(dist, transform) {
  const dir = path.join(dist, JS_DIR);
  const page = path.join(dist, 'index.html');
  let renames = new Map();
  let edit = transform;
  // A renamed bundle changes the text of the bundles that name it: a few rounds reach every one.
  for (let round = 0; round < 4; round++) {
    const next = new Map();
    for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
      const original = fs.readFileSync(path.join(dir, name), 'utf8');
      const text = edit(original);
      if (text === original) continue;
      const renamed = contentName(name, text);
      fs.writeFileSync(path.join(dir, renamed), text);
      if (renamed !== name) {
        fs.rmSync(path.join(dir, name));
        next.set(name, renamed);
      }
    }
    const html = fs.readFileSync(page, 'utf8');
    const follow = (text) => [...next].reduce((result, [from, to]) => result.split(from).join(to), text);
    fs.writeFileSync(page, follow(edit(html)));
    renames = next;
    if (!renames.size) return;
    edit = follow;
  }
}

// The landing screen's three faces (LANDING_FACES in src/ui/fontFaces.ts),
// announced in the page, download beside the script instead of after it has run.
const LANDING_FONT_FILES = ['Poppins_700Bold', 'Poppins_600SemiBold', 'Poppins_500Medium'];

function findFiles(dir, test, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) findFiles(full, test, found);
    else if (test(full)) found.push(full);
  }
  return found;
}

const address = (dist, file) => '/' + path.relative(dist, file).split(path.sep).join('/');

function preloadLandingFonts() {
  const assets = path.join(webDist, 'assets');
  if (!fs.existsSync(assets)) return;
  const pattern = new RegExp(`^(${LANDING_FONT_FILES.join('|')})\\.[0-9a-f]+\\.woff2$`);
  const links = findFiles(assets, (file) => pattern.test(path.basename(file))).map(
    (file) => `<link rel="preload" href="${address(webDist, file)}" as="font" type="font/woff2" crossorigin>`,
  );
  const page = path.join(webDist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (links.length && !html.includes('rel="preload"')) {
    fs.writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
  }
}

// What the landing fetches while it sits idle (src/platform/assets.web.ts), so
// that what ships with the app is there before a tool needs it, also when the
// network has gone meanwhile: the asset copies (the guidelines menu first, then
// the documents each first run imports, then the node documents), then the
// pictures and icon faces the tools draw. The text faces load through the
// fonts layer; the country flags load with the lists that show them.
const PREFETCH_LIST = 'prefetch.json';

function writePrefetchList(dist) {
  const json = (folder) =>
    fs.existsSync(path.join(dist, folder))
      ? fs
          .readdirSync(path.join(dist, folder))
          .filter((name) => name.endsWith('.json'))
          .sort()
          .map((name) => `${folder}/${name}`)
      : [];
  const menu = 'data/menu-en.json';
  const documents = [...json('data'), ...json('report')].filter((copy) => copy !== menu);
  const copies = [menu, ...documents, ...json('data/nodes')];
  const assets = path.join(dist, 'assets');
  const files = fs.existsSync(assets)
    ? findFiles(assets, (file) => {
        const where = address(dist, file);
        if (/\.(png|jpe?g)$/.test(where)) return where.startsWith('/assets/src/') && !where.includes('/flags/');
        return where.endsWith('.woff2') && where.includes('/vector-icons/');
      })
        .map((file) => address(dist, file))
        .sort((a, b) => Number(a.endsWith('.woff2')) - Number(b.endsWith('.woff2')) || a.localeCompare(b))
    : [];
  fs.writeFileSync(path.join(dist, PREFETCH_LIST), JSON.stringify({ copies, files }));
}

module.exports = { exportWeb, foldCommonChunk, rewriteBundles, writePrefetchList, PREFETCH_LIST, webDist };

if (require.main === module) {
  try {
    exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  console.log(`web build written to ${webDist}; serve it with: node scripts/serve-web.js`);
}
