// The report over a damaged store in Chromium: the one "root" entry of the
// earlier layout holds the two custom groups and broken content, and later
// three of the pieces it was moved into are damaged; each time the report
// imports its asset edition again and keeps both groups.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');
const { openReport } = require('../reportScreens');

const REPO = path.resolve(__dirname, '..', '..');
/**
 * Reads the asset from disk on each call, so the expected year, regions and marker follow the
 * files in the repository and need no change here when the content does.
 */
const assetJson = (name) => JSON.parse(fs.readFileSync(path.join(REPO, 'report', name), 'utf8'));

/**
 * Builds a group in its stored form. The first three letters make both ids, so 'north' gives iso
 * 'NORab12' and code 'NOR'; two groups whose names start alike would share them.
 */
const group = (name) => ({
  name,
  iso: `${name.slice(0, 3).toUpperCase()}ab12`,
  code: name.slice(0, 3).toUpperCase(),
  customGroup: true,
  countries: [],
});

/** The home's year, the region tiles and both groups on My Groups. */
async function expectWholeReport(page, regions, year) {
  await eventually(async () => assert.match(await page.getByTestId('report-home-title').textContent(), new RegExp(String(year))), {
    what: 'the report year',
  });
  await page.getByTestId('home-tile-Regions').click();
  await eventually(
    async () => {
      // The ids come back in document order, so the comparison checks the order and number of the
      // tiles as well as their names.
      const tiles = await page.$$eval('[data-testid^="region-tile-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      assert.deepEqual(tiles, regions.map((region) => `region-tile-${region.name.en}`));
    },
    { what: 'the region tiles' },
  );
  await page.getByTestId('groups-switch-1').click();
  await eventually(
    async () => {
      // The prefix also matches ids such as custom-group-edit-0, so only ids ending in a bare
      // number count as groups. Private use characters, where icon fonts keep their glyphs, are
      // stripped before the names are compared. The stored 'north' must read 'North'.
      const names = await page.$$eval('[data-testid^="custom-group-"]', (nodes) =>
        nodes.filter((node) => /^custom-group-\d+$/.test(node.getAttribute('data-testid'))).map((node) => node.textContent.replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '').trim()),
      );
      assert.deepEqual(names, ['North', 'South']);
    },
    { what: 'both groups' },
  );
}

describe('the report over a damaged "root"', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('shows its year, its regions and both groups, from the earlier layout and from damaged pieces', async () => {
    const { page, errors, context } = await openPage(app);
    const regions = assetJson('regions.json');
    const year = assetJson('generalcontent.json').reportYear;
    const marker = assetJson('latestupdate.json').lastUpdated;
    // Each slice is a JSON string inside the JSON object, so one can be broken alone: regions is
    // cut off and does not parse, while generalContent parses, but to a number.
    const root = JSON.stringify({
      customGroups: JSON.stringify({ data: [group('north'), group('south')] }),
      regions: '{"data": [',
      generalContent: '7',
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    // The callback runs in the browser and cannot see Node's variables, so both texts go in as an
    // argument.
    await page.evaluate(
      ({ rootText, record }) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('tavelin-kv');
          // Runs only when the database is new or its version rises; where the database already
          // exists, its store is used as it stands.
          open.onupgradeneeded = () => open.result.createObjectStore('entries');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            tx.objectStore('entries').put(rootText, 'root');
            tx.objectStore('entries').put(record, 'report-version');
            // The writes count only once the transaction completes, so resolving here keeps the
            // reload from overtaking them.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
      { rootText: root, record: JSON.stringify({ device_number: '1', device_version: '1.0.0', version: marker }) },
    );
    await page.reload();
    await openReport(page);

    await expectWholeReport(page, regions, year);

    // Now in pieces: damage three of them, as a full or failing disk would, and open the report again.
    await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('tavelin-kv');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            const entries = tx.objectStore('entries');
            // Three kinds of damage: text that does not parse, JSON of the wrong type, and a
            // missing entry. No entry of the groups is touched, so both must still show.
            entries.put('{"data": [', 'root:regions');
            entries.put('7', 'root:generalContent');
            entries.delete('root:indicators.indicatorsByCountries');
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await page.reload();
    await openReport(page);
    await expectWholeReport(page, regions, year);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
