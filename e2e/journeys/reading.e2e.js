// Reading guidelines content in Chromium: swiping through a sequence, the header
// and breadcrumb, footnotes, outside and node links, favourites that outlive a
// reload, and video frames that follow the connection.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { currentPage, waitForPage, swipeLeft } = require('../pager');
const { eventually, openPage, startApp, storedText, waitUntil } = require('../harness');

/**
 * Only the offline test uses this width, as it builds its own browser context; the other tests
 * take the context that openPage hands back.
 */
const VIEWPORT_WIDTH = 412;

// The sample video frame points at YouTube's embed page; a local stand-in answers for it.
async function routeVideoFrames(context) {
  // The route sits on the context, so it also answers requests made from inside an iframe, and the
  // frame gets a small HTML page without reaching the network.
  await context.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title><p>video stand-in</p>' }),
  );
}


/**
 * The trailing hyphen in the second selector keeps the breadcrumb container itself out of the
 * match. Ids come back in document order with the prefix cut off, so "breadcrumb-431" gives "431";
 * the expected lists start with the current node and end with the root, as in 431, 430, 1.
 */
const crumbIds = (page) =>
  page.$$eval('[data-testid="breadcrumb"] [data-testid^="breadcrumb-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid').replace('breadcrumb-', '')),
  );

/**
 * Gives an empty string when the header or its title is not there yet, so a retrying caller sees
 * an ordinary mismatch instead of an exception.
 */
const headerTitle = (page) =>
  page.evaluate(() => {
    const header = document.querySelector('[data-testid="guidelines-header"]');
    // The title can be drawn as plain text or as a link, under different test ids; whichever comes
    // first in the header is read.
    const title = header && header.querySelector('[data-testid="header-title"], [data-testid="header-title-link"]');
    return title ? title.textContent.trim() : '';
  });

/** Asserts that the breadcrumb (and, with `title`, the header) read so, once they do. */
const expectCrumbs = (page, crumbs, title) =>
  eventually(
    async () => {
      // Breadcrumb and header are read in the same attempt, so a retry passes only when both fit
      // the same page. Leaving out the title skips the header check.
      assert.deepEqual(await crumbIds(page), crumbs, 'the breadcrumb');
      if (title !== undefined) assert.equal(await headerTitle(page), title, 'the header');
    },
    { what: `the page ${crumbs[0]}` },
  );

/** Whether a stored persisted state (as text) holds the node among its favourites. */
const holdsFavourite = (nid) => (text) => {
  // Null counts as "not stored yet", and so does unreadable JSON below, so the wait that calls
  // this predicate goes on instead of failing.
  if (text === null) return false;
  try {
    // The favourites are stored as a piece of their own, apart from the rest of the state.
    const favourites = JSON.parse(text);
    // Both ids are compared as strings, so 205 matches a stored 205 or "205". The guard on the
    // record lets a null entry in the list pass as a non-match.
    return Array.isArray(favourites) && favourites.some((record) => String(record && record.nid) === String(nid));
  } catch {
    return false;
  }
};

/** The visible page's own body, found by the page's test id. */
const pageBody = (page, nid) => page.getByTestId(`content-page-${nid}`).getByTestId('content-body');

/**
 * Needs the screen with the guideline tile, which is where the app stands after openPage without
 * an address and again after a reload.
 */
async function openGuidelines(page) {
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor();
}

/**
 * Call after openGuidelines, since the menu items are looked for on that screen. It returns only
 * once the pager reports the wanted node as current.
 */
async function openFromMenu(page, nid) {
  await page.getByTestId(`main-menu-item-${nid}`).click();
  await page.getByTestId('carousal-view').waitFor();
  await waitForPage(page, nid);
}

/**
 * Goes straight to a node by its address instead of through the menu. The result of openPage is
 * passed on whole, so the caller owns the context and has to close it.
 */
async function openAddress(app, nid, options) {
  const opened = await openPage(app, `/${nid}/en`, options);
  await opened.page.getByTestId('carousal-view').waitFor();
  await waitForPage(opened.page, nid);
  return opened;
}

describe('reading content', () => {
  let app;
  before(async () => {
    // One app serves all the tests in this block; each test closes its own context at the end and
    // leaves the app running for the next.
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('steps through a restricted sequence past its end to its first node and back, with header and breadcrumb', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await openFromMenu(page, '430');
    await expectCrumbs(page, ['430', '1']);
    await pageBody(page, '430').waitFor();

    // Each row holds the node reached by one more step, its breadcrumb and its header title. The
    // last row is the wrap: after 433 comes 430 again, the trail shrinks to two entries and the
    // title changes back.
    const forward = [
      ['431', ['431', '430', '1'], 'CARE PATHWAYS'],
      ['432', ['432', '430', '1'], 'CARE PATHWAYS'],
      ['433', ['433', '430', '1'], 'CARE PATHWAYS'],
      ['430', ['430', '1'], 'TAVELIN GUIDELINES'],
    ];
    for (const [nid, crumbs, title] of forward) {
      await page.getByTestId('swipe-pager-next').click();
      await waitForPage(page, nid);
      await expectCrumbs(page, crumbs, title);
      await pageBody(page, nid).waitFor();
    }

    // From the first node, one step back wraps the other way: 430 to 433, then to 432.
    await page.getByTestId('swipe-pager-previous').click();
    await waitForPage(page, '433');
    await expectCrumbs(page, ['433', '430', '1'], 'CARE PATHWAYS');
    await page.getByTestId('swipe-pager-previous').click();
    await waitForPage(page, '432');
    await pageBody(page, '432').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a swipe moves to the next page', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await openFromMenu(page, '430');
    await swipeLeft(page, 5);
    await waitForPage(page, '431');
    await expectCrumbs(page, ['431', '430', '1']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a drag across a picture turns the page; a tap opens the zoom, whose wheel zooms without a warning', async () => {
    const { page, errors, context } = await openAddress(app, '209');
    const warnings = [];
    // The listener must be in place before the wheel turns further down. Browsers log a message
    // naming preventDefault when a passive listener calls it, so the list staying empty shows that
    // the zoom handler did not cause one.
    page.on('console', (message) => {
      if (/preventDefault/.test(message.text())) warnings.push(message.text());
    });
    const current = page.getByTestId('content-page-209');
    const pressArea = current.getByTestId('content-image');
    await pressArea.waitFor();
    // An image that failed to load also reports complete, so the natural width must be above zero
    // too. Without a loaded picture the boxes measured next would mean nothing.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="content-page-209"] [data-testid="content-image"] img');
      return img && img.complete && img.naturalWidth > 0;
    });
    await pressArea.scrollIntoViewIfNeeded();
    // The press area is the drawn picture, no wider.
    const picture = await eventually(
      async () => {
        // Both boxes are measured anew in each attempt because the layout may still be settling;
        // one pixel of difference is allowed for rounding.
        const area = await pressArea.boundingBox();
        const drawn = await pressArea.locator('img').boundingBox();
        assert.ok(Math.abs(area.width - drawn.width) <= 1, `press area ${area.width} wide, picture ${drawn.width}`);
        return drawn;
      },
      { what: 'the press area as wide as the picture' },
    );

    // A drag that starts on the picture turns the page instead of opening the zoom.
    const y = picture.y + picture.height / 2;
    // The press starts at least 2 pixels inside the picture's right edge and never beyond x = 380.
    // A picture from 16 to 396 would give 394, which is cut to 380.
    const startX = Math.min(380, picture.x + picture.width - 2);
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // Eight moves of 10 pixels make a gradual drag of 80 to the left: from 380 the pointer passes
    // 370, 360 and so on to 300.
    for (let step = 1; step <= 8; step++) await page.mouse.move(startX - step * 10, y);
    await page.mouse.up();
    // Any node but 209 will do here; null means no current page could be read, so it does not
    // count as a turn.
    await waitUntil(() => currentPage(page), (nid) => nid !== null && nid !== '209', { what: 'the next page' });
    // Read once on purpose: the page has turned, and no zoom opened on the way.
    assert.equal(await page.getByTestId('zoom-image').count(), 0);

    await page.getByTestId('swipe-pager-previous').click();
    await waitForPage(page, '209');
    await pressArea.click();
    const zoom = page.getByTestId('zoom-image');
    await zoom.waitFor();
    const photo = zoom.getByTestId('zoomable-photo');
    // The first matrix entry is the horizontal scale. An element without a transform gives the
    // identity matrix, so it reads as 1.
    const scale = () => photo.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    await eventually(async () => assert.equal(await scale(), 1), { what: 'the picture at its own size' });
    const box = await photo.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // photo first. The negative delta is an upward scroll, which has to enlarge the picture.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    await waitUntil(scale, (value) => value > 1, { what: 'the picture to zoom' });
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a footnote opens its reference, and a node link opens that node', async () => {
    const { page, errors, context } = await openAddress(app, '209');
    const body = pageBody(page, '209');
    // The exact match matters: without it "1" would match every text that contains the digit.
    await body.getByText('1', { exact: true }).click();
    const modal = page.getByTestId('reference-modal');
    await modal.getByText(/Figures compiled for this sample content set/).waitFor();
    await page.getByTestId('reference-modal-close').click();
    // The link clicked next lies on the page behind the modal, so the modal has to be gone first.
    await modal.waitFor({ state: 'hidden' });

    await body.getByText('Case definitions and reporting', { exact: true }).click();
    await waitForPage(page, '341');
    // Only the first entry is compared, so this test does not depend on where 341 sits in the
    // tree.
    await eventually(async () => assert.equal((await crumbIds(page))[0], '341'), { what: 'the breadcrumb of 341' });
    await pageBody(page, '341').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an outside link asks first, and "Cancel" stays in the app', async () => {
    const { page, errors, context } = await openAddress(app, '333');
    let popups = 0;
    // Listening starts after the app's own page is open, so the count covers just the pages opened
    // from here on.
    context.on('page', () => {
      popups += 1;
    });
    await pageBody(page, '333').getByText('Tavelin Alliance travel pages').click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('Notification', { exact: true }).waitFor();
    await dialog.getByText('This is an external link. Do you want to leave QAV Tavelin Wendrix App?').waitFor();
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    await waitForPage(page, '333');
    assert.equal(popups, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a favourite keeps its filled heart after a reload', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await openFromMenu(page, '205');
    const current = page.getByTestId('content-page-205');
    await current.getByTestId('favourite-off').click();
    await current.getByTestId('favourite-on').waitFor();

    // The reload comes once the persisted state in storage holds the favourite.
    await waitUntil(() => storedText(page, 'tavelin-state', 'root:favourites'), holdsFavourite(205), {
      what: 'the stored favourite',
    });
    // A reload keeps the context and its storage but drops everything in memory, so the filled
    // heart seen afterwards must come from the stored state.
    await page.reload();
    await openGuidelines(page);
    await openFromMenu(page, '205');
    await page.getByTestId('content-page-205').getByTestId('favourite-on').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('going offline hides the video frame, and coming back shows it again', async () => {
    const context = await app.browser.newContext({ viewport: { width: VIEWPORT_WIDTH, height: 860 } });
    const { page, errors } = await openAddress(app, '331', { context });
    await routeVideoFrames(context);
    const current = page.getByTestId('content-page-331');
    await current.locator('iframe').waitFor();
    await context.setOffline(true);
    await current.getByTestId('video-offline').waitFor();
    await eventually(
      async () => {
        // The frame has to leave the document, not merely be hidden, and the notice must be there
        // in the same attempt.
        assert.equal(await current.locator('iframe').count(), 0);
        assert.match(await current.getByTestId('video-offline').innerText(), /Please switch on your internet to view this video/);
      },
      { what: 'the offline notice in place of the frame' },
    );
    await context.setOffline(false);
    await current.locator('iframe').waitFor();
    // Failed requests are expected while the network is off, so those messages are dropped; any
    // other error still fails the test.
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
    await context.close();
  });
});
