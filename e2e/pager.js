// Reading the swipe view from a journey: which content page lies in view, and
// a mouse swipe across the pager.
const assert = require('node:assert/strict');

// In the page: the node id of the content page lying at the pager's left edge,
// and whether the swipe view itself has taken that node as the one shown (it
// hears of a page change as the turn ends, a moment after the page is in place).
function readPager() {
  const width = window.innerWidth;
  let inView = null;
  for (const element of document.querySelectorAll('[data-testid^="content-page-"]')) {
    const box = element.getBoundingClientRect();
    if (Math.abs(box.left) < 2 && box.width > width / 2) {
      inView = element.getAttribute('data-testid').replace('content-page-', '');
      break;
    }
  }
  const shown = [...document.querySelectorAll('[data-testid="carousal-view"][data-shown]')]
    .filter((view) => view.getBoundingClientRect().width > 0)
    .map((view) => view.getAttribute('data-shown'));
  return { inView, settled: inView !== null && shown.includes(inView) };
}

/** The node id of the page the user sees once the swipe view has come to rest, else null. */
async function currentPage(page) {
  const { inView, settled } = await page.evaluate(readPager);
  return settled ? inView : null;
}

/** Waits until the pager has come to rest on the given node's page, and the view knows it. */
async function waitForPage(page, nid, timeout = 8000) {
  try {
    const wanted = JSON.stringify(String(nid));
    await page.waitForFunction(`((state) => state.settled && state.inView === ${wanted})((${readPager})())`, null, {
      timeout,
      polling: 'raf',
    });
  } catch {
    assert.equal(await currentPage(page), nid, 'the page shown');
  }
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

module.exports = { currentPage, waitForPage, swipeLeft, readPager };
