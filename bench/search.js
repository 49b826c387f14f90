// Search benchmark: the exported web build in headless Chromium, typing a query
// into the guidelines search box one key at a time at a fast typist's pace, over
// the sample content and generated editions 10 and 100 times its size
// (bench/largerEditions.js). For each key: from the key's event (its time stamp,
// so any wait behind earlier work counts) to the next animation frame, with the
// box showing the key and the result rows for that query drawn. Medians over
// every key of several runs, at CPU x1 and x4, and the slowest key. With
// --reference DIR, an earlier export is timed run by run in turn with this build.
// Usage: node bench/search.js [--runs 5] [--skip-export] [--scales 1,10,100] [--reference DIR]
const { exportWeb } = require('../scripts/export-web');
const { routeToContentHost, startApp } = require('../e2e/harness');
const { routeScaledContent } = require('./largerEditions');
const { buildsToTime, ratioLine } = require('./referenceBuild');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
const scales = (option('--scales') || '1,10,100').split(',').map(Number);
const reference = option('--reference');
const QUERY = 'tavelin';
// About eight keys a second: the pace of a person typing is what is measured, so this wait is fixed on purpose.
const KEY_INTERVAL_MS = 120;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Keeps the typing pace below (KEY_INTERVAL_MS): a fixed time on purpose, since a person types at a pace,
// not on a condition; nothing measured waits on it.
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// In the page: every keydown on the box starts a clock at the event's own time
// stamp; the clock stops at the first animation frame after it.
function armKeyTimer() {
  window.__keyTimes = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => window.__keyTimes.push(performance.now() - start));
    },
    { capture: true },
  );
}

async function settledSync(page) {
  await page.getByText('Data is up-to-date.').waitFor({ timeout: 120000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 120000 });
}

async function oneRun(app, scale, throttle) {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  await routeToContentHost(context, app.content.url);
  await routeScaledContent(context, scale);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app.web.url);
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('home-chip-310').waitFor({ timeout: 120000 });
  await settledSync(page);
  await page.getByTestId('footer-search').click();
  const box = page.getByTestId('search-input');
  await box.waitFor();
  await box.focus();
  await page.evaluate(armKeyTimer);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  for (const key of QUERY) {
    const sent = Date.now();
    await page.keyboard.press(key);
    const left = KEY_INTERVAL_MS - (Date.now() - sent);
    if (left > 0) await pause(left);
  }
  await page.waitForFunction((count) => window.__keyTimes.length >= count, QUERY.length, { timeout: 60000 });
  // Every key drew, and the last query's rows are there.
  await page.getByTestId('search-result-205').waitFor({ timeout: 60000 });
  if ((await box.inputValue()) !== QUERY) throw new Error('the box lost a key');
  const times = await page.evaluate(() => window.__keyTimes);
  await context.close();
  return times;
}

async function main() {
  if (!args.includes('--skip-export')) exportWeb({ stdio: 'ignore' });
  const app = await startApp();
  const { builds, close } = await buildsToTime(app, reference);
  try {
    for (const scale of scales) {
      for (const throttle of [1, 4]) {
        for (const build of builds) await oneRun(build.app, scale, throttle); // warm up
        const searching = new Map(builds.map((build) => [build.name, []]));
        for (let i = 0; i < runs; i++) {
          for (const build of builds) {
            // The first two keys only empty the list; the figures are the keys that search.
            searching.get(build.name).push(...(await oneRun(build.app, scale, throttle)).slice(2).map(Math.round));
          }
        }
        for (const [name, keys] of searching) {
          console.log(
            `${name}, search at ${scale}x content, CPU x${throttle}: key to next frame median ${median(keys)} ms, slowest ${Math.max(...keys)} ms (${keys.length} keys)`,
          );
        }
        if (reference) {
          console.log(ratioLine(`search at ${scale}x, CPU x${throttle}, median key`, median(searching.get('this build')), median(searching.get('reference'))));
        }
      }
    }
  } finally {
    await close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
