// Steps the report's region, group, indicator and comparison journeys share.
const assert = require('node:assert/strict');
const { eventually } = require('./harness');

/** Opens the report; on a first run also waits for the import (the screens read their tables when they open). */
async function openReport(page, { firstRun = true } = {}) {
  await page.getByTestId('tile-tavelinReport').click();
  await page.getByTestId('report-home').waitFor();
  if (firstRun) await page.getByText('Data is up-to-date.').waitFor();
}

/** The title of the report header on show. */
const headerTitle = (page) => page.getByTestId('report-header-title').last();

/** The texts of the matching elements in page order, without the icon fonts' glyphs. */
const texts = (page, selector) =>
  page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim()));

/** Opens the report and the indicators of the first region's first row. */
async function openRegionIndicators(page) {
  await openReport(page);
  await page.getByTestId('home-tile-Regions').click();
  await page.locator('[data-testid^="region-tile-"]').first().click();
  await page.getByTestId('region-country-0').click();
  await page.getByTestId('regions-indicator-screen').waitFor();
}

/** Whether the element shows within a moment: an opened section draws its rows as it opens. */
function shows(locator) {
  return locator.waitFor({ state: 'visible', timeout: 2500 }).then(
    () => true,
    () => false,
  );
}

/** On the indicators screen: opens the section that holds the chart row named `name` and gives the row. */
async function indicatorChartRow(page, name) {
  const sections = await page.locator('[data-testid$="-header"][data-testid^="indicator-section-"]').count();
  for (let s = 0; s < sections; s++) {
    await page.getByTestId(`indicator-section-${s}-header`).click();
    const row = page.getByTestId(`indicator-section-${s}`).locator('[data-testid="indicator-value-row"][role="button"]', { hasText: name }).first();
    if (await shows(row)) return row;
  }
  throw new Error(`no chart row "${name}"`);
}

/** Asserts that the header on show reads `title`, once it does. */
const expectHeader = (page, title) =>
  eventually(async () => assert.equal(await headerTitle(page).textContent(), title), { what: `the header "${title}"` });

/** Asserts that the texts of the matching elements read `expected`, once they do. */
const expectTexts = (page, selector, expected, what = selector) =>
  eventually(async () => assert.deepEqual(await texts(page, selector), expected), { what });

module.exports = { openReport, headerTitle, texts, expectHeader, expectTexts, openRegionIndicators, indicatorChartRow, shows };
