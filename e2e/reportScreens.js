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

/** Asserts that the header on show reads `title`, once it does. */
const expectHeader = (page, title) =>
  eventually(async () => assert.equal(await headerTitle(page).textContent(), title), { what: `the header "${title}"` });

/** Asserts that the texts of the matching elements read `expected`, once they do. */
const expectTexts = (page, selector, expected, what = selector) =>
  eventually(async () => assert.deepEqual(await texts(page, selector), expected), { what });

module.exports = { openReport, headerTitle, texts, expectHeader, expectTexts };
