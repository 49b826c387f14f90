// Favourites and search in Chromium: the empty states, a search whose result
// opens the page with the word marked, a query taken literally, the box's
// limit, and two favourites listed newest first, one then removed on its page.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');

/**
 * Browsers report a computed colour in this rgb form, so a colour name or a hex value here would
 * never equal what getComputedStyle returns.
 */
const YELLOW = 'rgb(255, 255, 0)';

async function openGuidelines(page) {
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor();
}

/**
 * Like openFavourites, this starts from the footer, so the tests call it only after openGuidelines
 * or from a later screen that shows the footer.
 */
async function openSearch(page) {
  await page.getByTestId('footer-search').click();
  await page.getByTestId('search-screen').waitFor();
}

async function openFavourites(page) {
  await page.getByTestId('footer-favourites').click();
  await page.getByTestId('favourites-screen').waitFor();
}

/**
 * Reads the ids at once, in document order, and gives an empty list when nothing matches. It
 * doesn't wait for drawing, so the assertions on it run inside eventually.
 */
const testIds = (page, prefix) =>
  page.$$eval(`[data-testid^="${prefix}"]`, (nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/**
 * The prefix also matches the title and snippet inside each row, so only ids ending in digits are
 * kept. The prefix is 14 characters long: "search-result-314" becomes "314".
 */
const resultIds = async (page) =>
  (await testIds(page, 'search-result-')).filter((id) => /^search-result-\d+$/.test(id)).map((id) => id.slice(14));

/** The texts marked yellow inside an element. */
const markedTexts = (locator) =>
  locator.evaluate((root, yellow) => {
    const marked = [];
    // The root itself is not looked at, only its descendants. A background colour is not
    // inherited, so an element nested in a marked one is not counted a second time.
    for (const element of root.querySelectorAll('*')) {
      if (getComputedStyle(element).backgroundColor === yellow) marked.push(element.textContent);
    }
    return marked;
  }, YELLOW);

/** Waits for the content view to come to rest on the node's page with its body drawn. */
async function waitForBody(page, nid) {
  await page.getByTestId('carousal-view').waitFor();
  // The body is looked up inside the page of this node, so the body of another node can't satisfy
  // the wait.
  const body = page.getByTestId(`content-page-${nid}`).getByTestId('content-body');
  await body.waitFor();
  return body;
}

describe('favourites and search', () => {
  // One set of servers and one browser serve all the tests. Each test opens its own context with
  // empty storage, so a favourite or query from one is not there in the next.
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('shows the empty states with their pictures and messages', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);

    await openFavourites(page);
    const noFavourites = page.getByTestId('empty-state-FAVOURITE');
    await noFavourites.getByText('No Favourites yet!', { exact: true }).waitFor();
    // count() answers immediately with what is drawn now, hence the retry.
    await eventually(async () => assert.equal(await noFavourites.locator('img').count(), 1), { what: 'the favourites picture' });

    await openSearch(page);
    const noSearch = page.getByTestId('empty-state-SEARCH');
    await noSearch.getByText('No Search yet!', { exact: true }).waitFor();
    await eventually(async () => assert.equal(await noSearch.locator('img').count(), 1), { what: 'the search picture' });
    const box = page.getByTestId('search-input');
    // The focus has to be checked before any typing, because pressSequentially focuses the box
    // itself and would hide a missing focus.
    await eventually(
      async () => assert.equal(await box.evaluate((element) => element === document.activeElement), true, 'the box has the focus'),
      { what: 'the focus in the box' },
    );
    // Two characters find nothing, although the same content has a page that "Giemsa" finds in the
    // next test.
    await box.pressSequentially('gi');
    await page.getByText('No result found for "gi"', { exact: true }).waitFor();
    await eventually(async () => assert.deepEqual(await resultIds(page), []), { what: 'no results' });
    // openPage keeps adding page and console errors to this array, so checking it last covers the
    // whole journey.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('finds a word from its third character, and the opened page marks it', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await openSearch(page);
    const box = page.getByTestId('search-input');
    await box.pressSequentially('Giemsa');
    const row = page.getByTestId('search-result-314');
    await row.waitFor();
    const snippet = row.getByTestId('search-result-snippet');
    await eventually(
      async () => {
        // The checks share one retry, so a single pass must find the list, title, snippet and mark
        // all right together.
        assert.deepEqual(await resultIds(page), ['314']);
        assert.equal(await row.getByTestId('search-result-title').innerText(), 'Blood film microscopy');
        assert.match(await snippet.innerText(), /^\.\.\.Giemsa-stained blood films/);
        assert.deepEqual(await markedTexts(snippet), ['Giemsa']);
      },
      { what: 'the one result with its marked word' },
    );

    await row.click();
    const body = await waitForBody(page, '314');
    // Three hits in the body: "Giemsa-stained", "3% Giemsa" and "10% Giemsa".
    await page.waitForFunction(
      ([yellow]) =>
        [...document.querySelectorAll('[data-testid="content-page-314"] [data-testid="content-body"] *')].filter(
          (element) => getComputedStyle(element).backgroundColor === yellow,
        ).length >= 3,
      [YELLOW],
    );
    // The wait above has counted the marks; the set drops repeats, so any marked text other than
    // "Giemsa" would fail here.
    await eventually(async () => assert.deepEqual([...new Set(await markedTexts(body))], ['Giemsa']), {
      what: 'the marked words in the body',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes a query with a dot literally and keeps at most 24 characters', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    await openSearch(page);
    const box = page.getByTestId('search-input');
    // Only the texts that write "P.kestrim" without a blank, not "P. kestrim".
    await box.pressSequentially('p.kestrim');
    await page.getByTestId('search-result-345').waitFor();
    await eventually(
      async () => {
        assert.deepEqual(await resultIds(page), ['207', '345']);
        // The query was typed in lower case, so this also shows that matching ignores case and
        // that the mark keeps the spelling of the text.
        assert.deepEqual(await markedTexts(page.getByTestId('search-result-345').getByTestId('search-result-snippet')), [
          'P.kestrim',
        ]);
      },
      { what: 'the two literal results' },
    );

    await page.getByTestId('search-clear').click();
    await page.getByText('No Search yet!', { exact: true }).waitFor();
    await eventually(
      async () => {
        assert.equal(await box.inputValue(), '');
        assert.equal(await page.getByTestId('search-clear').count(), 0);
      },
      { what: 'the cleared box' },
    );

    // The box was emptied above, so the limit counts this text alone.
    await box.pressSequentially('surveillance data accurate and more');
    // "surveillance" (12), a blank, "data" (4), a blank and "accura" (6) make 24; the other 11 of
    // the 35 typed characters are dropped.
    await eventually(async () => assert.equal(await box.inputValue(), 'surveillance data accura'), { what: 'the cut query' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists two favourites newest first, opens one, and a removed one leaves the list', async () => {
    const { page, errors, context } = await openPage(app);
    await openGuidelines(page);
    // 205 is added first and 430 second, which is why the list below must start with 430.
    for (const nid of ['205', '430']) {
      // The second round starts on the content page of 205, so it has to go back to the menu
      // first.
      await page.getByTestId('footer-home').click();
      await page.getByTestId(`main-menu-item-${nid}`).click();
      await waitForBody(page, nid);
      const current = page.getByTestId(`content-page-${nid}`);
      await current.getByTestId('favourite-off').click();
      // The button's id names its present state, so its change to "on" shows that the tap took
      // effect before the test moves on.
      await current.getByTestId('favourite-on').waitFor();
    }

    await openFavourites(page);
    await page.getByTestId('favourite-item-205').waitFor();
    const row = page.getByTestId('favourite-item-205');
    await eventually(
      async () => {
        assert.deepEqual(await testIds(page, 'favourite-item-'), ['favourite-item-430', 'favourite-item-205']);
        const text = await row.innerText();
        // innerText puts line breaks between the title and the excerpt; how many depends on the
        // layout, so one or more are accepted.
        assert.match(text, /^About Tavelin\n+Tavelin is a parasitic fever/);
        assert.match(text, /\.\.\.$/);
      },
      { what: 'the two favourites, newest first' },
    );

    await row.click();
    await waitForBody(page, '205');
    const opened = page.getByTestId('content-page-205');
    await opened.getByTestId('favourite-on').click();
    await opened.getByTestId('favourite-off').waitFor();

    await openFavourites(page);
    // Waiting for the favourite that stays makes sure the list is drawn before the other is found
    // absent.
    await page.getByTestId('favourite-item-430').waitFor();
    await eventually(async () => assert.deepEqual(await testIds(page, 'favourite-item-'), ['favourite-item-430']), {
      what: 'the one favourite left',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
