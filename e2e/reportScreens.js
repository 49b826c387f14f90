// Steps the report's region, group, indicator and comparison journeys share.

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

module.exports = { openReport, headerTitle, texts };
