// Reading the swipe view from a journey: which content page lies in view, and
// a mouse swipe across the pager.
const assert = require('node:assert/strict');

/** The node id of the page the user sees: the content page lying at the pager's left edge. */
async function currentPage(page) {
  // A page reaches the left edge as the turn ends, a moment before the view
  // hears of the change; let it catch up.
  await page.waitForTimeout(50);
  const width = page.viewportSize()?.width ?? 412;
  const pages = await page.$$('[data-testid^="content-page-"]');
  for (const element of pages) {
    const box = await element.boundingBox();
    if (box && Math.abs(box.x) < 2 && box.width > width / 2) {
      return (await element.getAttribute('data-testid')).replace('content-page-', '');
    }
  }
  return null;
}

/** Waits until the pager has come to rest on the given node's page. */
async function waitForPage(page, nid, tries = 80) {
  for (let i = 0; i < tries; i++) {
    if ((await currentPage(page)) === nid) return;
    await page.waitForTimeout(50);
  }
  assert.equal(await currentPage(page), nid, 'the page shown');
}

/** Drags the pager from right to left with the mouse, as a person swipes to the next page. */
async function swipeLeft(page, steps = 4) {
  const box = await page.getByTestId('swipe-pager').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps });
  await page.mouse.up();
}

module.exports = { currentPage, waitForPage, swipeLeft };
