// Start-up benchmark: the exported web build in headless Chromium beside a bare
// Expo web app (bench/bare, one text) built in the same run, the two loaded in
// turn so that both see the same machine load. One "drawn" rule for both
// (bench/drawn.js: the text in the page, its faces loaded, the next frame
// started). Each figure is the median of several runs, at CPU x1 and x4:
//   - landing: a cold load to the landing's tiles drawn, beside the bare app's
//     first text drawn, and the ratio of the two;
//   - guidelines, first run: the tap on the guidelines tile to the home with its
//     chips drawn, in a fresh profile (the asset copies imported);
//   - guidelines, restored: the same in a new browser context holding the stored
//     state the first run left (IndexedDB and local storage), so nothing compiled
//     or cached in memory carries over;
//   both openings beside the bare app's cold start timed in the same run;
// and the size of each bundle. The network cache is off; sandboxed frames run
// throttled with the page. The tap comes once the landing's network has gone
// quiet, as a person reads the landing first. The guidelines runs reach the
// local content host in place of the development host, as the journeys do.
// Usage: node bench/startup.js [--runs 11] [--skip-export] [--no-keep-hashed] [--only landing|guidelines]
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { exportWeb, webDist } = require('../scripts/export-web');
const { startWebServer } = require('../scripts/serve-web');
const { startContentHost } = require('../scripts/content-host');
const { exportBare } = require('./bare/exportBare');
const { installDrawnRule, launchBenchBrowser, median, timeTileOpening } = require('./drawn');
const { BARE_TEXT, LANDING_TILES, TOOLS, VIEWPORT, benchTool, settledSync, timeColdStart } = require('./openings');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 11;
const only = option('--only');
const bareDist = path.join(os.tmpdir(), 'bench-bare-dist');

function bundleSizes(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { name: name.replace(/-[0-9a-f]{32}\.js$/, '.js'), raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The guidelines tile to the home's first chip drawn (for a page whose context lacks the rule, it is put in now). */
async function timeGuidelinesHome(page) {
  await page.evaluate(installDrawnRule);
  const [home] = await timeTileOpening(page, TOOLS.guidelines.tile, [TOOLS.guidelines.drawn.home]);
  return home;
}

function report(label, times) {
  console.log(`${label}: median ${median(times)} ms (runs: ${times.join(', ')})`);
  return median(times);
}

async function main() {
  if (!args.includes('--skip-export') || !fs.existsSync(webDist)) exportWeb({ stdio: 'ignore' });
  if (!args.includes('--skip-export') || !fs.existsSync(bareDist)) exportBare(bareDist);
  const keepHashed = !args.includes('--no-keep-hashed');
  const web = await startWebServer({ root: webDist, keepHashed });
  const bare = await startWebServer({ root: bareDist, keepHashed });
  const content = await startContentHost({ port: 0, edition: 'assets' });
  const browser = await launchBenchBrowser();
  try {
    if (only !== 'guidelines') {
      for (const throttle of [1, 4]) {
        const drawApp = () => timeColdStart(browser, web.url, LANDING_TILES, throttle);
        const drawBare = () => timeColdStart(browser, bare.url, BARE_TEXT, throttle);
        // Warm the servers and the disk cache first.
        await drawApp();
        await drawBare();
        const app = [];
        const reference = [];
        for (let i = 0; i < runs; i++) {
          // Alternated, and in turn first, so a slow stretch of the machine falls on both.
          if (i % 2) {
            reference.push(await drawBare());
            app.push(await drawApp());
          } else {
            app.push(await drawApp());
            reference.push(await drawBare());
          }
        }
        const appMedian = report(`landing tiles drawn, CPU x${throttle}`, app);
        const bareMedian = report(`bare app's first text drawn, CPU x${throttle}`, reference);
        console.log(`  ratio landing / bare, CPU x${throttle}: ${(appMedian / bareMedian).toFixed(2)}x`);
      }
    }
    if (only !== 'landing') {
      for (const throttle of [1, 4]) {
        await benchTool({ browser, url: web.url, bareUrl: bare.url, contentUrl: content.url, throttle, tool: 'guidelines', runs });
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await bare.close();
    await content.close();
  }
  for (const [label, dist] of [
    ['app', webDist],
    ['bare app', bareDist],
  ]) {
    console.log(`${label} web bundles (raw / gzip):`);
    for (const { name, raw, gzip } of bundleSizes(dist)) {
      console.log(`  ${name.padEnd(32)} ${(raw / 1024).toFixed(1).padStart(8)} KiB ${(gzip / 1024).toFixed(1).padStart(8)} KiB`);
    }
  }
}

module.exports = { VIEWPORT, bareDist, median, settledSync, timeGuidelinesHome };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
