const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { launchBrowser } = require('../browser');
const { eventually, routeToContentHost, startApp } = require('../harness');

// Pictures drawn in the page that did not arrive (an <img> whose load failed, or a
// background picture react-native-web never revealed).
// Icon faces whose glyphs the page draws, loaded (each under the family name its icon set registers).
const facesLoaded = (page, families) =>
  page.evaluate(
    (names) =>
      names.filter((name) => ![...document.fonts].some((face) => face.family.replace(/["']/g, '') === name && face.status === 'loaded')),
    families,
  );

// react-native-web puts a picture's <img> in the page once it has loaded.
const missingPictures = (page, selector) =>
  page.$$eval(`${selector} img`, (images) =>
    images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src),
  );

async function landingIdle(page) {
  await page.getByTestId('tile-tavelinReport').waitFor();
  // The landing fetches both tools and what they ship while it sits idle.
  await page.waitForLoadState('networkidle');
}

describe('offline after the landing', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('opens each tool to its home, pictures and faces included, once the network has gone', async () => {
    // Request routing would turn the browser's cache off, and a browser that went offline
    // serves what the landing fetched from that cache: this browser reaches no host but
    // loopback by its resolver instead.
    const browser = await launchBrowser({ extraArgs: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1'] });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    await page.goto(app.web.url);
    await landingIdle(page);
    // Both tools' code has run, yet neither tool's store exists: each is made when its frame is first drawn.
    const databases = () => page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name).sort());
    assert.deepEqual(await databases(), []);
    await context.setOffline(true);

    await page.getByTestId('tile-tavelinGuideLine').click();
    const home = page.getByTestId('guidelines-home');
    await home.getByText('QAV Guidelines', { exact: true }).waitFor();
    await page.getByTestId('home-chip-310').waitFor();
    await eventually(async () => assert.ok((await databases()).includes('tavelin-state')), {
      what: "the guidelines store's storage, made on the tool's opening",
    });
    await eventually(
      async () => {
        assert.deepEqual(await missingPictures(page, '[data-testid^="footer-"]'), []);
        assert.equal(await page.locator('[data-testid^="footer-"] img').count(), 4, 'the footer draws its four pictures');
        assert.equal(await home.locator('img').count(), 2, 'the band and the panel draw their pictures');
        assert.ok(await page.evaluate(() => document.fonts.check('16px "Poppins-Regular"')));
        assert.deepEqual(await facesLoaded(page, ['ionicons']), [], 'the band chevron face');
      },
      { what: 'the guidelines footer pictures and faces drawn offline' },
    );
    await eventually(async () => assert.equal(await page.getByText('Updation failed.').count(), 0), {
      what: 'no failed import in the guidelines',
    });

    await page.getByTestId('home-title-band').click();
    await page.getByTestId('tile-tavelinReport').click();
    await page.getByTestId('report-home-title').waitFor();
    await page.getByTestId('news-page-0').waitFor();
    await eventually(
      async () => {
        assert.deepEqual(await missingPictures(page, '[data-testid="report-home"]'), []);
        assert.equal(await page.locator('[data-testid="report-home"] img').count(), 1, 'the band draws its picture');
        assert.equal(await page.locator('[data-testid^="report-footer-"] img').count(), 2, 'the footer draws its pictures');
        assert.deepEqual(await facesLoaded(page, ['evilicons', 'anticon', 'FontAwesome']), [], 'the band and footer glyph faces');
      },
      { what: 'the report home pictures drawn offline' },
    );
    await eventually(async () => assert.equal(await page.getByText('Updation failed.').count(), 0), {
      what: 'no failed import in the report',
    });
    assert.deepEqual(errors, []);
    await browser.close();
  });

  // A tool's code that never arrived (the network went before the landing fetched it).
  for (const { tool, tile, bundle, drawn } of [
    { tool: 'guidelines', tile: 'tile-tavelinGuideLine', bundle: /\/RootNavigator-[0-9a-f]+\.js$/, drawn: 'home-chip-310' },
    { tool: 'report', tile: 'tile-tavelinReport', bundle: /\/ReportApp-[0-9a-f]+\.js$/, drawn: 'news-page-0' },
  ]) {
    it(`says the ${tool} could not be loaded, and opens it when tried again online`, async () => {
      const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
      await routeToContentHost(context, app.content && app.content.url);
      let reachable = false;
      // Registered last, so it is asked first.
      await context.route(bundle, (route) => (reachable ? route.fallback() : route.abort('internetdisconnected')));
      const page = await context.newPage();
      await page.goto(app.web.url);
      await landingIdle(page);

      await page.getByTestId(tile).click();
      const failed = page.getByTestId('tool-load-failed');
      await failed.getByText('This tool could not be loaded.').waitFor();
      await eventually(async () => assert.ok(await failed.getByText('Try again', { exact: true }).isVisible()), {
        what: 'the retry button in the app frame',
      });

      reachable = true;
      await page.getByTestId('tool-load-retry').click();
      await page.getByTestId(drawn).waitFor();
      await eventually(async () => assert.equal(await failed.count(), 0), { what: 'the message gone once the tool opened' });
      await context.close();
    });
  }
});
