// Renders the app's own artwork: every SVG under scripts/pictures/svg/ is drawn
// by headless Chromium at the exact pixel size its manifest entry names and
// written where the app (or the content host) loads it from.
//
//   node scripts/pictures/render.js            render everything
//   node scripts/pictures/render.js icon tile  render entries whose svg name contains a word
//   node scripts/pictures/render.js --flags    render the country flags (flag-icons, MIT) and
//                                              write their lookup table by ISO 3166-1 alpha-2 code
//
// PNGs keep a transparent background; JPEGs are flattened onto white.
const fs = require('fs');
const path = require('path');

const here = __dirname;
const root = path.resolve(here, '..', '..');
const svgDir = path.join(here, 'svg');

const JPEG_QUALITY = 86;

function readManifest() {
  return JSON.parse(fs.readFileSync(path.join(here, 'manifest.json'), 'utf8'));
}

// Lists what is wrong between the manifest entries asked for, the full manifest
// and the SVG files on disk; an empty list means the entries can be rendered.
function manifestProblems(entries, manifest, svgNames, projectRoot) {
  const problems = [];
  for (const name of svgNames) {
    if (!manifest.some((entry) => entry.svg === name)) problems.push(`not in the manifest: ${name}`);
  }
  for (const entry of entries) {
    if (!svgNames.includes(entry.svg)) problems.push(`svg missing: ${entry.svg}`);
    const target = path.resolve(projectRoot, String(entry.out));
    // Outputs stay inside the project so a bad entry can never write elsewhere.
    if (!target.startsWith(projectRoot + path.sep)) problems.push(`output outside the project: ${entry.out}`);
    if (!/\.(png|jpg)$/.test(String(entry.out))) problems.push(`unknown format: ${entry.out}`);
    if (!(Number.isInteger(entry.width) && entry.width > 0 && Number.isInteger(entry.height) && entry.height > 0)) {
      problems.push(`bad size for ${entry.svg}: ${entry.width}x${entry.height}`);
    }
  }
  return problems;
}

// Country flags: the 4:3 SVGs of the flag-icons package, one per ISO 3166-1
// alpha-2 code (its extra regional and organisation flags are left out), drawn
// at twice the size the country lists show them.
const FLAG_SOURCE = path.join(root, 'node_modules', 'flag-icons', 'flags', '4x3');
const FLAG_DIR = 'src/ui/flags/png';
const FLAG_TABLE = path.join(root, 'src/ui/flags/flagPictures.ts');
const FLAG_SIZE = { width: 64, height: 48 };

function isoAlpha2Codes() {
  const countries = require('i18n-iso-countries');
  return Object.keys(countries.getAlpha2Codes()).map((code) => code.toLowerCase());
}

function flagEntries() {
  const available = new Set(fs.readdirSync(FLAG_SOURCE).map((name) => name.replace(/\.svg$/, '')));
  return isoAlpha2Codes()
    .filter((code) => /^[a-z]{2}$/.test(code) && available.has(code))
    .sort()
    .map((code) => ({ code, source: path.join(FLAG_SOURCE, `${code}.svg`), out: `${FLAG_DIR}/${code}.png`, ...FLAG_SIZE }));
}

function flagTable(entries) {
  const rows = entries.map(({ code }) => `  ${code}: require('./png/${code}.png'),`);
  return [
    '// Written by scripts/pictures/render.js --flags from the flag-icons package (MIT). Do not edit.',
    '/** The flag picture of each country, by lower-case ISO 3166-1 alpha-2 code. */',
    'export const FLAG_PICTURES: Readonly<Record<string, number>> = Object.freeze({',
    ...rows,
    '});',
    '',
  ].join('\n');
}

function pageFor(svg, width, height, jpeg) {
  const background = jpeg ? '#ffffff' : 'transparent';
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:${background};overflow:hidden}
svg{display:block;width:${width}px;height:${height}px}
</style></head><body>${svg}</body></html>`;
}

function manifestJobs(words) {
  const manifest = readManifest();
  const entries = manifest.filter((entry) => !words.length || words.some((w) => entry.svg.includes(w)));
  const svgNames = fs.readdirSync(svgDir).filter((name) => name.endsWith('.svg'));
  const problems = manifestProblems(entries, manifest, svgNames, root);
  if (problems.length) throw new Error(problems.join('\n'));
  return entries.map((entry) => ({ ...entry, source: path.join(svgDir, entry.svg) }));
}

async function main() {
  const words = process.argv.slice(2);
  const flags = words.includes('--flags');
  const entries = flags ? flagEntries() : manifestJobs(words);
  // Loaded here so the manifest checks can be used without a browser.
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const entry of entries) {
      const jpeg = entry.out.endsWith('.jpg');
      const svg = fs.readFileSync(entry.source, 'utf8');
      const page = await browser.newPage({
        viewport: { width: entry.width, height: entry.height },
        deviceScaleFactor: 1,
      });
      await page.setContent(pageFor(svg, entry.width, entry.height, jpeg));
      const target = path.resolve(root, entry.out);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      await page.screenshot({
        path: target,
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: JPEG_QUALITY } : { omitBackground: true }),
        clip: { x: 0, y: 0, width: entry.width, height: entry.height },
      });
      await page.close();
      const size = fs.statSync(target).size;
      if (!flags) console.log(`${entry.out}  ${entry.width}x${entry.height}  ${(size / 1024).toFixed(1)} KiB`);
    }
  } finally {
    await browser.close();
  }
  if (flags) {
    fs.writeFileSync(FLAG_TABLE, flagTable(entries));
    console.log(`${entries.length} flags in ${FLAG_DIR}, table ${path.relative(root, FLAG_TABLE)}`);
  }
}

module.exports = { flagEntries, flagTable, manifestProblems, readManifest, root, svgDir };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
