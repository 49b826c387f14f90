/**
 * Drives the report's drawer, footer, key facts carousel and update strip in the browser. The
 * first suite runs the app on the asset edition; the second runs it on the host edition, and only
 * where that edition's folder exists. Each suite starts one app for its tests and closes it at the
 * end, while each test opens a page, checks that it gathered no errors and closes its context. In
 * the carousel test every swipe is followed by a wait for the page it should land on, so the next
 * swipe starts from a settled carousel.
 */
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');
const { expectHeader } = require('../reportScreens');

const keyfacts = require('../../report/keyfacts.json');

async function openReport(page) {
  await page.getByTestId('tile-tavelinReport').click();
  await page.getByTestId('report-home').waitFor();
}

/** Waits until the key fact page lying at the carousel's left edge is the given one. */
function waitForKeyFact(page, index) {
  return page.waitForFunction((wanted) => {
    // The prefix also matches ids such as key-fact-picture-0, so the pattern keeps only the pages
    // themselves.
    const pages = [...document.querySelectorAll('[data-testid^="key-fact-"]')].filter((node) =>
      /^key-fact-\d+$/.test(node.getAttribute('data-testid')),
    );
    const shown = pages.find((node) => {
      const box = node.getBoundingClientRect();
      // Two pixels allow for fractional positions. The width test is needed because an element
      // that is not laid out reports a box of zeros, which would otherwise pass as lying at the
      // left edge.
      return Math.abs(box.x) < 2 && box.width > window.innerWidth / 2;
    });
    return shown && shown.getAttribute('data-testid') === `key-fact-${wanted}`;
  }, index);
}

async function swipeLeft(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  // The drag covers 60% of the width in small moves, so the page sees a gesture and not a jump: on
  // a carousel 400 wide at x 0 the pointer goes from 320 to 200 to 80, 30 pixels a move.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
  await page.mouse.up();
}

describe('report frame', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('the drawer lists the menu, opens a row, and "Create Group" opens the create screen', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('report-footer-menu').click();
    const drawer = page.getByTestId('report-quick-menu');
    await drawer.waitFor();
    await eventually(
      async () => {
        const rows = await page.$$eval('[data-testid^="drawer-menu-item-container-"]', (nodes) =>
          nodes.map((node) => node.getAttribute('data-testid').replace('drawer-menu-item-container-', '')),
        );
        assert.deepEqual(rows, ['Quick Stats', 'Regions', 'Indicators', 'Key Facts', 'About', 'Briefing Kits', 'Abbreviations', 'Disclaimer']);
        // Only the end of the text is fixed: three numbers with dots, then a fourth in brackets,
        // as in "Version: 1.2.3(45)".
        assert.match(await page.getByTestId('drawer-version').textContent(), /Version: \d+\.\d+\.\d+\(\d+\)$/);
      },
      { what: 'the drawer rows and version' },
    );

    await page.getByTestId('drawer-menu-item-container-About').click();
    await page.getByTestId('about').waitFor();
    await expectHeader(page, 'About');

    await page.getByTestId('report-footer-menu').click();
    await page.getByTestId('drawer-create-group').click();
    // Screens lower in the stack can keep their headers in the document, so one header with the
    // wanted title is enough, wherever it stands.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="report-header-title"]')].some((node) => node.textContent === 'Create Group'),
    );
    // The compare button works from any screen; the footer's quick stats button leaves that screen alone in the stack.
    await page.getByTestId('report-footer-compare').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="report-header-title"]')].some((node) => node.textContent === 'Compare Countries'),
    );
    await page.getByTestId('report-footer-quickstats').click();
    await page.getByTestId('quick-stats').waitFor();
    // Several back buttons can be in the document at once; the last one belongs to the screen on
    // top. One press must lead straight back to the tile, past the screens opened before.
    await page.getByTestId('report-header-back').last().click();
    await page.getByTestId('tile-tavelinReport').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('key facts show one picture a page and turn with a swipe', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-Key Facts').click();
    await page.getByTestId('key-facts').waitFor();
    await expectHeader(page, 'Key Facts');
    await page.getByTestId('key-fact-picture-0').waitFor();
    await waitForKeyFact(page, 0);
    await swipeLeft(page, 'key-facts-carousel');
    await waitForKeyFact(page, 1);
    await swipeLeft(page, 'key-facts-carousel');
    await waitForKeyFact(page, 2);
    // The swipes above reach page 2, which needs at least three key facts in the asset.
    assert.ok(keyfacts.length >= 3);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

const hostEdition = path.join(__dirname, '..', '..', 'content', 'report-host-edition');

// With the folder present the skip value is false and the suite runs; without it the value is the
// text, which the runner reports as the reason for skipping.
describe('report update from the host', { skip: !fs.existsSync(hostEdition) && 'no newer report edition on the content host' }, () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'host' });
  });
  after(() => app.close());

  it('the strip shows the check, the fetch and the update over the footer', async () => {
    const { page, errors, context } = await openPage(app);
    await page.evaluate(() => {
      // The recorder must be in place before the report opens, since a text on show only briefly
      // could be missed by polling. It lives on the window, so a page reload would lose it.
      window.__stripTexts = [];
      new MutationObserver(() => {
        const strip = document.querySelector('[data-testid="sync-status-strip"]');
        const text = strip ? strip.textContent : '';
        // The observer fires for changes anywhere in the document, so a text is added only when it
        // differs from the last one. An absent strip is recorded as an empty string.
        if (window.__stripTexts.at(-1) !== text) window.__stripTexts.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openReport(page);
    await page.getByText('App updated successfully.').waitFor();
    await eventually(
      async () => {
        const strip = await page.getByTestId('sync-status-strip').boundingBox();
        const footer = await page.getByTestId('report-footer-home').boundingBox();
        // The strip's lower edge must meet the footer's upper edge: a strip at y 700 and 40 high
        // fits a footer at 740. A box is null while its element is not visible, hence the check
        // before the sum.
        assert.ok(strip && footer && Math.abs(strip.y + strip.height - footer.y) < 1.5, 'the strip sits on the footer');
      },
      { what: 'the strip over the footer', timeout: 3000 },
    );
    await page.getByTestId('sync-status-strip').waitFor({ state: 'detached' });
    // Drops the empty strings recorded while there was no strip, leaving the three messages in
    // order.
    const texts = (await page.evaluate(() => window.__stripTexts)).filter(Boolean);
    assert.deepEqual(texts, ['Checking for updates...', 'Fetching updates...', 'App updated successfully.']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
