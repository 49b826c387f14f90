// Report opening benchmark: the exported web build in headless Chromium, from
// the landing's report tile to the report home with its first news page drawn,
// on a first run (the asset copies imported) and on a restored run (the stored
// state read back after a reload); each the median of several runs, at 1x and
// 4x CPU throttling. The guidelines opening is timed alternately in the same
// runs as the reference, and the ratio given. The report's content host is
// the local one, as in the journeys.
// Usage: node bench/report-startup.js [--runs 7] [--skip-export]
const { exportWeb, webDist } = require('../scripts/export-web');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('../e2e/browser');
const { routeToContentHost } = require('../e2e/harness');
const { startContentHost } = require('../scripts/content-host');
const { throttledPage } = require('./throttledPage');

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;

const TOOLS = {
  report: { tile: 'tile-tavelinReport', drawn: '[data-testid="news-page-0"]', settled: 'Data is up-to-date.' },
  guidelines: { tile: 'tile-tavelinGuideLine', drawn: '[data-testid="home-chip-310"]', settled: 'Data is up-to-date.' },
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Tile to the tool's home drawn, timed inside the page from the tile's click to
 * the mutation that adds the element: polling from outside would round the
 * figure up to its polling interval.
 */
async function timeOpening(page, tool) {
  const { tile, drawn } = TOOLS[tool];
  await page.getByTestId(tile).waitFor({ state: 'visible' });
  await page.evaluate(
    ({ tile, drawn }) => {
      window.__drawnAfter = null;
      document.querySelector(`[data-testid="${tile}"]`).addEventListener(
        'click',
        () => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (!document.querySelector(drawn)) return;
            window.__drawnAfter = performance.now() - start;
            observer.disconnect();
          });
          observer.observe(document, { subtree: true, childList: true });
        },
        { capture: true, once: true },
      );
    },
    { tile, drawn },
  );
  await page.getByTestId(tile).click();
  await page.waitForFunction(() => window.__drawnAfter !== null, null, { timeout: 60000 });
  return Math.round(await page.evaluate(() => window.__drawnAfter));
}

/** One fresh profile: the first opening imports the asset copies; after a reload the second restores them. */
async function timeTool(browser, url, contentUrl, throttle, tool) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await routeToContentHost(context, contentUrl);
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  const firstRun = await timeOpening(page, tool);
  // Let the first run's check of the host finish writing before the reload.
  await page.getByText(TOOLS[tool].settled).waitFor({ timeout: 60000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 60000 });
  await page.reload();
  const restoredRun = await timeOpening(page, tool);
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
      const times = { report: { first: [], restored: [] }, guidelines: { first: [], restored: [] } };
      // Warm the server and the disk cache, then alternate the tools run by run.
      await timeTool(browser, web.url, content.url, throttle, 'report');
      for (let i = 0; i < runs; i++) {
        for (const tool of ['report', 'guidelines']) {
          const { firstRun, restoredRun } = await timeTool(browser, web.url, content.url, throttle, tool);
          times[tool].first.push(firstRun);
          times[tool].restored.push(restoredRun);
        }
      }
      for (const kind of ['first', 'restored']) {
        const report = median(times.report[kind]);
        const guidelines = median(times.guidelines[kind]);
        const label = kind === 'first' ? 'first run (asset import)' : 'restored run';
        console.log(
          `tile to home drawn, ${label}, CPU x${throttle}: report median ${report} ms (runs: ${times.report[kind].join(', ')}); ` +
            `guidelines ${guidelines} ms (runs: ${times.guidelines[kind].join(', ')}); ratio ${(report / guidelines).toFixed(2)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await content.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
