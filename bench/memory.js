// Memory check of the swipe view: the exported web build in headless Chromium,
// the sequence "Care pathways" opened from the main menu and swiped 20 times
// (its four pages round and round). After every swipe, once the page has come
// to rest: the JS heap in use after a garbage collection, and how many content
// pages are mounted. The heap should level off, and no more than three pages
// should ever be mounted (the page shown and its two neighbours). With
// --reference DIR, an earlier export goes through the same swipes in the same run.
// Usage: node bench/memory.js [--swipes 20] [--skip-export] [--reference DIR]
const { exportWeb } = require('../scripts/export-web');
const { openPage, startApp } = require('../e2e/harness');
const { swipeLeft, waitForPage } = require('../e2e/pager');
const { buildsToTime } = require('./referenceBuild');

const args = process.argv.slice(2);
const swipes = Number(args.includes('--swipes') ? args[args.indexOf('--swipes') + 1] : 20) || 20;
const reference = args.includes('--reference') ? args[args.indexOf('--reference') + 1] : undefined;
const SEQUENCE = ['430', '431', '432', '433'];

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function swipeHeap(name, app) {
  const { page, context } = await openPage(app);
  const cdp = await context.newCDPSession(page);
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor({ timeout: 30000 });
  await page.getByText('Data is up-to-date.').waitFor({ timeout: 30000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId(`main-menu-item-${SEQUENCE[0]}`).click();
  await waitForPage(page, SEQUENCE[0]);
  const rows = [];
  let mostMounted = 0;
  for (let i = 0; i <= swipes; i++) {
    if (i > 0) {
      await swipeLeft(page);
      await waitForPage(page, SEQUENCE[i % SEQUENCE.length]);
    }
    const mounted = await page.$$eval('[data-testid^="content-page-"]', (nodes) =>
      nodes.filter((node) => /^content-page-\d+$/.test(node.getAttribute('data-testid'))).length,
    );
    mostMounted = Math.max(mostMounted, mounted);
    rows.push({ swipe: i, heap: await heapAfterCollection(cdp), mounted });
  }
  for (const { swipe, heap, mounted } of rows) {
    console.log(`${name}, after ${String(swipe).padStart(2)} swipes: heap ${(heap / 1024 / 1024).toFixed(2)} MiB, ${mounted} pages mounted`);
  }
  const mib = (bytes) => (bytes / 1024 / 1024).toFixed(2);
  const at = (n) => rows[Math.min(n, rows.length - 1)].heap;
  const last = rows.length - 1;
  console.log(
    `${name}: heap after 5 / 10 / 20 / ${last} swipes: ${mib(at(5))} / ${mib(at(10))} / ${mib(at(20))} / ${mib(at(last))} MiB; at most ${mostMounted} pages mounted`,
  );
  await context.close();
}

async function main() {
  if (!args.includes('--skip-export')) exportWeb({ stdio: 'ignore' });
  const app = await startApp({ edition: 'assets' });
  const { builds, close } = await buildsToTime(app, reference);
  try {
    for (const build of builds) await swipeHeap(build.name, build.app);
  } finally {
    await close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
