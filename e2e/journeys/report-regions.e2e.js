// Regions and indicators in Chromium over the sample report: a region's
// countries with the infographic, a country's indicators with a chart, a
// region's value group on the map; the indicator list to an element's country
// values sorted by value and its map; the groups tab and a group's delete
// question.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, recordedEvents, startApp } = require('../harness');
const { expectHeader, expectTexts, openReport, texts } = require('../reportScreens');

const regions = require('../../report/regions.json');
const dataElements = require('../../report/dataelements.json');

/**
 * The region goes by two texts: `name.en` ('ZLKO') builds test ids and data keys, while
 * `abbreviation.en` is what headers and rows show. If no region has that name this is undefined,
 * and the test fails at its first property read, not here.
 */
const ZALKOR = regions.find((region) => region.name.en === 'ZLKO');
/**
 * Key of the estimates element below a region and a year in the data elements file.
 */
const ESTIMATES_ID = '616d66ec1f7d1f0a287f3aa5';

/**
 * Needs the report home in view, because the tile it clicks is there.
 */
async function openRegions(page) {
  await page.getByTestId('home-tile-Regions').click();
  await page.getByTestId('regions-screen').waitFor();
}

/**
 * `screenId` is the test id of the screen expected underneath. Screens can be stacked, so the last
 * back button in document order is taken, and the wait confirms that the expected screen is
 * visible again.
 */
async function goBack(page, screenId) {
  await page.getByTestId('report-header-back').last().click();
  await page.getByTestId(screenId).waitFor();
}

describe('report regions and indicators', () => {
  let app;
  before(async () => {
    app = await startApp({ edition: 'assets' });
  });
  after(() => app.close());

  // One continuous walk, where each step relies on the screen the step before it left open:
  // regions, the region's countries, a country's indicators, a chart, then two steps back to the
  // countries and on through the region's own row. A step moved or removed changes what the later
  // `goBack` calls land on.
  it('walks a region to its countries, a country to its indicators and a chart, a value group to the map', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await openRegions(page);
    await expectHeader(page, 'Regions');
    await eventually(
      async () => {
        const tiles = await page.$$eval('[data-testid^="region-tile-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')));
        // Compares whole lists, so a missing, additional or reordered region tile fails.
        assert.deepEqual(tiles, regions.map((region) => `region-tile-${region.name.en}`));
      },
      { what: 'the region tiles' },
    );

    await page.getByTestId('region-tile-ZLKO').click();
    await page.getByTestId('region-countries-screen').waitFor();
    await expectHeader(page, ZALKOR.abbreviation.en);
    // The infographic: the point estimates of the region's earliest year.
    const estimates = dataElements.ZLKO['2023'][ESTIMATES_ID];
    const infographic = page.getByTestId('region-infographic');
    await infographic.waitFor();
    // The stored value can be a range, of which the infographic shows the first part: '120 - 300'
    // splits into '120 ' and ' 300', and trimming gives '120'. A value without a hyphen is used
    // whole.
    await infographic.getByText(estimates['9993'].value.split('-')[0].trim()).waitFor();
    await infographic.getByText(estimates['9992'].value.split('-')[0].trim()).waitFor();
    await infographic.getByText('Population').waitFor();
    // Row 0 stands for the region itself, so countries are shifted by one: `countries[0]` is in
    // row 1.
    await page.getByTestId('region-country-0').getByText(ZALKOR.abbreviation.en, { exact: true }).waitFor();
    await page.getByTestId('region-country-1').getByText(ZALKOR.countries[0].name.en, { exact: true }).waitFor();

    // A country: the merged case section second, with its two subsections.
    await page.getByTestId('region-country-1').click();
    await page.getByTestId('regions-indicator-screen').waitFor();
    await expectHeader(page, ZALKOR.countries[0].name.en);
    // The selector joins a prefix and a suffix so that it matches section headers and not other
    // parts of a section. The order checked here gives the indexes used further down: 0 is
    // Funding, 1 is Cases and deaths, 2 is Policies.
    await expectTexts(
      page,
      '[data-testid$="-header"][data-testid^="indicator-section-"]',
      ['Funding', 'Cases and deaths', 'Policies', 'Prevention'],
      'the sections',
    );
    await page.getByTestId('indicator-section-1-header').click();
    await page.getByText('Reported', { exact: true }).waitFor();
    await page.getByText('Estimates', { exact: true }).waitFor();
    // One section open at a time.
    await page.getByTestId('indicator-section-0-header').click();
    await page.getByText('Government and external funding (US$)').waitFor();
    // A count of zero means that the closed section's content has left the document, which hiding
    // it would not achieve. The funding text is awaited first, so the switch has already happened.
    await eventually(async () => assert.equal(await page.getByText('Reported', { exact: true }).count(), 0), {
      what: 'the case section closed',
    });
    // Opening the funding section closed this one, so it has to be opened again before its
    // indicator can be clicked.
    await page.getByTestId('indicator-section-1-header').click();
    await page.getByText('Confirmed cases').click();
    await page.getByTestId('chart-screen-RegionBarChart').waitFor();
    await page.getByTestId('chart-page').waitFor();
    await expectHeader(page, ZALKOR.countries[0].name.en);
    // Back: the section that was open is still open.
    await goBack(page, 'regions-indicator-screen');
    await page.getByText('Confirmed cases').waitFor();

    // The region itself: its policy groups open the country modal and the map.
    await goBack(page, 'region-countries-screen');
    await page.getByTestId('region-country-0').click();
    await page.getByTestId('regions-indicator-screen').waitFor();
    await expectHeader(page, ZALKOR.abbreviation.en);
    await page.getByTestId('indicator-section-2-header').click();
    // A policy value is a list of groups, each with a name and its countries, not a single figure.
    const policy = dataElements.ZLKO['2023']['5c2d3e4f5a6b7c8d9e0f1a2b']['3001'].value;
    await eventually(
      async () => {
        const groupLabels = await texts(page, '[data-testid="value-group"]');
        // A group named 'Adopted' with three countries reads 'Adopted (3)'. Two labels are
        // compared with the full `policy` list, so the sample must hold exactly two groups there;
        // labels of later elements are left out.
        assert.deepEqual(groupLabels.slice(0, 2), policy.map((group) => `${group.name} (${group.countries.length})`));
      },
      { what: 'the policy groups' },
    );
    // The labels were just matched in order, so the first one is `policy[0]` and the window must
    // list that group's countries.
    await page.getByTestId('value-group').first().click();
    const modal = page.getByTestId('countries-modal');
    await modal.getByText(policy[0].countries[1], { exact: true }).waitFor();
    await page.getByTestId('countries-modal-close').click();
    // The window has to be gone before the map button is clicked, as it could still cover the
    // button.
    await modal.waitFor({ state: 'detached' });
    await page.getByTestId('value-group-map').first().click();
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('map-page').waitFor();
    await expectHeader(page, 'Indicators');

    await eventually(
      async () => {
        // Looks for the names anywhere in the record, because later steps of the walk may have
        // logged events of their own.
        const events = (await recordedEvents(page)).map((event) => event.name);
        assert.ok(events.includes(ZALKOR.abbreviation.en), 'the tile logs the region name');
        assert.ok(events.includes(ZALKOR.countries[0].name.en), 'the row logs the country name');
      },
      { what: 'the recorded events' },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists an element\'s country values, sorts them by value and opens its map', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-IndicatorDataElement').click();
    await page.getByTestId('indicator-list-screen').waitFor();
    await expectHeader(page, 'Indicators');
    // Disabled elements are not listed; elements with a map carry the mark.
    await page.getByTestId('indicator-map-mark-1055').waitFor();
    // The map mark awaited above proves that the list is drawn; on an empty list this count would
    // be zero as well.
    await eventually(async () => assert.equal(await page.getByTestId('indicator-element-5001').count(), 0), {
      what: 'no disabled element',
    });

    await page.getByTestId('indicator-element-1056').click();
    await page.getByTestId('country-values-screen').waitFor();
    // The glyph's test id does not name the order of the rows: 'descending' stands here while the
    // names run upwards, and 'ascending' stands below while the values fall.
    await page.getByTestId('country-glyph-sort-descending').waitFor();
    await eventually(
      async () => {
        const byName = await texts(page, '[data-testid="country-value-row"] > div:first-child');
        // An empty or one-row list counts as sorted, so the order check needs at least two rows.
        assert.ok(byName.length > 1, 'rows are drawn');
        // Sorts a copy, since sorting in place would compare the list with itself. The comparison
        // goes by character code, not by language rules, so a name starting with 'É' is expected
        // after one starting with 'Z'.
        assert.deepEqual(byName, [...byName].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
      },
      { what: 'the rows by name' },
    );

    await page.getByTestId('sort-by-value').click();
    await page.getByTestId('value-glyph-sort-ascending').waitFor();
    await eventually(
      async () => {
        const shown = await texts(page, '[data-testid="country-value-row"] > div:last-child');
        const numbers = shown.map((text) => {
          // Turns a shown figure back into a number: '1.2K' gives 1200, '3M' gives 3000000, and
          // '45' has an empty suffix and is multiplied by 1. Text of another form, '1,200'
          // included, gives null.
          const match = /^(-?[\d.]+)([KMB]?)$/.exec(text);
          return match ? Number(match[1]) * { '': 1, K: 1e3, M: 1e6, B: 1e9 }[match[2]] : null;
        });
        // Rows without a readable figure are dropped, so the order is checked between the figures
        // that remain, wherever the other rows stand.
        const figures = numbers.filter((value) => value !== null);
        assert.ok(figures.length > 1, 'some rows show figures');
        for (let index = 1; index < figures.length; index += 1) {
          // A figure may exceed the one before it by about five percent, since shortened figures
          // lose digits. 1K followed by 1.04K passes (1000 against 988), while 1K followed by 1.1K
          // fails (1000 against 1045).
          assert.ok(figures[index - 1] >= figures[index] * 0.95, `descending near ${shown[index]}`);
        }
      },
      { what: 'the rows by value' },
    );

    await page.getByTestId('country-values-map').click();
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('map-legend').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('switches to the groups tab and asks before deleting a group', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await openRegions(page);
    await page.getByTestId('groups-switch-1').click();
    // Relies on a page that starts with no stored groups; the same text at the end shows that the
    // deletion brought the tab back to this state.
    await page.getByText('No group created yet!').waitFor();
    await page.getByText('You can create a maximum of 5 groups').waitFor();

    // Make a group through the screen, then delete it from the tab.
    await page.getByTestId('create-new-group').click();
    await page.getByTestId('create-group-screen').waitFor();
    await expectHeader(page, 'Create Group');
    await page.getByTestId('group-name').fill('north and east');
    await page.getByTestId('select-countries').click();
    await page.getByTestId('selector-country-KE').click();
    await page.getByTestId('selector-country-NG').click();
    await page.getByTestId('add-countries').click();
    // The selector must be gone before the group is created, as it could still cover the button.
    await page.getByTestId('country-selector').waitFor({ state: 'detached' });
    await page.getByTestId('create-group-button').click();
    await page.getByTestId('regions-screen').waitFor();
    // Back on the tab that was left, with the group capitalised.
    await page.getByText('North And East').waitFor();

    await page.getByTestId('custom-group-delete-0').click();
    await page.getByText('Do you want to remove this group ?').waitFor();
    // Exact matching matters here: a loose 'No' would also match the start of 'North And East',
    // the group's own name.
    await page.getByText('No', { exact: true }).click();
    await page.getByText('Do you want to remove this group ?').waitFor({ state: 'detached' });
    // Checked once the question has closed, so the answer has been handled and the group is still
    // listed.
    await eventually(async () => assert.equal(await page.getByText('North And East').count(), 1), {
      what: 'the group kept',
    });

    await page.getByTestId('custom-group-delete-0').click();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('No group created yet!').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
