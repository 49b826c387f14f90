// Tool openings, timed by the one "drawn" rule (bench/drawn.js), beside the bare
// Expo app's cold start measured in the same run: the bare app's first text is
// what a tool opening is held against.
//   - first run: a fresh profile, the tap on the tool's tile (its asset copies
//     imported);
//   - restored: a new browser context over the state the first run stored
//     (IndexedDB and local storage), so nothing compiled or cached in memory
//     carries over, as after the app was closed and opened again.
const { routeToContentHost } = require('../e2e/harness');
const { armOnLoad, median, timeTileOpening, waitDrawn, withDrawnRule } = require('./drawn');
const { throttledPage } = require('./throttledPage');

const VIEWPORT = { width: 412, height: 860 };

const TOOLS = {
  guidelines: { tile: 'tile-tavelinGuideLine', drawn: { home: '[data-testid="home-chip-310"]' } },
  report: {
    tile: 'tile-tavelinReport',
    drawn: { tiles: '[data-testid="home-tile-Disclaimer"]', news: '[data-testid="news-page-0"]' },
  },
};

const BARE_TEXT = '[data-testid="bare-text"]';
const LANDING_TILES = '[data-testid="tile-tavelinTerminology"]';

/** A cold load in a new context to the selector drawn. */
async function timeColdStart(browser, url, selector, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await routeToContentHost(context, null);
  await armOnLoad(context, selector);
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  const [elapsed] = await waitDrawn(page, [selector], 30000);
  await context.close();
  return elapsed;
}

async function settledSync(page) {
  await page.getByText('Data is up-to-date.').waitFor({ timeout: 60000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 60000 });
}

async function openOnce(browser, url, contentUrl, throttle, tool, storageState) {
  const { tile, drawn } = TOOLS[tool];
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  await routeToContentHost(context, contentUrl);
  await withDrawnRule(context);
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  const times = await timeTileOpening(page, tile, Object.values(drawn));
  // The check of the host finished and written before the state is taken over.
  await settledSync(page);
  const stored = await context.storageState({ indexedDB: true });
  await context.close();
  return { times: Object.fromEntries(Object.keys(drawn).map((name, i) => [name, times[i]])), stored };
}

/** A first run in a fresh profile, then the restored opening in a new context over what it stored. */
async function timeTool(browser, url, contentUrl, throttle, tool) {
  const first = await openOnce(browser, url, contentUrl, throttle, tool, undefined);
  const restored = await openOnce(browser, url, contentUrl, throttle, tool, first.stored);
  return { first: first.times, restored: restored.times };
}

/**
 * `runs` alternated rounds of the tool's first and restored openings and the
 * bare app's cold start (in turn first), with the medians and the ratios to the
 * bare app's median.
 */
async function benchTool({ browser, url, bareUrl, contentUrl, throttle, tool, runs, log = console.log }) {
  const samples = { first: {}, restored: {} };
  const bare = [];
  // Warm the servers and the disk cache first.
  await timeTool(browser, url, contentUrl, throttle, tool);
  await timeColdStart(browser, bareUrl, BARE_TEXT, throttle);
  for (let i = 0; i < runs; i++) {
    const round = [
      async () => bare.push(await timeColdStart(browser, bareUrl, BARE_TEXT, throttle)),
      async () => {
        const { first, restored } = await timeTool(browser, url, contentUrl, throttle, tool);
        for (const [kind, times] of Object.entries({ first, restored })) {
          for (const [name, time] of Object.entries(times)) (samples[kind][name] ??= []).push(time);
        }
      },
    ];
    if (i % 2) round.reverse();
    for (const step of round) await step();
  }
  const bareMedian = median(bare);
  log(`bare app's cold start, CPU x${throttle}: median ${bareMedian} ms (runs: ${bare.join(', ')})`);
  const result = { bare: bareMedian };
  for (const kind of ['first', 'restored']) {
    for (const [name, times] of Object.entries(samples[kind])) {
      const value = median(times);
      result[`${kind} ${name}`] = value;
      log(
        `${tool} tile to ${name} drawn, ${kind === 'first' ? 'first run' : 'restored in a new context'}, CPU x${throttle}: ` +
          `median ${value} ms (runs: ${times.join(', ')}); ${(value / bareMedian).toFixed(2)}x the bare app's cold start`,
      );
    }
  }
  return result;
}

module.exports = { BARE_TEXT, LANDING_TILES, TOOLS, VIEWPORT, benchTool, settledSync, timeColdStart, timeTool };
