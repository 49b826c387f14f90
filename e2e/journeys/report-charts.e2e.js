// Report charts and maps: each chart kind drawn from the sample report in its
// web page (an iframe on web), with the colours read back from the chart
// instance; the map with its coloured countries, the disputed shapes over
// them and the legend row; and the network gate while offline. No basemap
// address is set, and the harness refuses every address but loopback.
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');
const { eventually, openPage, startApp } = require('../harness');
const { indicatorChartRow, openRegionIndicators, openReport, shows } = require('../reportScreens');

/**
 * The page frame inside the screen shown under `screenTestId`, once its chart
 * or map is drawn. A page that is replaced meanwhile (new data, back online) is
 * waited for again in its new frame.
 */
async function drawnFrame(page, screenTestId, marker = 'data-chart-drawn') {
  // Each pass takes the newest iframe under the screen, so a page replaced during the wait is
  // followed into its successor. The loop ends when the marker attribute is found or when an error
  // of another kind is thrown.
  for (;;) {
    const frameElement = await page.getByTestId(screenTestId).locator('iframe').last().elementHandle();
    const frame = await frameElement.contentFrame();
    // An iframe element already taken out of the page has no content frame. The next attached
    // frame is awaited and the lookup starts over.
    if (!frame) {
      await page.waitForEvent('frameattached');
      continue;
    }
    try {
      // The function runs inside the frame and cannot see this scope, so the marker name is passed
      // in as an argument.
      await frame.waitForFunction((name) => document.documentElement.hasAttribute(name), marker);
      return frame;
    } catch (error) {
      // These messages mean that the frame went away during the wait, which calls for another
      // pass. Anything else is a real failure and is passed on.
      if (!/detached|navigat|destroyed/i.test(error.message)) throw error;
    }
  }
}

/**
 * Call this with a frame from drawnFrame, since the chart instance must exist already. It reads
 * the option back from the instance, so tests see what the chart holds. The result is cut down to
 * plain fields that can be passed out of the browser. Points stay whole, so tests can use their
 * own fields such as region_name and label.
 */
function chartOption(frame) {
  return frame.evaluate(() => {
    // Inside the chart page, where the chart library is a global.
    // eslint-disable-next-line no-undef
    const option = echarts.getInstanceByDom(document.getElementById('container')).getOption();
    return { series: option.series.map((s) => ({ name: s.name, type: s.type, data: s.data, color: s.itemStyle && s.itemStyle.color })) };
  });
}

async function back(page) {
  // Several screens can be mounted at once, and the last header in the document is taken as the
  // one on top.
  await page.getByTestId('report-header-back').last().click();
}

/** The chart screen that opened after a tap, by its test id, and whether it drew a chart. */
async function openedChart(page, names) {
  const screen = page.locator(names.map((name) => `[data-testid="chart-screen-${name}"]`).join(', ')).last();
  await screen.waitFor();
  // The chart's frame or the empty state: whichever the screen settles on.
  await screen.locator('iframe, [data-testid="chart-empty"]').first().waitFor();
  const id = await screen.getAttribute('data-testid');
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


// ---------------------------------------------------------------------------
// Drawn as a user sees them: each chart kind the sample offers and the map, on
// a phone (390 x 844) and, for four codes, a tablet. Everything is read from
// the drawn page (the chart's SVG, its tooltip box, the map's paths), never
// from the chart's configuration, and always through the retrying assertion.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };

/** Boxes and texts of the chart's SVG as drawn, in the frame's own pixels. */
function drawnChart(frame) {
  return frame.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
    };
    const svg = document.querySelector('#container svg');
    const width = svg.getBoundingClientRect().width;
    const white = (colour) => /^(#fff|#ffffff|white|rgb\(255, ?255, ?255\))$/i.test(String(colour || '').trim());
    const texts = [...svg.querySelectorAll('text')].map((el) => ({ text: el.textContent, fill: el.getAttribute('fill'), ...box(el) }));
    const paths = [...svg.querySelectorAll('path')].map((el) => ({
      d: el.getAttribute('d') || '',
      fill: el.getAttribute('fill'),
      stroke: el.getAttribute('stroke'),
      ...box(el),
    }));
    const isYear = (t) => /^\d{4}$/.test(t.text);
    const isNumber = (t) => /^-?[\d.]+[KMB]?$/.test(t.text);
    // The grid's lines run across most of the chart; their union is the plot.
    const gridLines = paths.filter((p) => p.fill === 'none' && /^M[\d. -]+L[\d. -]+$/i.test(p.d) && p.height <= 1 && p.width > width / 2);
    const plot = gridLines.length
      ? { left: Math.min(...gridLines.map((p) => p.left)), top: Math.min(...gridLines.map((p) => p.top)), right: Math.max(...gridLines.map((p) => p.right)), bottom: Math.max(...gridLines.map((p) => p.bottom)) }
      : null;
    const labels = texts.filter((t) => white(t.fill) && t.text !== '');
    const columns = paths.filter((p) => p.fill && p.fill !== 'none' && !white(p.fill) && /^M[\d. -]+(L[\d. -]+){3}Z$/i.test(p.d) && plot && p.top >= plot.top - 1 && p.bottom <= plot.bottom + 1);
    const axisLabels = texts.filter((t) => !white(t.fill) && (isYear(t) || isNumber(t)));
    const legendTexts = texts.filter((t) => !white(t.fill) && !isYear(t) && !isNumber(t) && t.text.trim() !== '');
    const whiteLines = paths.filter((p) => p.fill === 'none' && white(p.stroke)).length;
    const lineColours = [...new Set(paths.filter((p) => p.fill === 'none' && p.stroke && /C/.test(p.d)).map((p) => p.stroke))];
    return { width, height: svg.getBoundingClientRect().height, plot, labels, columns, axisLabels, legendTexts, whiteLines, lineColours, texts: texts.map((t) => t.text) };
  });
}

const overlaps = (a, b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
const within = (inner, outer, slack = 1) =>
  inner.left >= outer.left - slack && inner.right <= outer.right + slack && inner.top >= outer.top - slack && inner.bottom <= outer.bottom + slack;

/** How many points the chart's first series has: one tooltip a year. */
function yearCount(frame) {
  // eslint-disable-next-line no-undef
  return frame.evaluate(() => echarts.getInstanceByDom(document.getElementById('container')).getOption().series[0].data.length);
}

/** Shows the tooltip of the first series' point `index` (as a tap on it would) and gives its box as drawn. */
async function tooltipAt(frame, index) {
  await frame.evaluate((dataIndex) => {
    // eslint-disable-next-line no-undef
    echarts.getInstanceByDom(document.getElementById('container')).dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex });
  }, index);
  return frame.evaluate(() => {
    const tip = [...document.querySelectorAll('#container > div')].find((el) => el.style.zIndex === '9999999');
    if (!tip || getComputedStyle(tip).display === 'none' || getComputedStyle(tip).visibility === 'hidden') return null;
    const r = tip.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, text: tip.innerText, frame: { width: innerWidth, height: innerHeight } };
  });
}

const chartChecks = {
  /** Each column label lies inside its own column, its end 10 below the column's top, one label a column. */
  async labelsInColumns(frame) {
    await eventually(async () => {
      const { labels, columns } = await drawnChart(frame);
      assert.ok(labels.length > 0, 'column labels drawn');
      const used = new Set();
      for (const label of labels) {
        const home = columns.findIndex((column) => within(label, column));
        assert.ok(home >= 0, `label "${label.text}" lies inside a column: ${JSON.stringify(label)}`);
        assert.ok(Math.abs(label.top - columns[home].top - 10) <= 2, `label "${label.text}" 10 below its column's top`);
        assert.ok(!used.has(home), `one label a column ("${label.text}")`);
        used.add(home);
      }
    }, { what: 'column labels inside their columns' });
  },
  /** A tooltip shown at each year lies inside the frame. */
  async tooltipsInside(frame, { rows } = {}) {
    const count = await yearCount(frame);
    assert.ok(count > 0, 'points to show');
    for (let i = 0; i < count; i++) {
      await eventually(async () => {
        const tip = await tooltipAt(frame, i);
        assert.ok(tip, `tooltip ${i} shown`);
        assert.ok(tip.left >= 0 && tip.top >= 0 && tip.right <= tip.frame.width && tip.bottom <= tip.frame.height, `tooltip ${i} inside: ${JSON.stringify(tip)}`);
        if (rows) rows(tip.text);
      }, { what: `the tooltip at point ${i}` });
    }
  },
  /** The legend's box meets neither the plot nor the axis labels. */
  async legendClear(frame, { names } = {}) {
    await eventually(async () => {
      const { legendTexts, plot, axisLabels } = await drawnChart(frame);
      assert.ok(plot, 'plot drawn');
      assert.ok(legendTexts.length > 0, 'legend drawn');
      if (names) names(legendTexts.map((t) => t.text));
      for (const item of legendTexts) {
        assert.ok(!overlaps(item, plot), `legend item "${item.text}" clear of the plot ${JSON.stringify({ item, plot })}`);
        for (const label of axisLabels) assert.ok(!overlaps(item, label), `legend item "${item.text}" clear of the axis label "${label.text}"`);
      }
    }, { what: 'the legend clear of the plot' });
  },
  /** No series line or legend line is white, and each code has a line colour of its own. */
  async noWhiteLines(frame, { codes = 1 } = {}) {
    await eventually(async () => {
      const { whiteLines, lineColours } = await drawnChart(frame);
      assert.equal(whiteLines, 0, 'white lines');
      assert.ok(lineColours.length >= codes, `line colours: ${lineColours.join(', ')}`);
    }, { what: 'series lines in colour' });
  },
  /** With the crosshair shown, the axes keep the app's number format: no pointer labels of the library's own. */
  async crosshairWithoutNumbers(frame) {
    const before = (await drawnChart(frame)).texts.length;
    await eventually(async () => {
      assert.ok(await tooltipAt(frame, 0), 'tooltip shown');
      const { texts } = await drawnChart(frame);
      assert.deepEqual(texts.filter((text) => /,\d{3}|\d\.\d\d$/.test(text)), []);
      assert.equal(texts.length, before, 'no text added by the crosshair');
    }, { what: 'the crosshair without labels' });
  },
};

/** Opens the map of the first value group that has one, and gives the group's name. */
async function openValueGroupMap(page) {
  await openRegionIndicators(page);
  const sections = await sectionCount(page, 'indicator-section-');
  for (let s = 0; s < sections; s++) {
    await page.getByTestId(`indicator-section-${s}-header`).click();
    const mark = page.getByTestId(`indicator-section-${s}`).getByTestId('value-group-map').first();
    if (await shows(mark)) {
      const line = (await mark.locator('xpath=..').getByTestId('value-group').innerText()).trim();
      await mark.click();
      return line.replace(/\s*\(\d+\)$/, '');
    }
  }
  throw new Error('no value group with a map');
}

/** Opens a country of the first region and the element named `name` from its indicators. */
async function openSingleCode(page, name) {
  await openRegionIndicators(page);
  await (await indicatorChartRow(page, name)).click();
}

/** Compares the codes and gives the number of sections once the comparison's result is shown. */
async function compare(page, codes) {
  await openReport(page);
  await page.getByTestId('report-footer-compare').click();
  await page.getByTestId('compare-countries-screen').waitFor();
  for (const code of codes) await page.getByTestId(`compare-row-${code}`).click();
  await page.getByTestId('compare-button').click();
  await page.getByTestId('compare-region-indicator-screen').waitFor();
  // Until the comparison's result arrives the screen shows the merged heading
  // alone; the result brings a section a group.
  const headers = page.locator('[data-testid$="-header"][data-testid^="compare-section-"]');
  return eventually(async () => {
    const count = await headers.count();
    assert.ok(count > 1, `sections: ${count}`);
    return count;
  }, { what: 'the comparison' });
}

async function openCompared(page, codes, eid) {
  const sections = await compare(page, codes);
  for (let s = 0; s < sections; s++) {
    await page.getByTestId(`compare-section-${s}-header`).click();
    const element = page.locator(`[data-testid="compared-element-${eid}"]`).first();
    if (await shows(element)) {
      await element.click();
      return;
    }
  }
  throw new Error(`no compared element ${eid}`);
}

const CHART_CASES = [
  { name: 'one code, columns', open: (page) => openSingleCode(page, 'Population at risk'), screen: 'RegionBarChart', checks: ['labelsInColumns', 'tooltipsInside'] },
  {
    name: 'one code, point and band',
    open: (page) => openSingleCode(page, 'Estimated cases'),
    screen: 'RegionCandelStick',
    checks: ['tooltipsInside', 'noWhiteLines', 'crosshairWithoutNumbers'],
  },
  { name: 'one code, stacked columns', open: (page) => openSingleCode(page, 'Government and external'), screen: 'RegionStackedBar', checks: ['tooltipsInside', 'legendClear'] },
  { name: 'two codes, columns', open: (page) => openCompared(page, ['NG', 'KE'], 1055), screen: 'BarChart', checks: ['labelsInColumns', 'tooltipsInside', 'legendClear'] },
  {
    name: 'two codes, stacked columns',
    open: (page) => openCompared(page, ['NG', 'KE'], 2001),
    screen: 'StackedBar',
    checks: ['tooltipsInside', 'legendClear'],
    options: {
      // Each row says whose it is: one government and one external series a code.
      rows: (text) => {
        for (const line of text.split('\n').slice(1)) assert.match(line, / \((Nigeria|Kenya)\): /);
      },
    },
  },
  {
    name: 'two codes, points and bands',
    open: (page) => openCompared(page, ['NG', 'KE'], 9993),
    screen: 'CandelStick',
    checks: ['tooltipsInside', 'legendClear', 'noWhiteLines', 'crosshairWithoutNumbers'],
    options: { codes: 2 },
  },
  {
    name: 'two codes, estimated deaths as lines',
    open: (page) => openCompared(page, ['NG', 'KE'], 9992),
    screen: 'LineChart',
    checks: ['legendClear', 'tooltipsInside'],
    options: {
      // Every line is named after its own country and measure.
      names: (names) => {
        assert.deepEqual(
          [...names].sort(),
          ['Kenya (estimate)', 'Kenya (lower)', 'Kenya (upper)', 'Nigeria (estimate)', 'Nigeria (lower)', 'Nigeria (upper)'],
        );
      },
    },
  },
  {
    name: 'four codes on a tablet, points and bands',
    viewport: TABLET,
    open: (page) => openCompared(page, ['NG', 'KE', 'GH', 'CI'], 9993),
    screen: 'CandelStick',
    checks: ['noWhiteLines', 'legendClear', 'tooltipsInside'],
    options: { codes: 4 },
  },
];

/** Every country outline of the table is filled, under the classes or in the land colour. */
async function everyCountryFilled(frame) {
  await eventually(async () => {
    const { outlines, unfilled } = await frame.evaluate(() => {
      const filled = new Set();
      for (const path of document.querySelectorAll('path.leaflet-interactive')) {
        const fill = path.getAttribute('fill');
        if (!fill || fill === 'none' || path.getAttribute('fill-opacity') === '0') continue;
        for (const name of path.classList) if (name.startsWith('country-')) filled.add(name.slice('country-'.length));
      }
      const codes = Object.keys(window.countryShapes || {});
      return { outlines: codes.length, unfilled: codes.filter((code) => !filled.has(code)) };
    });
    assert.ok(outlines > 200, `outlines: ${outlines}`);
    assert.deepEqual(unfilled, []);
  }, { what: 'every country outline filled' });
}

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
    await openRegionIndicators(page);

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
    const sections = await compare(page, ['NG', 'KE']);

    const kinds = ['BarChart', 'StackedBar', 'CandelStick', 'LineChart'];
    const drawn = new Map();
    const tried = new Set();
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
    await openValueGroupMap(page);
    const frame = await drawnFrame(page, 'map-screen', 'data-map-drawn');
    await eventually(
      async () => {
        assert.equal(await page.getByTestId('map-legend').count(), 0);
        const colours = await frame.evaluate(() => [
          ...new Set([...document.querySelectorAll('path.leaflet-interactive.class-fill')].map((p) => p.getAttribute('fill'))),
        ]);
        assert.equal(colours.length, 1);
        assert.ok(['#54792b', '#d8ecaa', '#808080'].includes(colours[0]), colours[0]);
      },
      { what: 'the map in one colour' },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('each chart kind and the map read right: labels, tooltips, legends, lines, fills and titles', async () => {
    for (const chartCase of CHART_CASES) {
      const { page, errors, context } = await openPage(app, '/', { viewport: chartCase.viewport ?? PHONE });
      try {
        await chartCase.open(page);
        const chart = await openedChart(page, [chartCase.screen]);
        assert.ok(chart.hasChart, `${chartCase.name}: a chart`);
        const frame = await drawnFrame(page, chart.id);
        for (const check of chartCase.checks) {
          try {
            await chartChecks[check](frame, chartCase.options);
          } catch (error) {
            error.message = `${chartCase.name}, ${check}: ${error.message}`;
            throw error;
          }
        }
        assert.deepEqual(errors, [], chartCase.name);
      } finally {
        await context.close();
      }
    }

    // The map of an element: every country outline filled, classes over the land.
    {
      const { page, errors, context } = await openPage(app, '/', { viewport: PHONE });
      await openReport(page);
      await page.getByTestId('home-tile-IndicatorDataElement').click();
      await page.getByTestId('indicator-element-1055').click();
      await page.getByTestId('country-values-map').click();
      await everyCountryFilled(await drawnFrame(page, 'map-screen', 'data-map-drawn'));
      assert.deepEqual(errors, []);
      await context.close();
    }

    // A region's map of one value group: its title block names the group.
    {
      const { page, errors, context } = await openPage(app, '/', { viewport: PHONE });
      const group = await openValueGroupMap(page);
      const frame = await drawnFrame(page, 'map-screen', 'data-map-drawn');
      await eventually(async () => {
        assert.equal((await page.getByTestId('map-group').innerText()).trim(), group);
      }, { what: 'the title names the group' });
      await everyCountryFilled(frame);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
