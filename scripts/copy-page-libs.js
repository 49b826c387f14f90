// The chart and map pages load their libraries from the app's own data/ folder,
// never from the network. This step puts them there, from the installed npm
// packages: the chart library (bundled from ECharts' own modules), Leaflet
// with its style sheet and pictures, and the country outlines. The copies are
// build output, not sources: the web export, the native prebuild and the
// benchmarks run this step, and git ignores them.
const fs = require('fs');
const path = require('path');
const { writeCountryShapes } = require('./country-shapes');

const root = path.join(__dirname, '..');
const modules = path.join(root, 'node_modules');
const target = path.join(root, 'data', 'lib');

// Parallel exports from one checkout may run this step together: each file is
// written beside its target and renamed into place, so no reader sees half of it.
function writeInPlace(target, write) {
  const staged = `${target}.${process.pid}-${Math.random().toString(16).slice(2)}`;
  write(staged);
  fs.renameSync(staged, target);
}

function copyInPlace(from, to) {
  writeInPlace(to, (staged) => fs.copyFileSync(from, staged));
}

const CHART_ENTRY = path.join(__dirname, 'page-libs', 'echarts-entry.js');

/**
 * The chart library as one classic script that sets the global `echarts`:
 * only the charts and components the chart screens use, about a quarter
 * lighter than the library's common build, which every page would read and run.
 */
function buildChartLibrary(file) {
  const esbuild = require('esbuild');
  const result = esbuild.buildSync({
    entryPoints: [CHART_ENTRY],
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: 'echarts',
    target: 'es2017',
    nodePaths: [modules],
    absWorkingDir: root,
    // The library's development checks and warnings stay out of the page.
    define: { 'process.env.NODE_ENV': '"production"' },
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  fs.writeFileSync(file, result.outputFiles[0].contents);
}

function copyChartLibrary() {
  writeInPlace(path.join(target, 'echarts.js'), buildChartLibrary);
}

function copyLeaflet() {
  const dist = path.join(modules, 'leaflet', 'dist');
  copyInPlace(path.join(dist, 'leaflet.js'), path.join(target, 'leaflet.js'));
  copyInPlace(path.join(dist, 'leaflet.css'), path.join(target, 'leaflet.css'));
  fs.mkdirSync(path.join(target, 'images'), { recursive: true });
  for (const name of fs.readdirSync(path.join(dist, 'images'))) {
    copyInPlace(path.join(dist, 'images', name), path.join(target, 'images', name));
  }
}

/** Skips the work when every copy is newer than the packages it came from. */
function isFresh() {
  const outputs = ['echarts.js', 'leaflet.js', 'leaflet.css', 'countryShapes.js'].map((name) => path.join(target, name));
  if (!outputs.every((file) => fs.existsSync(file))) return false;
  const oldest = Math.min(...outputs.map((file) => fs.statSync(file).mtimeMs));
  const inputs = [
    __filename,
    CHART_ENTRY,
    path.join(__dirname, 'country-shapes.js'),
    path.join(modules, 'echarts', 'package.json'),
    path.join(modules, 'esbuild', 'package.json'),
    path.join(modules, 'leaflet', 'package.json'),
    path.join(modules, 'world-atlas', 'package.json'),
  ];
  return inputs.every((file) => fs.statSync(file).mtimeMs < oldest);
}

function copyPageLibs({ force = false } = {}) {
  if (!force && isFresh()) return;
  fs.mkdirSync(target, { recursive: true });
  copyChartLibrary();
  copyLeaflet();
  writeInPlace(path.join(target, 'countryShapes.js'), writeCountryShapes);
}

module.exports = { copyPageLibs, buildChartLibrary };

if (require.main === module) {
  copyPageLibs({ force: process.argv.includes('--force') });
}
