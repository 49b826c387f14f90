// Restored start at 50 times the sample content: the exported web build in
// headless Chromium, two profiles made once per CPU rate: one updated from the
// sample to the content host's 50x edition (bench/scaledContent.js), one left
// on the sample (its asset copies imported, the host at the same edition). Each
// one's stored state (IndexedDB and local storage) is saved, then the two are
// opened in turn, each time in a new browser context over its saved state, so
// nothing compiled or cached in memory carries over: the tap on the guidelines
// tile to the home's first chip, timed inside the page (bench/startup.js).
// Medians and the ratio 50x / sample, at CPU x1 and x4. With a reference build
// (--reference DIR, another export over the same stored state), both builds are
// timed in turn in the same run, and the ratio this build / reference is given.
// Usage: node bench/restored-50x.js [--runs 5] [--skip-export] [--reference /tmp/base-dist]
const fs = require('fs');
const os = require('os');
const path = require('path');
const { exportWeb, webDist } = require('../scripts/export-web');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('../e2e/browser');
const { routeToContentHost } = require('../e2e/harness');
const { startContentHost } = require('../scripts/content-host');
const { writeScaledRoot } = require('./scaledContent');
const { throttledPage } = require('./throttledPage');
const { VIEWPORT, median, settledSync, timeGuidelinesHome } = require('./startup');

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 5;
const reference = option('--reference');

/** A fresh profile opened on the guidelines tool until its sync settles with `final`; its stored state. */
async function makeProfile(browser, url, contentUrl, throttle, final) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await routeToContentHost(context, contentUrl);
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByText(final).waitFor({ timeout: 300000 });
  await page.getByTestId('sync-status-strip').waitFor({ state: 'detached', timeout: 60000 });
  const storageState = await context.storageState({ indexedDB: true });
  await context.close();
  return storageState;
}

/** The stored state as the page at `url` finds it: storage belongs to an origin, and each build is served at its own. */
function atOrigin(storageState, url) {
  const origin = new URL(url).origin;
  return { ...storageState, origins: storageState.origins.map((entry) => ({ ...entry, origin })) };
}

async function timeRestored(browser, url, contentUrl, throttle, storageState) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: atOrigin(storageState, url) });
  await routeToContentHost(context, contentUrl);
  const page = await throttledPage(context, throttle);
  await page.goto(url);
  const elapsed = await timeGuidelinesHome(page);
  // The check of the host finishes before the next run starts.
  await settledSync(page);
  await context.close();
  return elapsed;
}

async function main() {
  if (!args.includes('--skip-export') || !fs.existsSync(webDist)) exportWeb({ stdio: 'ignore' });
  const scaled = writeScaledRoot(50, path.join(os.tmpdir(), 'tavelin-bench-restored-50x'));
  console.log(`50x content: ${scaled.nodes} node documents, ${(scaled.bytes / 1e6).toFixed(1)} MB of documents`);
  const scaledHost = await startContentHost({ port: 0, edition: 'host', root: scaled.root });
  const sampleHost = await startContentHost({ port: 0, edition: 'assets' });
  const web = await startWebServer({ root: webDist });
  const builds = [{ name: 'this build', web }];
  if (reference) builds.push({ name: 'reference', web: await startWebServer({ root: path.resolve(reference) }) });
  const browser = await launchBrowser();
  try {
    for (const throttle of [1, 4]) {
      const profiles = [
        { name: '50x', host: scaledHost, final: 'App updated successfully.' },
        { name: 'sample', host: sampleHost, final: 'Data is up-to-date.' },
      ];
      for (const profile of profiles) {
        profile.state = await makeProfile(browser, web.url, profile.host.url, throttle, profile.final);
        profile.bytes = JSON.stringify(profile.state).length;
        profile.times = new Map(builds.map((build) => [build.name, []]));
        // One opening of each build to warm the server and the disk cache.
        for (const build of builds) await timeRestored(browser, build.web.url, profile.host.url, throttle, profile.state);
      }
      const pairs = builds.flatMap((build) => profiles.map((profile) => ({ build, profile })));
      for (let i = 0; i < runs; i++) {
        // Alternated, and in turn first, so a slow stretch of the machine falls on all of them.
        for (const { build, profile } of i % 2 ? [...pairs].reverse() : pairs) {
          profile.times.get(build.name).push(await timeRestored(browser, build.web.url, profile.host.url, throttle, profile.state));
        }
      }
      for (const build of builds) {
        for (const profile of profiles) {
          const times = profile.times.get(build.name);
          console.log(
            `CPU x${throttle}, ${build.name}, ${profile.name} profile (stored state ${(profile.bytes / 1e6).toFixed(2)} M characters): ` +
              `restored tile to home content ${median(times)} ms (runs: ${times.join(', ')})`,
          );
        }
        const ratio = median(profiles[0].times.get(build.name)) / median(profiles[1].times.get(build.name));
        console.log(`CPU x${throttle}, ${build.name}: restored start, 50x / sample = ${ratio.toFixed(2)}`);
      }
      if (reference) {
        const ratio = median(profiles[0].times.get('this build')) / median(profiles[0].times.get('reference'));
        console.log(`CPU x${throttle}: 50x restored start, this build / reference = ${ratio.toFixed(2)}`);
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.web.close();
    await scaledHost.close();
    await sampleHost.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
