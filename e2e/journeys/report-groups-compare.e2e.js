// Comparisons, custom groups and the initiative in Chromium over the sample
// report: two countries compared with a compare chart; a group of three made,
// opened, kept over a reload, renamed and deleted; the initiative's countries
// to a country's months, and two of them compared.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');
const { expectHeader, expectTexts, openReport, texts } = require('../reportScreens');

const regions = require('../../report/regions.json');
const initiatives = require('../../report/initiatives.json');

/**
 * Takes the first country with the code in any region. An unknown code throws here, so a changed
 * sample report fails at the lookup and not in a later wait.
 */
const countryName = (code) => regions.flatMap((region) => region.countries).find((country) => country.code === code).name.en;

/**
 * Opens a report route that no control of the app opens (the initiative and
 * compare screens), through the navigation of the screen on show.
 */
function navigateInPage(page, name) {
  return page.evaluate((route) => {
    // The last header in the document belongs to the screen on top of the stack; the earlier ones
    // are screens underneath.
    const node = [...document.querySelectorAll('[data-testid="report-header"]')].pop();
    // React DOM keeps an element's fiber under a property with this prefix and a random ending, so
    // the key has to be searched for. This leans on React's internals and may need changing with a
    // new React release.
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    // Climbs from the header through its parent components to the nearest one that was given a
    // navigation prop. Both methods are checked so that an unrelated prop of the same name is
    // passed over.
    for (let fiber = node[fiberKey]; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      if (navigation && typeof navigation.navigate === 'function' && typeof navigation.dispatch === 'function') {
        navigation.navigate(route);
        return true;
      }
    }
    // Callers assert on the result, so a navigation that was not found fails at once and not as a
    // timeout on the next screen.
    return false;
  }, name);
}

/**
 * Has to start on the report's home, where the Regions tile is; tests that are deeper in press the
 * footer's home button first.
 */
async function openMyGroups(page) {
  await page.getByTestId('home-tile-Regions').click();
  await page.getByTestId('regions-screen').waitFor();
  await page.getByTestId('groups-switch-1').click();
  await page.getByTestId('custom-groups-list').waitFor();
}

/** Asserts that the compare strip reads `expected`, once it does. */
const expectStrip = (page, expected) =>
  eventually(async () => assert.equal((await page.getByTestId('compare-strip').textContent()).trim(), expected), {
    what: 'the compare strip',
  });

/**
 * The rows of the group's first section once opened. The list draws its rows
 * in batches, so the texts count once two reads a frame apart agree; with
 * `expected`, once they are those.
 */
async function groupIndicatorTexts(page, expected) {
  await page.getByTestId('custom-group-indicator-screen').waitFor();
  await page.getByTestId('indicator-section-0-header').click();
  await page.getByTestId('indicator-value-row').first().waitFor();
  return eventually(
    async () => {
      const read = () => texts(page, '[data-testid="indicator-value-row"]');
      const first = await read();
      // The first callback runs before the coming paint and the second one a frame later, so a
      // batch of rows drawn in between shows up as a difference between the two reads.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const shown = await read();
      // A difference throws, which makes eventually start over with two fresh reads.
      assert.deepEqual(shown, first, 'the rows have settled');
      if (expected) assert.deepEqual(shown, expected);
      else assert.ok(shown.length > 0, 'the section has rows');
      // The settled texts are handed back through eventually, so a caller can keep them and pass
      // them as `expected` on a later visit.
      return shown;
    },
    { what: "the group's rows" },
  );
}

describe('report comparisons, groups and the initiative', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  it('compares two countries and opens a compare chart', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('report-footer-compare').click();
    await page.getByTestId('compare-countries-screen').waitFor();
    await expectHeader(page, 'Compare Countries');
    const strip = page.getByTestId('compare-strip');
    await expectStrip(page, 'Select maximum of 2 countries to compare');

    await page.getByTestId('compare-row-NG').click();
    await expectStrip(page, '1 of 2 countries selected');
    // count() answers at once without waiting for an element, which suits a check for absence;
    // eventually supplies the retries.
    await eventually(async () => assert.equal(await page.getByTestId('compare-button').count(), 0), {
      what: 'no COMPARE with one entry',
    });
    await page.getByTestId('compare-row-KE').click();
    await expectStrip(page, '2 of 2 countries selected');
    // Computed styles give colours in rgb form, whatever notation the style itself uses, so the
    // expected value has to be written that way.
    await eventually(
      async () => assert.equal(await strip.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgb(196, 59, 90)'),
      { what: 'the strip in its full colour' },
    );
    // A third entry does not tick while two are ticked.
    await page.getByTestId('compare-row-ZLKO').click();
    await expectStrip(page, '2 of 2 countries selected');

    await page.getByTestId('compare-button').click();
    await page.getByTestId('compare-region-indicator-screen').waitFor();
    await expectHeader(page, 'COMPARE');
    // Only the direct children count as headings, and they must stand in the order in which the
    // countries were ticked.
    await expectTexts(page, '[data-testid="compare-headings"] > div', [countryName('NG'), countryName('KE')], 'the compare headings');
    await page.getByTestId('compare-section-0-header').getByText('Funding').waitFor();
    await page.getByTestId('compare-section-1-header').getByText('Cases and deaths').waitFor();
    await page.getByTestId('compare-section-0-header').click();
    // The element belongs to the first section, so that section has to be opened before it can be
    // clicked.
    await page.getByTestId('compared-element-2001').click();
    await page.getByTestId('chart-screen-StackedBar').waitFor();
    await page.getByTestId('chart-page').waitFor();
    // Back to the comparison and on to the selection: the ticks stay.
    await page.getByTestId('report-header-back').last().click();
    await page.getByTestId('compare-region-indicator-screen').waitFor();
    await page.getByTestId('report-header-back').last().click();
    await page.getByTestId('compare-countries-screen').waitFor();
    await expectStrip(page, '2 of 2 countries selected');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('makes a group of three, keeps it over a reload, renames it and deletes it', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await openMyGroups(page);
    await page.getByTestId('create-new-group').click();
    await page.getByTestId('create-group-screen').waitFor();

    // Both checks of the button: a name, and two countries at least.
    await page.getByTestId('create-group-button').click();
    await page.getByText('Please Enter Name').waitFor();
    await page.getByText('Please select at least two countries').waitFor();

    // The name is typed in lower case on purpose of the later checks: the group list shows it as
    // 'Lake States', while the headers and the group's own row show it as typed.
    await page.getByTestId('group-name').fill('lake states');
    await page.getByTestId('select-countries').click();
    await page.getByTestId('country-search').fill('ke');
    await page.getByTestId('selector-country-KE').click();
    // The search text narrows the list to matches for 'ke', so it is cleared before the other two
    // countries are picked.
    await page.getByTestId('country-search-clear').click();
    await page.getByTestId('selector-country-UG').click();
    await page.getByTestId('selector-country-TZ').click();
    await page.getByTestId('add-countries').click();
    await page.getByTestId('country-selector').waitFor({ state: 'detached' });
    // The countries are picked in the order KE, UG, TZ but must be listed by English name, so the
    // expected names are sorted after the lookup and not taken in code order.
    const members = ['KE', 'TZ', 'UG'].map(countryName).sort();
    await expectTexts(page, '[data-testid="group-member"]', members, 'the group members');
    await page.getByTestId('create-group-button').click();
    await page.getByTestId('regions-screen').waitFor();
    await page.getByText('Lake States', { exact: true }).waitFor();
    await page.getByText('You can create a maximum of 5 groups').waitFor();

    await page.getByTestId('custom-group-0').click();
    await page.getByTestId('custom-countries-screen').waitFor();
    await expectHeader(page, 'lake states');
    // The group itself is row 0 and its members follow from row 1, so a click on group-country-0
    // opens the values of the group as a whole.
    await expectTexts(page, '[data-testid^="group-country-"]', ['lake states', ...members], "the group's countries");
    await page.getByTestId('group-country-0').click();
    // Within this test `before` holds the row texts and hides the hook of the same name imported
    // above. The same texts are expected again after the reload and after the rename.
    const before = await groupIndicatorTexts(page);
    await expectHeader(page, 'lake states');

    // A reload starts the app anew from its stored state.
    await page.reload();
    // The same page and context are used again, so the stored group is still there and the report
    // is not on its first run.
    await openReport(page, { firstRun: false });
    await openMyGroups(page);
    await page.getByTestId('custom-group-0').click();
    await page.getByTestId('group-country-0').click();
    await groupIndicatorTexts(page, before);

    // Rename: the list keeps the group, its values move to the new name.
    await page.getByTestId('report-footer-home').click();
    await openMyGroups(page);
    await page.getByTestId('custom-group-edit-0').click();
    await page.getByTestId('create-group-screen').waitFor();
    await expectHeader(page, 'Update Group');
    // Waits until the form holds the stored name, so that filling it replaces that name and cannot
    // be overtaken by a late load.
    await eventually(async () => assert.equal(await page.getByTestId('group-name').inputValue(), 'lake states'), {
      what: 'the name field',
    });
    await page.getByTestId('group-name').fill('great lakes');
    await page.getByTestId('create-group-button').click();
    await page.getByTestId('regions-screen').waitFor();
    await page.getByText('Great Lakes', { exact: true }).waitFor();
    // The old name must go as well: a rename that saved a second group would show the new name and
    // still leave this one in the list.
    await eventually(async () => assert.equal(await page.getByText('Lake States', { exact: true }).count(), 0), {
      what: 'the old name gone',
    });
    await page.getByTestId('custom-group-0').click();
    await page.getByTestId('group-country-0').click();
    // Only the name has changed and the members are the same, so the rows must equal those read
    // before the reload.
    await groupIndicatorTexts(page, before);
    await expectHeader(page, 'great lakes');

    await page.getByTestId('report-footer-home').click();
    await openMyGroups(page);
    await page.getByTestId('custom-group-delete-0').click();
    // Deleting asks first, and the group goes only after this answer. It was the only one, so the
    // list then shows its empty text.
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('No group created yet!').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('goes from the initiative to its countries and a country\'s months, then compares two', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-Regions').click();
    await page.getByTestId('regions-screen').waitFor();
    // No control leads here, so the route is opened through the navigation of the regions screen,
    // which has to be on show first for its header to be found.
    assert.equal(await navigateInPage(page, 'Initiatives'), true);
    await page.getByTestId('initiatives-screen').waitFor();
    await expectHeader(page, 'Initiatives');
    await page.getByTestId('initiative-tile').getByText(initiatives[0].name.en).waitFor();
    await page.getByTestId('initiative-tile').click();
    await page.getByTestId('initiative-countries-screen').waitFor();
    await expectHeader(page, 'Ovrin');

    const names = (list) => list.map((country) => country.name.en);
    // Sorts a copy, because sort works in place and the imported list is shared: the compare
    // screen further down is expected to show the countries in the file's own order. The
    // comparison is by character code, not by locale.
    const byName = names([...initiatives[0].countries].sort((a, b) => (a.name.en < b.name.en ? -1 : a.name.en > b.name.en ? 1 : 0)));
    await expectTexts(page, '[data-testid^="initiative-country-"]', byName, 'the countries by name');
    await page.getByTestId('initiative-sort').click();
    await page.getByText('Sorted based on Confirmed indigenous cases (Descending)').waitFor();
    // Largest weight first. Equal weights keep the file's order, as sort is stable: weights 5, 9,
    // 5 give 9 and then the two fives as they stood.
    const byWeight = names([...initiatives[0].countries].sort((a, b) => b.weight - a.weight));
    await expectTexts(page, '[data-testid^="initiative-country-"]', byWeight, 'the countries by weight');

    const lao = initiatives[0].countries.find((country) => country.code === 'LA');
    // Row ids count positions on the screen, and the list is now sorted by weight, so the
    // country's place in byWeight is its row number. Its place in the file or by name could open
    // another country.
    await page.getByTestId(`initiative-country-${byWeight.indexOf(lao.name.en)}`).click();
    await page.getByTestId('initiative-indicator-screen').waitFor();
    await expectHeader(page, lao.name.en);
    await page.getByTestId('initiative-year-switch-0').getByText('Published Data').waitFor();
    await page.getByTestId('initiative-year-switch-1').getByText('Latest Data').waitFor();
    await page.getByTestId('initiative-section-0-header').click();
    await page.getByText('December', { exact: true }).waitFor();
    await page.getByTestId('initiative-year-switch-1').click();
    // A new year closes every section; its filled months carry the published year.
    await eventually(async () => assert.equal(await page.getByText('December', { exact: true }).count(), 0), {
      what: 'every section closed',
    });
    await page.getByTestId('initiative-section-0-header').click();
    // Several months can carry this text, and a locator that matches more than one element cannot
    // be waited on, so the first is taken.
    await page.getByText('Data for 2023', { exact: false }).first().waitFor();

    assert.equal(await navigateInPage(page, 'Compare'), true);
    await page.getByTestId('compare-menu-screen').waitFor();
    await page.getByTestId('compare-tile-CompareInitiativeCountries').click();
    await page.getByTestId('compare-initiative-countries-screen').waitFor();
    // Unlike the initiative's own list, this one is expected in the order of the file, neither by
    // name nor by weight.
    await expectTexts(page, '[data-testid^="compare-row-"]', names(initiatives[0].countries), "the initiative's countries");
    await page.getByTestId('compare-row-LA').click();
    // The wording differs from the strip of the other comparison, which reads 'countries
    // selected', so the two expected texts are not interchangeable.
    await expectStrip(page, '1 of 2 country(s) selected');
    await page.getByTestId('compare-row-MM').click();
    await page.getByTestId('compare-button').click();
    await page.getByTestId('compare-initiative-indicator-screen').waitFor();
    await page.getByTestId('compare-initiative-section-0-header').click();
    // The month can appear in more than one row of the comparison, so the wait is for the first.
    await page.getByTestId('month-row-January').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
