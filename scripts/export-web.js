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
  for (const copy of ['data/version.json', 'data/menu-en.json']) {
    if (!fs.existsSync(path.join(webDist, copy))) throw new Error(`web export lacks ${copy}`);
  }
  preloadLandingFonts();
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

module.exports = { exportWeb, webDist };

if (require.main === module) exportWeb();
