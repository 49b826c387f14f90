/**
 * Drives the guidelines tool in a real page, entering by the landing tile or by a page address.
 * Each suite starts one app edition for its tests and closes it afterwards, while each test has a
 * page and context of its own, so stored content and recorded events start fresh. Drawn results
 * are polled with eventually; the page's collected errors are compared with an empty list last,
 * just before the context closes.
 */
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, recordedEvents, startApp } = require('../harness');

// The first-level entries of the sample menu by weight; "Archived" (hide_menu 1) is left out.
const MENU_BY_WEIGHT = ['310', '410', '420', '430', '205', '440', '450'];
/**
 * The first three entries of MENU_BY_WEIGHT, in the same order; the comparison below is by
 * position.
 */
const HOME_CHIPS = ['310', '410', '420'];

// Every text the sync status strip shows, in order, recorded as the page draws it.
function recordStripTexts() {
  // Runs inside the page through evaluate, so it can use nothing from this module. The list sits
  // on window for a later evaluate to read, and a reload would lose it.
  window.__stripTexts = [];
  const seen = () => {
    const strip = document.querySelector('[data-testid="sync-status-strip"]');
    const text = strip ? strip.textContent : '';
    const texts = window.__stripTexts;
    // Mutations elsewhere in the page also land here, so a text is kept only when it differs from
    // the last one. A missing strip counts as '', which means a message that vanishes and returns
    // is listed twice.
    if (texts[texts.length - 1] !== text) texts.push(text);
  };
  // The whole document is observed because the strip itself comes and goes; characterData also
  // catches text changed in place.
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Ids come back in document order, so comparing them checks order as well as membership. Nothing
 * is waited for: with no match the result is an empty list, hence the polling around the calls.
 */
const testIds = (page, prefix) =>
  page.$$eval(`[data-testid^="${prefix}"]`, (nodes) => nodes.map((node) => node.getAttribute('data-testid')));

async function openGuidelines(page) {
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor();
}

describe('guidelines home', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('opens from the landing tile with the sample menu in weight order and the home chips', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    const home = page.getByTestId('guidelines-home');
    await eventually(
      async () => {
        assert.deepEqual(
          await testIds(page, 'main-menu-item-'),
          MENU_BY_WEIGHT.map((nid) => `main-menu-item-${nid}`),
        );
        assert.deepEqual(await testIds(page, 'home-chip-'), HOME_CHIPS.map((nid) => `home-chip-${nid}`));
        assert.ok(await home.getByText('QAV Guidelines', { exact: true }).isVisible());
        assert.ok(await home.getByText('For Tavelin', { exact: true }).isVisible());
        assert.ok(await home.getByText('GUIDELINES', { exact: true }).isVisible());
      },
      { what: 'the menu, the chips and the titles' },
    );

    // A chip opens its node through the router and logs the entry's title.
    await page.getByTestId('home-chip-310').click();
    await page.getByTestId('guidelines-home').waitFor({ state: 'hidden' });
    await eventually(
      async () => assert.deepEqual((await recordedEvents(page)).at(-1), { name: 'Guidelines', params: { param: 'guidelines' } }),
      { what: "the entry's event" },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the restored store shows home after a reload without a new import', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    // The first run imported the asset copies and then checked the host.
    await page.getByText('Data is up-to-date.').waitFor();
    // The reload below then starts from a finished first run.
    await page.getByTestId('sync-status-strip').waitFor({ state: 'detached' });

    // The landing fetches every shipped copy ahead while it idles (marked so); the tool itself reads none.
    const assetReads = [];
    // Attached after the first import and before the reload, so the list holds the second run's
    // reads alone.
    page.on('request', (request) => {
      if (request.headers().purpose === 'prefetch') return;
      if (new URL(request.url()).pathname.startsWith('/data/')) assetReads.push(request.url());
    });
    await page.reload();
    await openGuidelines(page);
    await eventually(
      async () => assert.deepEqual(await testIds(page, 'main-menu-item-'), MENU_BY_WEIGHT.map((nid) => `main-menu-item-${nid}`)),
      { what: 'the restored menu' },
    );
    // The check has ended by this message; an empty list read earlier could still miss a late
    // request.
    await page.getByText('Data is up-to-date.').waitFor();
    assert.deepEqual(assetReads, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a page address "/<nid>/en" opens that node once the content is in', async () => {
    const { page, errors, context } = await openPage(app, '/316/en');
    await page.getByTestId('header-title').filter({ hasText: /recognising severe tavelin/i }).waitFor();
    // Counts elements instead of testing visibility, so a home screen mounted but covered fails
    // too.
    await eventually(async () => assert.equal(await page.getByTestId('guidelines-home').count(), 0), { what: 'no home below' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('guidelines update from the content host', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'host' });
  });
  after(() => app.close());

  it('shows the three sync messages in the strip, then clears it', async () => {
    const { page, errors, context } = await openPage(app);
    // Must come before the tool opens, or the first message could pass unrecorded.
    await page.evaluate(recordStripTexts);
    await openGuidelines(page);
    const strip = page.getByTestId('sync-status-strip');
    await strip.filter({ hasText: 'App updated successfully.' }).waitFor({ timeout: 20000 });
    await eventually(
      async () => assert.equal(await strip.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(0, 128, 0)'),
      { what: 'the strip in green', timeout: 2000 },
    );
    await strip.waitFor({ state: 'detached' });
    // Drops the '' entries from times without a strip: ['', 'Checking for updates...', ..., '']
    // leaves the messages alone, and an extra or repeated one fails the comparison.
    const texts = (await page.evaluate(() => window.__stripTexts)).filter(Boolean);
    assert.deepEqual(texts, ['Checking for updates...', 'Fetching updates...', 'App updated successfully.']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
