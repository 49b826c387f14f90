// Chart and map page benchmark.
//
// `app` (the figures the goals are set in): the exported web build at 390 x 844,
// from the tap that opens a chart or the map to the page's drawing done (the
// page marks the moment on its root element; the tap is the click event's
// time), on a phone-sized window:
// - a chart cold: the first chart of a fresh browser context (the library read,
//   compiled and run for the first time);
// - a chart warm: the same chart opened again in that context (as every later
//   one is);
// - the map cold: the first map, every country filled (classes and land).
// Alternated run by run with a reference: the same build with the chart
// library's whole common build in place of the page's own bundle. The chart
// and map pages are sandboxed frames, which Chromium runs in a process of
// their own, out of reach of the page's CPU throttle; the browser is started
// with those frames kept in the page's process, so the 4x figures slow the
// chart's own work too.
//
// `chart` and `map`: each page of bench/page-fixtures.bench.ts on its own,
// from navigation to drawn, at 1x and 4x, and the bytes each page loads.
// The pages' libraries come from data/lib, as in the app.
// Usage: node bench/web-pages.js [app|chart|map] [--runs 7] [--skip-export]
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');
const { startWebServer } = require('../scripts/serve-web');
const { copyPageLibs } = require('../scripts/copy-page-libs');
const { launchBrowser } = require('../e2e/browser');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const kind = args.find((arg) => arg === 'chart' || arg === 'map' || arg === 'app') || 'chart';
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

/** Milliseconds from the tap on `target` to the drawing mark of the page in the screen `screenId`. */
async function timeTap(page, cdp, throttle, target, screenId, marker) {
  await target.waitFor();
  await page.evaluate(() => {
    window.__tapAt = null;
    document.addEventListener('click', (event) => (window.__tapAt = performance.timeOrigin + event.timeStamp), { capture: true, once: true });
  });
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await target.click();
  const frameElement = page.getByTestId(screenId).locator('iframe').last();
  await frameElement.waitFor({ state: 'attached', timeout: 60000 });
  const frame = await (await frameElement.elementHandle()).contentFrame();
  await frame.waitForFunction((name) => document.documentElement.hasAttribute(name), marker, { timeout: 60000 });
  const drawnAt = await frame.evaluate((name) => performance.timeOrigin + Number(document.documentElement.getAttribute(name)), marker);
  const tapAt = await page.evaluate(() => window.__tapAt);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return Math.round(drawnAt - tapAt);
}

/** One fresh profile: a chart opened twice (cold, then warm), then an element's map. */
async function timeInApp(browser, url, contentUrl, throttle) {
  const { routeToContentHost } = require('../e2e/harness');
  const { indicatorChartRow, openRegionIndicators } = require('../e2e/reportScreens');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await routeToContentHost(context, contentUrl);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await openRegionIndicators(page);
  const row = await indicatorChartRow(page, 'Population at risk');
  const chartCold = await timeTap(page, cdp, throttle, row, 'chart-screen-RegionBarChart', 'data-chart-drawn');
  await page.getByTestId('report-header-back').last().click();
  const chartWarm = await timeTap(page, cdp, throttle, row, 'chart-screen-RegionBarChart', 'data-chart-drawn');
  await page.getByTestId('report-footer-home').click();
  await page.getByTestId('home-tile-IndicatorDataElement').click();
  await page.getByTestId('indicator-element-1055').click();
  const mapCold = await timeTap(page, cdp, throttle, page.getByTestId('country-values-map'), 'map-screen', 'data-map-drawn');
  await context.close();
  if (errors.length) throw new Error(errors.join('; '));
  return { chartCold, chartWarm, mapCold };
}

async function appMain() {
  const { exportWeb, webDist } = require('../scripts/export-web');
  const { startContentHost } = require('../scripts/content-host');
  if (!args.includes('--skip-export')) exportWeb({ stdio: 'ignore' });
  const referenceRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-pages-reference-'));
  fs.cpSync(webDist, referenceRoot, { recursive: true });
  const common = path.join(root, 'node_modules', 'echarts', 'dist', 'echarts.common.min.js');
  fs.copyFileSync(common, path.join(referenceRoot, 'data', 'lib', 'echarts.js'));
  const builds = { this: await startWebServer({ root: webDist }), reference: await startWebServer({ root: referenceRoot }) };
  const content = await startContentHost({ port: 0, edition: 'assets' });
  const browser = await launchBrowser({ extraArgs: ['--disable-features=IsolateSandboxedIframes'] });
  const size = (file) => `${(fs.statSync(file).size / 1024).toFixed(0)} KiB`;
  try {
    console.log(`chart library: this build ${size(path.join(webDist, 'data', 'lib', 'echarts.js'))}, reference ${size(common)}`);
    console.log(`tap to drawn at 390 x 844, median of ${runs} alternated runs (ms)`);
    for (const throttle of [1, 4]) {
      const times = { this: {}, reference: {} };
      await timeInApp(browser, builds.this.url, content.url, throttle);
      for (let run = 0; run < runs; run++) {
        for (const build of ['this', 'reference']) {
          const result = await timeInApp(browser, builds[build].url, content.url, throttle);
          for (const [measure, value] of Object.entries(result)) (times[build][measure] ??= []).push(value);
        }
      }
      for (const measure of ['chartCold', 'chartWarm', 'mapCold']) {
        const mine = median(times.this[measure]);
        const reference = median(times.reference[measure]);
        console.log(
          `x${throttle} ${measure.padEnd(10)} this ${String(mine).padStart(5)} (${times.this[measure].join(', ')})  ` +
            `reference ${String(reference).padStart(5)} (${times.reference[measure].join(', ')})  ratio ${(mine / reference).toFixed(2)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(builds).map((server) => server.close()));
    await content.close();
    fs.rmSync(referenceRoot, { recursive: true, force: true });
  }
}

async function main() {
  if (kind === 'app') return appMain();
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
