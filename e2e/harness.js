// Shared set-up for the journeys: the exported web build on a loopback port, the
// content host on another, and a Chromium page that may reach nothing else.
const path = require('path');
const { startWebServer } = require('../scripts/serve-web');
const { launchBrowser } = require('./browser');

const DEV_CONTENT_HOST = 'http://localhost:8090';
const ROOT = path.join(__dirname, '..');

function loadContentHost() {
  try {
    return require('../scripts/content-host').startContentHost;
  } catch {
    return null;
  }
}

async function startApp({ edition = 'assets', hostOptions = {} } = {}) {
  const web = await startWebServer({ root: path.join(ROOT, 'dist') });
  const startContentHost = loadContentHost();
  const content = startContentHost ? await startContentHost({ port: 0, edition, ...hostOptions }) : null;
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
}

/**
 * A fresh browser context (empty storage) with a page that records errors.
 * Requests to the development content host go to the test's content host;
 * every other outside address is refused.
 */
async function openPage(app, pathname = '/', { viewport = { width: 412, height: 860 }, context: existing } = {}) {
  const context = existing ?? (await app.browser.newContext({ viewport }));
  const errors = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(DEV_CONTENT_HOST) && app.content) {
      const forwarded = app.content.url + url.slice(DEV_CONTENT_HOST.length);
      try {
        const response = await route.fetch({ url: forwarded });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionrefused');
      }
      return;
    }
    const { hostname } = new URL(url);
    if (url.startsWith('data:') || url.startsWith('blob:') || hostname === '127.0.0.1') return route.continue();
    return route.abort('blockedbyclient');
  });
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

module.exports = { startApp, openPage, recordedEvents };
