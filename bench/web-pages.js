// Chart and map page benchmark: each page of bench/page-fixtures.bench.ts in
// headless Chromium, from navigation to drawn (the page marks the moment on its
// root element), the median of several runs at 1x and 4x CPU throttling, and
// the bytes each page loads. The pages' libraries come from data/lib, as in the
// app.
// Usage: node bench/web-pages.js [chart|map] [--runs 7]
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { startWebServer } = require('../scripts/serve-web');
const { copyPageLibs } = require('../scripts/copy-page-libs');
const { launchBrowser } = require('../e2e/browser');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const kind = args.find((arg) => arg === 'chart' || arg === 'map') || 'chart';
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function writePages(folder) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest', { paths: [root] }), '-c', 'bench/jest.bench.config.js', 'page-fixtures'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, BENCH_PAGES: folder } },
  );
  if (result.status !== 0) throw new Error('writing the pages failed');
}

// Cold: a fresh context with the cache off, as the first chart a user opens.
// Warm: the same page loaded a second time in one context, as every later chart
// is (the library's file then comes from the web view's cache).
async function timePage(browser, url, throttle, marker, { warm = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 420 } });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const errors = [];
  let bytes = 0;
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', async (response) => {
    const body = await response.body().catch(() => null);
    if (body) bytes += body.length;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !warm });
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (warm) {
    await page.goto(url);
    await page.waitForFunction((name) => document.documentElement.hasAttribute(name), marker, { timeout: 30000 });
    bytes = 0;
  }
  await page.goto(url);
  await page.waitForFunction((name) => document.documentElement.hasAttribute(name), marker, { timeout: 30000 });
  const drawn = await page.evaluate((name) => Number(document.documentElement.getAttribute(name)), marker);
  await context.close();
  if (errors.length) throw new Error(`${url}: ${errors.join('; ')}`);
  return { drawn, bytes };
}

async function main() {
  copyPageLibs();
  const site = fs.mkdtempSync(path.join(os.tmpdir(), 'web-pages-'));
  fs.symlinkSync(path.join(root, 'data'), path.join(site, 'data'));
  writePages(path.join(site, 'pages'));
  const pages = fs.readdirSync(path.join(site, 'pages')).filter((name) => name.startsWith(`${kind}-`));
  const marker = kind === 'map' ? 'data-map-drawn' : 'data-chart-drawn';
  const server = await startWebServer({ root: site });
  const browser = await launchBrowser();
  try {
    console.log(`${kind} pages, median of ${runs} runs, ms from navigation to drawn`);
    for (const name of pages) {
      const url = `${server.url}/pages/${name}`;
      const times = { 1: [], 4: [], warm4: [] };
      let bytes = 0;
      // Alternate the rates within the run, so machine noise hits them alike.
      for (let run = 0; run < runs; run++) {
        for (const throttle of [1, 4]) {
          const result = await timePage(browser, url, throttle, marker);
          times[throttle].push(result.drawn);
          bytes = result.bytes;
        }
        times.warm4.push((await timePage(browser, url, 4, marker, { warm: true })).drawn);
      }
      const size = fs.statSync(path.join(site, 'pages', name)).size;
      console.log(
        `${name.padEnd(26)} 1x ${String(median(times[1])).padStart(5)}  4x ${String(median(times[4])).padStart(5)}  4x warm ${String(median(times.warm4)).padStart(5)}  page ${(size / 1024).toFixed(1)} KiB, loaded ${(bytes / 1024).toFixed(0)} KiB`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(site, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
