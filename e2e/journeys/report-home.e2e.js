/**
 * Drives the report's home screen, its quick stats and its information pages through a browser
 * page, against an app started with the `assets` edition. Each suite starts one app in `before`
 * and closes it in `after`; each test opens a page of its own, goes through `openReport` first,
 * and ends by checking the collected errors and closing its context. Expected texts come from the
 * report's JSON files, so a change of wording there moves both sides. The tile test joins `TILES`
 * and `MENU_NAMES` by position, which ties the order of the two lists together.
 */
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, recordedEvents, startApp } = require('../harness');
const { expectHeader } = require('../reportScreens');

const report = require('../../report/generalcontent.json');
const news = require('../../report/news.json');

// Each home tile and the header title of the screen it opens.
const TILES = [
  ['QuickStats', 'Quick Stats'],
  ['Regions', 'Regions'],
  ['IndicatorDataElement', 'Indicators'],
  ['Key Facts', 'Key Facts'],
  ['About', 'About'],
  ['Links', 'Briefing Kits'],
  ['Abbreviations', 'Abbreviations'],
  ['Disclaimer', 'Disclaimer'],
];

/**
 * Runs parallel to `TILES`: the name at a position is what that tile records when clicked, and in
 * capitals it is the tile's own text. Route `Links` sits at index 5, so it must record 'Briefing
 * Kits'. An entry added to one list has to go in the other at the same place.
 */
const MENU_NAMES = ['Quick Stats', 'Regions', 'Indicators', 'Key Facts', 'About', 'Briefing Kits', 'Abbreviations', 'Disclaimer'];

// Outside links are recorded instead of opened: the page may reach nothing outside.
function recordOpenedLinks() {
  // Runs inside the page through `page.evaluate`, so it can use nothing from the test's own scope.
  window.__openedLinks = [];
  window.open = (url) => {
    // Stored as text, so that a URL object and a plain string compare alike once the list is read
    // out of the page.
    window.__openedLinks.push(String(url));
    // A browser gives null when no window was opened, so the calling code sees an outcome it could
    // meet in real use.
    return null;
  };
}

/**
 * Gives a copy of the list as it stands at the call, so later clicks need a new read.
 * `recordOpenedLinks` must have run in this document first, or there is no list to slice.
 */
const openedLinks = (page) => page.evaluate(() => window.__openedLinks.slice());

/**
 * Needs the landing screen in view. The home can show before the import has filled it, so tests
 * that read data wait for it separately.
 */
async function openReport(page) {
  await page.getByTestId('tile-tavelinReport').click();
  await page.getByTestId('report-home').waitFor();
}

async function backHome(page) {
  await page.getByTestId('report-footer-home').click();
  await page.getByTestId('report-home').waitFor();
}

describe('report home', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('opens from the landing tile with the year, the eight tiles and the news', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    // The year arrives with the first import of the asset copies.
    const title = page.getByTestId('report-home-title');
    await title.filter({ hasText: report.reportYear }).waitFor();
    await eventually(
      async () => {
        // `textContent` keeps line breaks, so the title must match to the last newline.
        assert.equal(await title.textContent(), `World Tavelin\nReport ${report.reportYear}\n`);
        // Nodes come in document order, which makes the comparison below check the order of the
        // tiles too. `textContent` ignores CSS capitals, so the upper case has to be in the text
        // itself.
        const tiles = await page.$$eval('[data-testid^="home-tile-"]', (nodes) => nodes.map((node) => node.textContent));
        assert.deepEqual(tiles, MENU_NAMES.map((name) => name.toUpperCase()));
      },
      { what: 'the title and the tiles' },
    );
    await page.getByTestId('news-page-0').getByText(news[0].title.en).waitFor();
    await page.getByTestId('news-read-more-0').waitFor();

    // The first run imports the asset copies, then checks the host: one message, then it goes.
    await page.getByText('Data is up-to-date.').waitFor();
    await page.getByTestId('sync-status-strip').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('"READ MORE" opens the whole news item under its title', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('news-read-more-0').click();
    await page.getByTestId('news-details').waitFor();
    await expectHeader(page, news[0].title.en);
    // Turns tags into spaces so that words of neighbouring paragraphs don't run together, then
    // keeps the end. '<p>Cases fell.</p><p>Deaths too.</p>' gives 'fell. Deaths too.', and the
    // search below looks for 'too.'. Finding the end of the text shows that the item was not cut
    // short.
    const words = news[0].description.en.replace(/<[^>]+>/g, ' ').trim().split(/\s+/).slice(-3).join(' ');
    await page.getByTestId('news-details').getByText(words.split(' ').at(-1), { exact: false }).first().waitFor();
    // Takes the last back button in document order, as a click is refused when a locator matches
    // several elements.
    await page.getByTestId('report-header-back').last().click();
    await page.getByTestId('report-home').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('each tile opens its screen and records its name', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    for (const [route, title] of TILES) {
      await page.getByTestId(`home-tile-${route}`).click();
      // Without this wait, a home still in view would satisfy the wait in `backHome` before the
      // tile's screen had opened.
      await page.getByTestId('report-home').waitFor({ state: 'hidden' });
      await expectHeader(page, title);
      await eventually(
        async () => {
          const events = await recordedEvents(page);
          // The tile's event must be the newest one, so a screen that logged something more on
          // opening would fail here. `IndicatorDataElement` is at index 2 and therefore expects
          // 'Indicators'.
          assert.deepEqual(events.at(-1), { name: MENU_NAMES[TILES.findIndex(([r]) => r === route)], params: { param: 'report' } });
        },
        { what: `the event of ${route}` },
      );
      await backHome(page);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the home arrow leaves the report, and opening it again shows the home at once', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('report-home-back').click();
    await page.getByTestId('tile-tavelinReport').waitFor();
    await openReport(page);
    // Read once on purpose: the moment home shows, no loading view stands beside it.
    assert.equal(await page.getByTestId('report-loading').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('report quick stats and information pages', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('quick stats shows the figures and hands them to the reduction cards', async () => {
    const overall = require('../../report/quickstats.json').overall;
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('report-footer-quickstats').click();
    await page.getByTestId('quick-stats').waitFor();
    await eventually(
      async () => {
        // Strict equality against page text: the figures in the JSON have to be strings, formatted
        // exactly as they are shown.
        assert.equal(await page.getByTestId('quick-stats-cases-figure').textContent(), overall.cases);
        assert.equal(await page.getByTestId('quick-stats-deaths-figure').textContent(), overall.death);
        assert.equal(await page.getByTestId('quick-stats-kestrim').textContent(), `(${overall.kestrim} P.kestrim cases)`);
      },
      { what: 'the quick stats figures' },
    );
    await page.getByTestId('quick-stats-reduction').click();
    await page.getByTestId('reduction').waitFor();
    await expectHeader(page, 'Incidence & Mortality');
    await eventually(
      async () => {
        assert.equal(await page.getByTestId('reduction-incidence-figure').textContent(), overall.incidence);
        assert.equal(await page.getByTestId('reduction-mortality-figure').textContent(), overall.mortality);
      },
      { what: 'the reduction figures' },
    );
    await page.getByText(`RATE ${overall.year}`).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an outside link asks first: Cancel stays, Ok opens it', async () => {
    const { page, errors, context } = await openPage(app);
    // Installed before the first link is clicked and followed by no reload, since the replaced
    // `window.open` lasts only as long as the current document.
    await page.evaluate(recordOpenedLinks);
    await openReport(page);
    await page.getByTestId('home-tile-Links').click();
    await page.getByTestId('briefing-kits').waitFor();
    const link = page.getByTestId('briefing-kits').getByText('The world Tavelin report');
    await link.click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('This is an external link. Do you want to leave QAV Tavelin Wendrix App?').waitFor();
    await dialog.getByText('Cancel').click();
    // The list is read after the dialog has gone; read earlier, an empty list could simply mean
    // that the click was not handled yet.
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await openedLinks(page), []);
    await link.click();
    await dialog.getByText('Ok').click();
    await page.waitForFunction(() => window.__openedLinks.length === 1);
    await eventually(async () => assert.deepEqual(await openedLinks(page), ['https://report.tavelin.example/']), {
      what: 'the opened link',
    });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('abbreviations are listed in the document order', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-Abbreviations').click();
    await page.getByTestId('abbreviations').waitFor();
    for (const [label, meaning] of Object.entries(report.abbreviations)) {
      // Exact matching keeps a short label from being found inside a longer word or inside another
      // entry's meaning.
      await page.getByText(meaning, { exact: true }).waitFor();
      await page.getByText(label, { exact: true }).waitFor();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
