// Reading benchmark: the exported web build in headless Chromium, over the
// local content host as the journeys use it. Two figures, each the median of
// several runs, with and without 4x CPU throttling:
//   - tap: from the tap on a menu entry on the guidelines home to the content
//     page's body on screen;
//   - swipe: from the release of a swipe to the next page at rest with its body
//     on screen.
// Both are timed inside the page (performance.now at the pointer event, then
// every animation frame until the body is there). With --reference DIR, an
// earlier export is timed run by run in turn with this build.
// Usage: node bench/reading.js [--runs 7] [--skip-export] [--reference DIR]
const { exportWeb } = require('../scripts/export-web');
const { openPage, startApp } = require('../e2e/harness');
const { swipeLeft, waitForPage } = require('../e2e/pager');
const { buildsToTime, ratioLine } = require('./referenceBuild');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 7;
const reference = option('--reference');
const SWIPES_PER_RUN = 3;
// The restricted sequence "Care pathways": four pages, opened from the main menu.
const FIRST = '430';
const SEQUENCE = ['430', '431', '432', '433'];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// In the page: start the clock at the given pointer event, stop it at the first
// frame where the node's page lies at the pager's left edge with its body drawn.
function armTimer({ eventName, nid }) {
  window.__readingTime = null;
  const visible = () => {
    const pageElement = document.querySelector(`[data-testid="content-page-${nid}"]`);
    if (!pageElement) return false;
    const box = pageElement.getBoundingClientRect();
    return Math.abs(box.left) < 1 && !!pageElement.querySelector('[data-testid="content-body"]');
  };
  window.addEventListener(
    eventName,
    () => {
      const start = performance.now();
      const poll = () => {
        if (visible()) window.__readingTime = performance.now() - start;
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    },
    { capture: true, once: true },
  );
}

async function measured(page, eventName, nid, act) {
  await page.evaluate(armTimer, { eventName, nid });
  await act();
  await page.waitForFunction(() => window.__readingTime !== null, null, { timeout: 30000 });
  return Math.round(await page.evaluate(() => window.__readingTime));
}


async function oneRun(app, throttle) {
  const { page, context } = await openPage(app);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor({ timeout: 30000 });
  // The first run's import and version check are over before the tap.
  await page.getByText('Data is up-to-date.').waitFor({ timeout: 30000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 30000 });

  const tap = await measured(page, 'pointerdown', FIRST, () => page.getByTestId(`main-menu-item-${FIRST}`).click());
  // The neighbours load while the first page shows; swipes start once both have their bodies.
  const bodyOf = (nid) => page.getByTestId(`content-page-${nid}`).getByTestId('content-body');
  const neighboursReady = async (index) => {
    await bodyOf(SEQUENCE[(index + 1) % SEQUENCE.length]).waitFor({ state: 'attached', timeout: 30000 });
    await bodyOf(SEQUENCE[(index + SEQUENCE.length - 1) % SEQUENCE.length]).waitFor({ state: 'attached', timeout: 30000 });
  };
  await waitForPage(page, FIRST);
  await neighboursReady(0);
  const swipes = [];
  for (let i = 1; i <= SWIPES_PER_RUN; i++) {
    const next = SEQUENCE[i % SEQUENCE.length];
    swipes.push(await measured(page, 'pointerup', next, () => swipeLeft(page)));
    await waitForPage(page, next, 30000);
    await neighboursReady(i % SEQUENCE.length);
  }
  await context.close();
  return { tap, swipes };
}

async function main() {
  if (!args.includes('--skip-export')) exportWeb({ stdio: 'ignore' });
  const app = await startApp({ edition: 'assets' });
  const { builds, close } = await buildsToTime(app, reference);
  try {
    for (const throttle of [1, 4]) {
      // Warm the servers and the disk cache for each build.
      for (const build of builds) await oneRun(build.app, throttle);
      const figures = new Map(builds.map((build) => [build.name, { taps: [], swipes: [] }]));
      for (let i = 0; i < runs; i++) {
        for (const build of builds) {
          const result = await oneRun(build.app, throttle);
          figures.get(build.name).taps.push(result.tap);
          figures.get(build.name).swipes.push(...result.swipes);
        }
      }
      for (const [name, { taps, swipes }] of figures) {
        console.log(`${name}, tap to content body visible, CPU x${throttle}: median ${median(taps)} ms (runs: ${taps.join(', ')})`);
        console.log(
          `${name}, swipe release to next body visible, CPU x${throttle}: median ${median(swipes)} ms (swipes: ${swipes.join(', ')})`,
        );
      }
      if (reference) {
        const [mine, theirs] = [figures.get('this build'), figures.get('reference')];
        console.log(ratioLine(`CPU x${throttle}, tap`, median(mine.taps), median(theirs.taps)));
        console.log(ratioLine(`CPU x${throttle}, swipe`, median(mine.swipes), median(theirs.swipes)));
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
