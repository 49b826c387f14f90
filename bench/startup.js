// Start-up benchmark: the exported web build in headless Chromium, from a cold
// load to the landing screen's tiles on screen; from the guidelines tile to the
// guidelines home with its content on screen, on a first run (the asset copies
// imported) and on a restored run (the stored state read back); each the median
// of several runs, with and without 4x CPU throttling; and the size of the web
// bundles. The guidelines runs reach the local content host in place of the
// development host, as the journeys do.
// Usage: node bench/startup.js [--runs 7] [--skip-export]
const fs = require('fs');
const path = require('path');
const { exportWeb, webDist } = require('../scripts/export-web');
const zlib = require('zlib');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('../e2e/browser');
const { routeToContentHost } = require('../e2e/harness');
const { startContentHost } = require('../scripts/content-host');


const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bundleSizes() {
  const dir = path.join(webDist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(dir, name));
      return { name: name.replace(/-[0-9a-f]{32}\.js$/, '.js'), raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

async function timeLanding(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await throttledPage(context, throttle);
  const start = Date.now();
  await page.goto(url);
  await page.getByTestId('tile-tavelinTerminology').waitFor({ state: 'visible' });
  const elapsed = Date.now() - start;
  await context.close();
  return elapsed;
}

async function throttledPage(context, throttle) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return page;
}

/**
 * Landing tile to the guidelines home with its chips drawn. Timed inside the
 * page, from the tile's click to the mutation that adds the first chip: polling
 * from outside would round the figure up to its polling interval.
 */
async function timeGuidelinesHome(page) {
  await page.getByTestId('tile-tavelinGuideLine').waitFor({ state: 'visible' });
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
  await page.waitForFunction(() => window.__homeDrawnAfter !== null, null, { timeout: 30000 });
  return Math.round(await page.evaluate(() => window.__homeDrawnAfter));
}

/**
 * One fresh browser profile: the first opening imports the asset copies; after
 * a reload (the state stored in IndexedDB) the second opening restores it.
 */
async function timeGuidelines(browser, url, contentUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await routeToContentHost(context, contentUrl);
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  const firstRun = await timeGuidelinesHome(page);
  // Let the first run's check of the host finish writing before the reload.
  await page.getByText('Data is up-to-date.').waitFor({ timeout: 30000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 30000 });
  await page.reload();
  const restoredRun = await timeGuidelinesHome(page);
  await context.close();
  return { firstRun, restoredRun };
}

async function main() {
  if (!args.includes('--skip-export')) exportWeb({ stdio: 'ignore' });
  const web = await startWebServer({ root: webDist });
  const content = await startContentHost({ port: 0, edition: 'assets' });
  const browser = await launchBrowser();
  try {
    for (const throttle of [1, 4]) {
      await timeLanding(browser, web.url, throttle); // warm the server and the disk cache
      const times = [];
      for (let i = 0; i < runs; i++) times.push(await timeLanding(browser, web.url, throttle));
      console.log(`landing tiles visible, CPU x${throttle}: median ${median(times)} ms (runs: ${times.join(', ')})`);
    }
    for (const throttle of [1, 4]) {
      await timeGuidelines(browser, web.url, content.url, throttle);
      const first = [];
      const restored = [];
      for (let i = 0; i < runs; i++) {
        const { firstRun, restoredRun } = await timeGuidelines(browser, web.url, content.url, throttle);
        first.push(firstRun);
        restored.push(restoredRun);
      }
      console.log(`guidelines home content visible after the tile, first run (asset import), CPU x${throttle}: median ${median(first)} ms (runs: ${first.join(', ')})`);
      console.log(`guidelines home content visible after the tile, restored run, CPU x${throttle}: median ${median(restored)} ms (runs: ${restored.join(', ')})`);
    }
  } finally {
    await browser.close();
    await web.close();
    await content.close();
  }
  console.log('web bundles (raw / gzip):');
  for (const { name, raw, gzip } of bundleSizes()) {
    console.log(`  ${name.padEnd(32)} ${(raw / 1024).toFixed(1).padStart(8)} KiB ${(gzip / 1024).toFixed(1).padStart(8)} KiB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
