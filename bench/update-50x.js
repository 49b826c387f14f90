// Update benchmark at 50 times the sample content: the exported web build in
// headless Chromium opens the guidelines tool on a fresh profile (the asset
// copies are imported), finds the content host's scaled edition (about 2000
// node documents, 5.2 MB of documents; bench/scaledContent.js) and updates to
// it. Measured inside the page: from "Fetching updates..." to the final
// message; the characters the update wrote to the persisted state; and the
// write that follows the next small change (the strip hiding, 1000 ms later):
// its characters and its IndexedDB time. A reference build (--reference DIR,
// an export of an earlier commit) runs alternately with this one.
// With --direct the content host listens on the development address itself
// (127.0.0.1:8090, which the build names as localhost:8090), so the requests go
// through Chromium's own network stack (six connections to a host, and its
// refusal of too many pending requests) rather than through the test's
// interception, which answers any number at once.
// Usage: node bench/update-50x.js [--runs 5] [--reference /tmp/base-dist] [--skip-export] [--direct]
const os = require('os');
const path = require('path');
const { exportWeb, webDist } = require('../scripts/export-web');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('../e2e/browser');
const { routeToContentHost } = require('../e2e/harness');
const { startContentHost } = require('../scripts/content-host');
const { writeScaledRoot } = require('./scaledContent');
const { throttledPage } = require('./throttledPage');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
const reference = option('--reference');
const direct = args.includes('--direct');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Runs in the page before the app: records each write to the persisted state's
// database and the moments the strip's messages first appear.
function instrument() {
  window.__writes = [];
  window.__seen = {};
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const started = performance.now();
    const entry = { db: this.transaction.db.name, key: String(key), chars: typeof value === 'string' ? value.length : 0, at: started, ms: null };
    window.__writes.push(entry);
    this.transaction.addEventListener('complete', () => {
      entry.ms = performance.now() - started;
    });
    return put.call(this, value, key);
  };
  new MutationObserver(() => {
    const strip = document.querySelector('[data-testid="sync-status-strip"]');
    const text = strip && strip.textContent;
    if (text && !(text in window.__seen)) window.__seen[text] = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function timeUpdate(browser, url, contentUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (!direct) await routeToContentHost(context, contentUrl);
  await context.addInitScript(instrument);
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  await page.getByTestId('tile-tavelinGuideLine').click();
  const done = await page.waitForFunction(
    () => ['App updated successfully.', 'Updation failed.'].find((text) => text in window.__seen),
    null,
    { timeout: 300000, polling: 100 },
  );
  const outcome = await done.jsonValue();
  // The strip hides 1000 ms later: one small change, and the write it causes.
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 60000 });
  await page.waitForFunction(() => window.__writes.every((write) => write.ms !== null), null, { timeout: 60000, polling: 100 });
  const result = await page.evaluate((final) => {
    const state = window.__writes.filter((write) => write.db === 'tavelin-state');
    const started = window.__seen['Fetching updates...'];
    const ended = window.__seen[final];
    const during = state.filter((write) => write.at >= started && write.at <= ended);
    const after = state.filter((write) => write.at > ended);
    const last = after.length ? after[after.length - 1].at : ended;
    const hideWrites = after.filter((write) => write.at >= last - 50);
    return {
      updateMs: Math.round(ended - started),
      charsDuringUpdate: during.reduce((sum, write) => sum + write.chars, 0),
      writesDuringUpdate: during.length,
      charsSmallChange: hideWrites.reduce((sum, write) => sum + write.chars, 0),
      msSmallChange: Math.round(hideWrites.reduce((sum, write) => Math.max(sum, write.ms), 0)),
    };
  }, outcome);
  await context.close();
  return { outcome, ...result };
}

async function main() {
  if (!args.includes('--skip-export')) exportWeb({ stdio: 'ignore' });
  const scaled = writeScaledRoot(50, path.join(os.tmpdir(), 'tavelin-bench-50x'));
  console.log(`50x content: ${scaled.nodes} node documents, ${(scaled.bytes / 1e6).toFixed(1)} MB of documents`);
  const content = await startContentHost({ port: direct ? 8090 : 0, edition: 'host', root: scaled.root });
  const builds = [{ name: 'this build', server: await startWebServer({ root: webDist }) }];
  if (reference) builds.push({ name: 'reference', server: await startWebServer({ root: path.resolve(reference) }) });
  const browser = await launchBrowser();
  try {
    for (const throttle of [1, 4]) {
      const results = new Map(builds.map((build) => [build.name, []]));
      for (let i = 0; i < runs; i++) {
        for (const build of builds) results.get(build.name).push(await timeUpdate(browser, build.server.url, content.url, throttle));
      }
      for (const [name, list] of results) {
        const outcomes = [...new Set(list.map((run) => run.outcome))].join(' / ');
        const figure = (field) => median(list.map((run) => run[field]));
        console.log(
          `CPU x${throttle}, ${name}: update ${figure('updateMs')} ms (runs: ${list.map((run) => run.updateMs).join(', ')}; ${outcomes}); ` +
            `state written during the update ${(figure('charsDuringUpdate') / 1e6).toFixed(2)} M characters in ${figure('writesDuringUpdate')} writes; ` +
            `next small change writes ${figure('charsSmallChange')} characters in ${figure('msSmallChange')} ms`,
        );
      }
      if (builds.length === 2) {
        const ratio = median(results.get('this build').map((run) => run.updateMs)) / median(results.get('reference').map((run) => run.updateMs));
        console.log(`CPU x${throttle}: update time, this build / reference = ${ratio.toFixed(2)}`);
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
    await content.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
