// The guidelines tool against bad editions and a damaged store, in Chromium: it
// keeps its content, says what happened, and recovers when a good edition
// arrives or from its asset copies.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, beforeEach, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');

/**
 * Path prefix of the edition's files on the content host; override keys are full paths built from
 * it.
 */
const V1 = '/guidance/prod/json/v1/';
const REPO = path.resolve(__dirname, '..', '..');
/**
 * Reads and parses the file anew at each call, so a test can alter the menu it gets without
 * changing what the next test starts from. A `require` would hand out one shared, cached object.
 */
const hostMenu = () => JSON.parse(fs.readFileSync(path.join(REPO, 'content/host-edition/menu-en.json'), 'utf8'));
/**
 * Expected order of the main menu in the asset edition. It does not follow the numbers: 205 stands
 * fifth, between 430 and 440.
 */
const MENU_BY_WEIGHT = ['310', '410', '420', '430', '205', '440', '450'];

/**
 * Gives the ids in document order, so comparing them checks the order as well; with no match the
 * list is empty.
 */
const testIds = (page, prefix) =>
  page.$$eval(`[data-testid^="${prefix}"]`, (nodes) => nodes.map((node) => node.getAttribute('data-testid')));

// Every text the sync status strip shows, with its colour, in order.
function recordStrip() {
  // Runs in the page at the start of each load, so a reload also empties the record.
  window.__strip = [];
  // Watches the whole document because the strip does not exist yet when this starts, and
  // attributes too because a change of colour may leave the text as it was.
  new MutationObserver(() => {
    const strip = document.querySelector('[data-testid="sync-status-strip"]');
    if (!strip) return;
    const entry = `${strip.textContent} (${getComputedStyle(strip).backgroundColor})`;
    // Drops a repeat only when it directly follows its equal: A, A, B, A is kept as A, B, A.
    if (window.__strip[window.__strip.length - 1] !== entry) window.__strip.push(entry);
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/**
 * Searches the record and not the screen, so a message that has already gone still counts. Entries
 * end with a colour, hence the match on the beginning. A message from an earlier sync of the same
 * load would match too, which is why tests reload or empty the record first.
 */
const stripSaid = (page, text) => page.waitForFunction((wanted) => window.__strip.some((entry) => entry.startsWith(wanted)), text);

async function openGuidelines(page) {
  await page.getByTestId('tile-tavelinGuideLine').click();
  await page.getByTestId('guidelines-home').waitFor();
}

/** Starts the app again over the same stored state and opens the tool: a new opening starts a new sync. */
async function reopen(page) {
  await page.reload();
  await openGuidelines(page);
}

/** Puts texts in place of entries of the stored state, as a damaged store would hold them. */
function damageStoredState(page, damaged) {
  return page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        // Opened without a version number, which keeps the version the app created; the app must
        // therefore have run in this context before.
        const open = indexedDB.open('tavelin-state');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          // The entries go into one transaction, so either the whole set of damaged texts is
          // stored or none of it.
          for (const [key, text] of Object.entries(entries)) tx.objectStore('entries').put(text, key);
          // Resolves when the transaction is complete, not when the puts are queued, so a reload
          // right after this finds the damaged texts in place.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    damaged,
  );
}

/**
 * `openPage` has already loaded the app when the recorder is registered, and an init script takes
 * effect from the next load on. The reload therefore has to come before the tool is opened, or the
 * first sync's messages would go unrecorded.
 */
async function firstRun(app) {
  const opened = await openPage(app);
  await opened.context.addInitScript(recordStrip);
  await opened.page.reload();
  await openGuidelines(opened.page);
  return opened;
}

describe('resilience of the guidelines tool', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());
  // The tests share one app, so the edition a test set up would otherwise still be served to the
  // next one.
  beforeEach(() => app.content.setOptions({ edition: 'assets', overrides: {}, faults: {} }));

  it('an edition with titles that are not text draws them empty, and a corrected edition repairs the titles', async () => {
    const { page, errors, context } = await firstRun(app);
    // The first sync must have ended before the edition is switched, or it could already read the
    // altered one.
    await stripSaid(page, 'Data is up-to-date.');

    const menu = hostMenu();
    // Two kinds of wrong title, a number and an object. The edition is still taken, as the update
    // message below shows; just the titles are lost.
    menu[0].deeperlink[0].title = 2025;
    menu[0].deeperlink[1].title = { en: 'About' };
    app.content.setOptions({ edition: 'host', overrides: { [`${V1}menu-en.json`]: menu } });
    await reopen(page);
    await stripSaid(page, 'App updated successfully.');
    await page.getByTestId('sync-status-strip').waitFor({ state: 'detached' });
    await eventually(
      async () => {
        assert.equal(await page.getByTestId('tool-error').count(), 0);
        // "About Tavelin" and "Guidelines" are drawn without a title; the other entries as they were.
        assert.deepEqual(await page.getByTestId('main-menu-item-205').innerText(), '');
        assert.deepEqual(await page.getByTestId('main-menu-item-310').innerText(), '');
        assert.equal(await page.getByTestId('main-menu-item-410').innerText(), 'TOPICS');
      },
      { what: 'the entries without titles' },
    );

    // The host corrects the edition under a new marker: the next opening takes it.
    app.content.setOptions({ edition: 'host', overrides: { [`${V1}version.json`]: { version: '2025.3' } } });
    // These options override the version file alone, so the host's own menu is served again, and
    // the changed version makes this opening take it.
    await reopen(page);
    await stripSaid(page, 'App updated successfully.');
    await page.getByTestId('main-menu-item-205').getByText('ABOUT TAVELIN', { exact: true }).waitFor();
    await eventually(async () => assert.equal(await page.getByTestId('main-menu-item-310').innerText(), 'GUIDELINES'), {
      what: 'the repaired title',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an edition that would empty the menu fails in red and keeps the content; a good one then updates', async () => {
    const { page, errors, context } = await firstRun(app);
    await stripSaid(page, 'Data is up-to-date.');

    const menu = hostMenu();
    // None of the three values can be a menu entry, so taking this edition would leave nothing to
    // show.
    menu[0].deeperlink = [null, 5, 'x'];
    app.content.setOptions({ edition: 'host', overrides: { [`${V1}menu-en.json`]: menu } });
    await reopen(page);
    await stripSaid(page, 'Updation failed.');
    await eventually(
      async () => {
        // Compares a complete entry with its colour, so the right words in another colour would
        // fail.
        assert.ok((await page.evaluate(() => window.__strip)).includes('Updation failed. (rgb(255, 0, 0))'));
        assert.deepEqual(await testIds(page, 'main-menu-item-'), MENU_BY_WEIGHT.map((nid) => `main-menu-item-${nid}`));
      },
      { what: 'the failure in red over the kept menu' },
    );

    // The marker was kept, so the next opening tries again and takes the good edition.
    app.content.setOptions({ edition: 'host', overrides: {} });
    await reopen(page);
    await stripSaid(page, 'App updated successfully.');
    await page.getByTestId('guidelines-home').waitFor();
    // Asks just for a menu that is not empty, because the host edition is now shown and the order
    // listed above belongs to the asset copies.
    await eventually(async () => assert.ok((await testIds(page, 'main-menu-item-')).length > 0), { what: 'the menu' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a lost menu in the stored state is imported again from the asset copies, the favourites kept', async () => {
    const { page, errors, context } = await firstRun(app);
    await stripSaid(page, 'Data is up-to-date.');
    await page.getByTestId('main-menu-item-205').click();
    const content = page.getByTestId('content-page-205');
    await content.getByTestId('favourite-off').click();
    await content.getByTestId('favourite-on').waitFor();
    // Damaging the store while a sync is still running could let a late write put good entries
    // back.
    await page.getByTestId('sync-status-strip').waitFor({ state: 'detached' });

    // The menu's pieces of the stored state are damaged; the version record survives.
    await damageStoredState(page, { 'root:menus.data': '{"data":', 'root:menus': 'null' });
    // One entry is cut-off JSON that cannot be parsed, the other is valid JSON holding null, so
    // both ways of losing the menu are met. The reload makes the app start from them.
    await page.reload();
    await openGuidelines(page);
    await eventually(
      async () => assert.deepEqual(await testIds(page, 'main-menu-item-'), MENU_BY_WEIGHT.map((nid) => `main-menu-item-${nid}`)),
      { what: 'the menu imported again' },
    );
    await stripSaid(page, 'Data is up-to-date.');

    await page.getByTestId('footer-favourites').click();
    await page.getByTestId('favourite-item-205').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a damaged search list and swipe chain are rebuilt: the search finds a page and the hit opens it, not the home', async () => {
    const { page, errors, context } = await firstRun(app);
    await stripSaid(page, 'Data is up-to-date.');
    await page.getByTestId('sync-status-strip').waitFor({ state: 'detached' });
    // The search list breaks off in the middle of an object and fails to parse; the swipe chain
    // parses, but to a text where its name and use call for a list.
    await damageStoredState(page, { 'root:search.searchData': '[{"nid":31', 'root:swipeArray': '"a text"' });
    await page.reload();
    await openGuidelines(page);
    // Empties the record so that the wait below needs an entry made from now on. With no last
    // entry to compare with, the strip's present text is recorded again at the next change in the
    // document.
    await page.evaluate(() => (window.__strip = []));
    await stripSaid(page, 'Data is up-to-date.');

    await page.getByTestId('footer-search').click();
    // Types letter by letter, so the search goes through its intermediate terms as it would for a
    // reader.
    await page.getByTestId('search-input').pressSequentially('Giemsa');
    await eventually(async () => assert.equal(await page.getByTestId('search-result-314').count(), 1), { what: 'the search hit' });
    await page.getByTestId('search-result-314').click();
    await eventually(async () => assert.equal(await page.getByTestId('content-page-314').count(), 1), { what: 'the page found' });
    // Asks for visibility, not for a count, since the home may stay in the document beneath the
    // opened page.
    await eventually(async () => assert.equal(await page.getByTestId('guidelines-home').isVisible().catch(() => false), false), {
      what: 'no fall back to the home',
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
