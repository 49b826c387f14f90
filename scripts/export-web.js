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
  preloadLandingFonts();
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

// The landing screen waits for its three faces (LANDING_FACES in src/ui/fonts.ts)
// before it draws. Announced in the page, they download beside the script
// instead of after it has run.
const LANDING_FONT_FILES = ['Poppins_700Bold', 'Poppins_600SemiBold', 'Poppins_500Medium'];

function findFiles(dir, test, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) findFiles(full, test, found);
    else if (test(entry.name)) found.push(full);
  }
  return found;
}

function preloadLandingFonts() {
  const assets = path.join(webDist, 'assets');
  if (!fs.existsSync(assets)) return;
  const pattern = new RegExp(`^(${LANDING_FONT_FILES.join('|')})\\.[0-9a-f]+\\.ttf$`);
  const links = findFiles(assets, (name) => pattern.test(name)).map((file) => {
    const href = '/' + path.relative(webDist, file).split(path.sep).join('/');
    return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  });
  const page = path.join(webDist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (links.length && !html.includes('rel="preload"')) {
    fs.writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
  }
}

module.exports = { exportWeb, foldCommonChunk, webDist };

if (require.main === module) {
  try {
    exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  console.log(`web build written to ${webDist}; serve it with: node scripts/serve-web.js`);
}
