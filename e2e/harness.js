// Shared set-up for the journeys: the exported web build on a loopback port, the
// content host on another, and a Chromium page that may reach nothing else.
const { webDist } = require('../scripts/export-web');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('./browser');

const DEV_CONTENT_HOST = 'http://localhost:8090';

function loadContentHost() {
  try {
    return require('../scripts/content-host').startContentHost;
  } catch {
    return null;
  }
}

async function startApp({ edition = 'assets', hostOptions = {} } = {}) {
  // Whatever started is stopped again when a later step fails (no Chromium, a
  // bad content option): a server left listening keeps the journey's process
  // alive, and the run hangs instead of failing.
  const started = [];
  try {
    const web = await startWebServer({ root: webDist });
    started.push(web);
    const startContentHost = loadContentHost();
    const content = startContentHost ? await startContentHost({ port: 0, edition, ...hostOptions }) : null;
    if (content) started.push(content);
    const browser = await launchBrowser();
    return {
      web,
      content,
      browser,
      async close() {
        await browser.close();
        await web.close();
        if (content) await content.close();
      },
    };
  } catch (error) {
    await Promise.allSettled(started.map((server) => server.close()));
    throw error;
  }
}

/**
 * Requests to the development content host go to the given content host (when
 * there is one); every other address but loopback is refused.
 */
function routeToContentHost(context, contentUrl) {
  return context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(DEV_CONTENT_HOST) && contentUrl) {
      try {
        const response = await route.fetch({ url: contentUrl + url.slice(DEV_CONTENT_HOST.length) });
        await route.fulfill({ response });
      } catch {
        // The page or context went away while the answer was on its way.
        await route.abort('connectionrefused').catch(() => {});
      }
      return;
    }
    const { hostname } = new URL(url);
    if (url.startsWith('data:') || url.startsWith('blob:') || hostname === '127.0.0.1') return route.continue();
    return route.abort('blockedbyclient');
  });
}

/**
 * A fresh browser context (empty storage) with a page that records errors.
 * Requests to the development content host go to the test's content host;
 * every other outside address is refused.
 */
async function openPage(app, pathname = '/', { viewport = { width: 412, height: 860 }, context: existing } = {}) {
  const context = existing ?? (await app.browser.newContext({ viewport }));
  const errors = [];
  await routeToContentHost(context, app.content && app.content.url);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await page.goto(app.web.url + pathname);
  return { page, context, errors };
}

/** Events recorded by the web build's analytics layer. */
function recordedEvents(page) {
  return page.evaluate(() => window.__tavelinAnalytics.events.map((event) => ({ ...event })));
}

/**
 * The text stored under a key of one of the app's IndexedDB text stores
 * ("tavelin-kv" for the key-value entries, "tavelin-state" for the persisted
 * stores), or null while there is none.
 */
function storedText(page, database, key) {
  return page.evaluate(
    async ({ database: name, key: wanted }) => {
      // Opening a database that does not exist would create it empty, and the
      // app's own first open would then find no object store.
      const known = (await indexedDB.databases()).some((entry) => entry.name === name);
      if (!known) return null;
      return new Promise((resolve) => {
        const request = indexedDB.open(name);
        request.onupgradeneeded = () => request.transaction.abort();
        request.onerror = () => resolve(null);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve(null);
            return;
          }
          const read = db.transaction('entries', 'readonly').objectStore('entries').get(wanted);
          read.onsuccess = () => {
            db.close();
            resolve(read.result === undefined ? null : read.result);
          };
          read.onerror = () => {
            db.close();
            resolve(null);
          };
        };
      });
    },
    { database, key },
  );
}


/**
 * The journeys' one retrying assertion: runs `check` (an async function that
 * reads drawn state and asserts on it) until it passes, and fails with its last
 * error after the timeout. Drawn text and boxes may arrive a frame or a fetch
 * later than the screen itself, so no read of drawn state is trusted once.
 * Resolves to what `check` returned on the passing run.
 */
async function eventually(check, { timeout = 8000, what } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) {
        if (what && error && typeof error.message === 'string') error.message = `${what}: ${error.message}`;
        throw error;
      }
    }
    // The pause between two reads, not a wait for the condition itself.
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * Polls `read` (an async function) until `test` holds for what it gives, and
 * resolves to that; fails after the timeout with the last value seen.
 */
function waitUntil(read, test, { timeout = 8000, what = 'the condition' } = {}) {
  return eventually(
    async () => {
      const last = await read();
      if (!test(last)) throw new Error(`gave up waiting for ${what}; last seen: ${JSON.stringify(last)}`);
      return last;
    },
    { timeout },
  );
}

module.exports = { startApp, openPage, recordedEvents, routeToContentHost, storedText, waitUntil, eventually };
