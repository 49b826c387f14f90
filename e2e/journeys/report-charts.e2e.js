// Report charts and maps: each chart kind drawn from the sample report in its
// web page (an iframe on web), with the colours read back from the chart
// instance; the map with its coloured countries, the disputed shapes over
// them and the legend row; and the network gate while offline. No basemap
// address is set, and the harness refuses every address but loopback.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');
const { openReport } = require('../reportScreens');

/**
 * The page frame inside the screen shown under `screenTestId`, once its chart
 * or map is drawn. A page that is replaced meanwhile (new data, back online) is
 * waited for again in its new frame.
 */
async function drawnFrame(page, screenTestId, marker = 'data-chart-drawn') {
  for (;;) {
    const frameElement = await page.getByTestId(screenTestId).locator('iframe').last().elementHandle();
    const frame = await frameElement.contentFrame();
    if (!frame) {
      await page.waitForEvent('frameattached');
      continue;
    }
    try {
      await frame.waitForFunction((name) => document.documentElement.hasAttribute(name), marker);
      return frame;
    } catch (error) {
      if (!/detached|navigat|destroyed/i.test(error.message)) throw error;
    }
  }
}

function chartOption(frame) {
  return frame.evaluate(() => {
    // Inside the chart page, where the chart library is a global.
    // eslint-disable-next-line no-undef
    const option = echarts.getInstanceByDom(document.getElementById('container')).getOption();
    return { series: option.series.map((s) => ({ name: s.name, type: s.type, data: s.data, color: s.itemStyle && s.itemStyle.color })) };
  });
}

async function back(page) {
  await page.getByTestId('report-header-back').last().click();
}

/** The chart screen that opened after a tap, by its test id, and whether it drew a chart. */
async function openedChart(page, names) {
  const screen = page.locator(names.map((name) => `[data-testid="chart-screen-${name}"]`).join(', ')).last();
  await screen.waitFor();
  const id = await screen.getAttribute('data-testid');
  // The chart's frame or the empty state: whichever the screen settles on.
  await screen.locator('iframe, [data-testid="chart-empty"]').first().waitFor();
  const hasChart = (await screen.locator('iframe').count()) > 0;
  return { id, name: id.replace('chart-screen-', ''), hasChart };
}

/** The number of section headers on the screen, once the sections are drawn. */
const sectionCount = (page, prefix) =>
  eventually(
    async () => {
      const count = await page.locator(`[data-testid$="-header"][data-testid^="${prefix}"]`).count();
      assert.ok(count > 0, 'sections are drawn');
      return count;
    },
    { what: 'the sections' },
  );

describe('report charts and maps', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('quick stats: shares and reductions by region, the world and the falls in their colours', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-QuickStats').click();

    for (const [card, screen] of [
      ['quick-stats-cases', 'Cases'],
      ['quick-stats-deaths', 'Death'],
    ]) {
      await page.getByTestId(card).click();
      const { series } = await chartOption(await drawnFrame(page, `chart-screen-${screen}`));
      const points = series[0].data;
      assert.ok(points.length > 1, screen);
      for (const point of points) {
        assert.equal(point.itemStyle?.color, point.region_name === 'Worldwide' ? '#04B486' : undefined, `${screen} ${point.region_name}`);
      }
      await back(page);
    }

    await page.getByTestId('quick-stats-reduction').click();
    await page.getByTestId('reduction-incidence').click();
    const title = page.getByTestId('chart-screen-Incidence').getByText(/^Reduction in tavelin case incidence rate/);
    await title.waitFor();
    const firstTitle = await title.textContent();
    const { series } = await chartOption(await drawnFrame(page, 'chart-screen-Incidence'));
    const expected = (point) => (point.label.includes('-') ? '#d87039' : point.region_name === 'Worldwide' ? '#04B486' : undefined);
    for (const point of series[0].data) assert.equal(point.itemStyle?.color, expected(point), point.region_name);
    assert.ok(series[0].data.every((point) => point.value >= 0), 'bars show the size of the change');

    // Another period: a new title and a chart of that period's figures.
    const segments = page.getByTestId('chart-screen-Incidence').locator('[data-testid^="period-switch-"]');
    await segments.first().waitFor();
    if ((await segments.count()) > 1) {
      await segments.nth(1).click();
      await page.waitForFunction((old) => !document.body.innerText.includes(old), firstTitle);
      const redrawn = await chartOption(await drawnFrame(page, 'chart-screen-Incidence'));
      for (const point of redrawn.series[0].data) assert.equal(point.itemStyle?.color, expected(point), point.region_name);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('single-code charts: every kind a region row opens draws, or shows its empty state', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-Regions').click();
    await page.locator('[data-testid^="region-tile-"]').first().click();
    await page.getByTestId('region-country-0').click();
    await page.getByTestId('regions-indicator-screen').waitFor();

    const kinds = ['RegionBarChart', 'RegionCandelStick', 'RegionLineChart', 'RegionStackedBar'];
    const drawn = new Set();
    const sections = await sectionCount(page, 'indicator-section-');
    for (let s = 0; s < sections && drawn.size < kinds.length; s++) {
      await page.getByTestId(`indicator-section-${s}-header`).click();
      await page.getByTestId(`indicator-section-${s}`).getByTestId('indicator-value-row').first().waitFor();
      const rows = page.getByTestId(`indicator-section-${s}`).locator('[data-testid="indicator-value-row"][role="button"]');
      const count = await rows.count();
      for (let r = 0; r < count && drawn.size < kinds.length; r++) {
        await rows.nth(r).click();
        const chart = await openedChart(page, kinds);
        if (chart.hasChart && !drawn.has(chart.name)) {
          const { series } = await chartOption(await drawnFrame(page, chart.id));
          assert.ok(series.length > 0, chart.name);
          drawn.add(chart.name);
        } else if (!chart.hasChart) {
          await page.getByTestId(chart.id).getByTestId('chart-empty').waitFor();
        }
        await back(page);
        await page.getByTestId('regions-indicator-screen').waitFor();
      }
    }
    assert.deepEqual([...drawn].sort(), kinds.filter((kind) => drawn.has(kind)).sort());
    assert.ok(drawn.size >= 3, `chart kinds drawn: ${[...drawn].join(', ')}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('compare charts: two countries side by side in each kind the comparison opens', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('report-footer-compare').click();
    await page.getByTestId('compare-countries-screen').waitFor();
    await page.getByTestId('compare-row-NG').click();
    await page.getByTestId('compare-row-KE').click();
    await page.getByTestId('compare-button').click();
    await page.getByTestId('compare-region-indicator-screen').waitFor();
    // The sections come with the comparison's result.
    await page.getByTestId('compare-section-0-header').waitFor();

    const kinds = ['BarChart', 'StackedBar', 'CandelStick', 'LineChart'];
    const drawn = new Map();
    const tried = new Set();
    const sections = await sectionCount(page, 'compare-section-');
    for (let s = 0; s < sections && drawn.size < kinds.length; s++) {
      await page.getByTestId(`compare-section-${s}-header`).click();
      await page.locator('[data-testid="compared-element"]:visible').first().waitFor();
      // Elements with a chart take the focus; the others are disabled.
      const ids = await page
        .locator('[data-testid^="compared-element-"][tabindex="0"]:visible')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      for (const id of ids) {
        if (tried.has(id) || drawn.size === kinds.length) continue;
        tried.add(id);
        await page.getByTestId(id).click();
        const chart = await openedChart(page, kinds);
        if (chart.hasChart && !drawn.has(chart.name)) {
          drawn.set(chart.name, await chartOption(await drawnFrame(page, chart.id)));
        }
        await back(page);
        await page.getByTestId('compare-region-indicator-screen').waitFor();
      }
    }
    assert.ok(drawn.size >= 2, `compare kinds drawn: ${[...drawn.keys()].join(', ')}`);
    const bar = drawn.get('BarChart');
    if (bar) assert.deepEqual(bar.series.slice(0, 2).map((s) => s.color), ['#747880', '#7ac7cd']);
    const stacked = drawn.get('StackedBar');
    if (stacked) assert.ok(stacked.series.every((s) => / \(.+\)/.test(s.name)), 'legend items name their country');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('map: coloured countries, disputed shapes over them, the legend row, and the notice while offline', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-IndicatorDataElement').click();
    await page.getByTestId('indicator-list-screen').waitFor();
    // The list draws its rows as it scrolls: scroll until an element with a map shows.
    const rows = page.locator('[data-testid^="indicator-element-"]');
    await rows.first().waitFor();
    while ((await page.locator('[data-testid^="indicator-map-mark-"]').count()) === 0) {
      const shown = await rows.count();
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid^="indicator-element-"]').length > before ||
          document.querySelector('[data-testid^="indicator-map-mark-"]'),
        shown,
      );
    }
    const marked = page.locator('[data-testid^="indicator-map-mark-"]').first();
    const eid = (await marked.getAttribute('data-testid')).replace('indicator-map-mark-', '');
    await page.getByTestId(`indicator-element-${eid}`).click();
    await page.getByTestId('country-values-map').click();
    await page.getByTestId('map-screen').waitFor();

    const frame = await drawnFrame(page, 'map-screen', 'data-map-drawn');
    await eventually(
      async () => assert.ok((await page.getByTestId('map-legend').innerText()).trim().length > 0, 'legend row has items'),
      { what: 'the legend row' },
    );
    await eventually(
      async () => {
        const drawing = await frame.evaluate(() => {
          const paths = [...document.querySelectorAll('path.leaflet-interactive')];
          const countries = paths.filter((p) => [...p.classList].some((c) => c.startsWith('country-')));
          const disputed = paths.filter((p) => p.classList.contains('disputed-area') || p.classList.contains('disputed-border'));
          return {
            countries: countries.length,
            colours: [...new Set(countries.map((p) => p.getAttribute('fill')))],
            disputed: disputed.length,
            disputedAfterCountries: disputed.every((d) => countries.every((c) => c.compareDocumentPosition(d) & Node.DOCUMENT_POSITION_FOLLOWING)),
          };
        });
        assert.ok(drawing.countries > 0, 'countries drawn');
        assert.ok(drawing.colours.every((colour) => /^#[0-9a-f]{6}$/i.test(colour)), drawing.colours.join());
        assert.ok(drawing.disputed > 0, 'disputed shapes drawn');
        assert.ok(drawing.disputedAfterCountries, 'disputed shapes lie over the countries');
      },
      { what: 'the drawn map' },
    );

    await context.setOffline(true);
    await page.getByText('Check you network connectivity').waitFor();
    await eventually(async () => assert.equal(await page.getByTestId('map-screen').locator('iframe').count(), 0), {
      what: 'the map frame gone while offline',
    });
    await context.setOffline(false);
    await drawnFrame(page, 'map-screen', 'data-map-drawn');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('region mode map: the value group\'s countries in their one colour, without a legend row', async () => {
    const { page, errors, context } = await openPage(app);
    await openReport(page);
    await page.getByTestId('home-tile-Regions').click();
    await page.locator('[data-testid^="region-tile-"]').first().click();
    await page.getByTestId('region-country-0').click();
    await page.getByTestId('regions-indicator-screen').waitFor();
    const sections = await sectionCount(page, 'indicator-section-');
    let opened = false;
    for (let s = 0; s < sections && !opened; s++) {
      await page.getByTestId(`indicator-section-${s}-header`).click();
      // The open section's rows come together: once one shows, its map marks are there too.
      await page.getByTestId(`indicator-section-${s}`).getByTestId('indicator-value-row').first().waitFor();
      const maps = page.getByTestId(`indicator-section-${s}`).getByTestId('value-group-map');
      if ((await maps.count()) > 0) {
        await maps.first().click();
        opened = true;
      }
    }
    assert.ok(opened, 'a value group with a map');
    const frame = await drawnFrame(page, 'map-screen', 'data-map-drawn');
    await eventually(
      async () => {
        assert.equal(await page.getByTestId('map-legend').count(), 0);
        const colours = await frame.evaluate(() => [
          ...new Set(
            [...document.querySelectorAll('path.leaflet-interactive')]
              .filter((p) => [...p.classList].some((c) => c.startsWith('country-')))
              .map((p) => p.getAttribute('fill')),
          ),
        ]);
        assert.equal(colours.length, 1);
        assert.ok(['#54792b', '#d8ecaa', '#808080'].includes(colours[0]), colours[0]);
      },
      { what: 'the map in one colour' },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
