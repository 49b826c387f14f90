// Start-up benchmark: the exported web build in headless Chromium beside a bare
// Expo web app (bench/bare, one text) built in the same run, the two loaded in
// turn so that both see the same machine load. Each figure is the median of
// several runs, at CPU x1 and x4:
//   - landing: a cold load to the landing's tiles in the page with their faces
//     loaded, beside the bare app's first text, and the ratio of the two;
//   - guidelines, first run: the tap on the guidelines tile to the home with its
//     chips drawn, in a fresh profile (the asset copies imported);
//   - guidelines, restored: the same in a new browser context holding the stored
//     state the first run left (IndexedDB and local storage), so nothing compiled
//     or cached in memory carries over;
// and the size of each bundle. Times are taken inside the page (performance.now
// at the mutation that adds the element), the network cache off. The tap comes
// once the landing's network has gone quiet, as a person reads the landing first.
// The guidelines runs reach the local content host in place of the development
// host, as the journeys do.
// Usage: node bench/startup.js [--runs 11] [--skip-export] [--no-keep-hashed] [--only landing|guidelines]
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { exportWeb, webDist } = require('../scripts/export-web');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('../e2e/browser');
const { routeToContentHost } = require('../e2e/harness');
const { startContentHost } = require('../scripts/content-host');
const { exportBare } = require('./bare/exportBare');
const { throttledPage } = require('./throttledPage');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 11;
const only = option('--only');
const VIEWPORT = { width: 412, height: 860 };
const bareDist = path.join(os.tmpdir(), 'bench-bare-dist');
// The faces the landing draws its texts with (LANDING_FACES in src/ui/fonts.ts).
const LANDING_FACES = ['Poppins-Bold', 'Poppins-SemiBold', 'Poppins-Medium'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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

// In the page, from its first script on: the time (from navigation start) at
// which an element matching the selector is in the document and every face
// named is loaded, so its text is painted (a browser holds back text whose face
// is still on its way).
function watchFor({ selector, faces }) {
  window.__seenAt = null;
  const loaded = (face) =>
    [...document.fonts].some((font) => font.family.replace(/["']/g, '') === face && font.status === 'loaded');
  const check = () => {
    if (window.__seenAt === null && document.querySelector(selector) && faces.every(loaded)) {
      window.__seenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true });
  document.fonts.addEventListener('loadingdone', check);
}

async function timeFirstDraw(browser, url, selector, throttle, faces = []) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript(watchFor, { selector, faces });
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  await page.waitForFunction(() => window.__seenAt !== null, null, { timeout: 30000 });
  const elapsed = Math.round(await page.evaluate(() => window.__seenAt));
  await context.close();
  return elapsed;
}

/** The guidelines tile to the first chip of the home, timed inside the page from the tile's click. */
async function timeGuidelinesHome(page) {
  await page.getByTestId('tile-tavelinGuideLine').waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    window.__homeDrawnAfter = null;
    const tile = document.querySelector('[data-testid="tile-tavelinGuideLine"]');
    tile.addEventListener(
      'click',
      () => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="home-chip-310"]')) return;
          window.__homeDrawnAfter = performance.now() - start;
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true });
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.waitForFunction(() => window.__homeDrawnAfter !== null, null, { timeout: 60000 });
  return Math.round(await page.evaluate(() => window.__homeDrawnAfter));
}

async function settledSync(page) {
  await page.getByText('Data is up-to-date.').waitFor({ timeout: 60000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 60000 });
}

/**
 * A fresh profile's first opening (the asset copies imported), then a new
 * context over the state it stored for the restored opening.
 */
async function timeGuidelines(browser, url, contentUrl, throttle) {
  const first = await browser.newContext({ viewport: VIEWPORT });
  await routeToContentHost(first, contentUrl);
  const firstPage = await throttledPage(first, throttle);
  await firstPage.goto(url);
  const firstRun = await timeGuidelinesHome(firstPage);
  // The check of the host finished and written before the state is taken over.
  await settledSync(firstPage);
  const storageState = await first.storageState({ indexedDB: true });
  await first.close();

  const second = await browser.newContext({ viewport: VIEWPORT, storageState });
  await routeToContentHost(second, contentUrl);
  const secondPage = await throttledPage(second, throttle);
  await secondPage.goto(url);
  const restoredRun = await timeGuidelinesHome(secondPage);
  await settledSync(secondPage);
  await second.close();
  return { firstRun, restoredRun };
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
  const browser = await launchBrowser();
  try {
    if (only !== 'guidelines') {
      for (const throttle of [1, 4]) {
        const drawApp = () =>
          timeFirstDraw(browser, web.url, '[data-testid="tile-tavelinTerminology"]', throttle, LANDING_FACES);
        const drawBare = () => timeFirstDraw(browser, bare.url, '[data-testid="bare-text"]', throttle);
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
        const appMedian = report(`landing tiles visible, CPU x${throttle}`, app);
        const bareMedian = report(`bare app's first text, CPU x${throttle}`, reference);
        console.log(`  ratio landing / bare, CPU x${throttle}: ${(appMedian / bareMedian).toFixed(2)}x`);
      }
    }
    if (only !== 'landing') {
      for (const throttle of [1, 4]) {
        await timeGuidelines(browser, web.url, content.url, throttle);
        const first = [];
        const restored = [];
        for (let i = 0; i < runs; i++) {
          const { firstRun, restoredRun } = await timeGuidelines(browser, web.url, content.url, throttle);
          first.push(firstRun);
          restored.push(restoredRun);
        }
        report(`guidelines tile to home content, first run (asset import), CPU x${throttle}`, first);
        report(`guidelines tile to home content, restored in a new context, CPU x${throttle}`, restored);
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

module.exports = { VIEWPORT, median, settledSync, timeGuidelinesHome };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
