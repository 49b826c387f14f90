/*
 * Checks the path from a map's classes to drawn shapes at two levels: the rule functions called
 * directly, then the whole page script run with fake browser objects. The rule tests compare
 * codes, colours and line looks for tables of input. The script tests build text with
 * `buildMapScript`, run it through `runMapScript` and read back the recorded layers, so the rules,
 * the JSON embedding and the drawing code are exercised together.
 */
import { buildMapScript } from '../page/mapPage';
import { countryFills, disputedStyle, regionModeMap } from './mapRules';

/**
 * Order matters: outside yes-or-no maps a class takes the colour at its own position, so the first
 * class gets "#111111" whatever this entry is called.
 */
const legends = [
  { name: 'Yes', color: '#111111' },
  { name: 'No', color: '#222222' },
  { name: 'NA', color: '#808080' },
];

describe('countryFills', () => {
  test.each([
    ['a yes-or-no map draws Yes and No in their legend colours, not NA', { Yes: [['KE', 'Kenya', 1]], No: [['GH', 'Ghana', 0]], NA: [['BR', 'Brazil', 'NA']] }, legends, [['KE', '#111111'], ['GH', '#222222']]],
    ['legends in another order still colour Yes by name', { No: [['GH', 'Ghana', 0]], Yes: [['KE', 'Kenya', 1]] }, [legends[1], legends[0]], [['KE', '#111111'], ['GH', '#222222']]],
    ['Yes without No draws the Yes countries only', { Yes: [['KE', 'Kenya', 1]] }, legends, [['KE', '#111111']]],
    ['No without Yes is an ordinary class coloured by position', { No: [['GH', 'Ghana', 0]] }, legends, [['GH', '#111111']]],
    ['classes by position; an empty code draws nothing', { '0-5': [['KE', 'Kenya', 1], ['', 'Nowhere', 2]], '5-20': [['GH', 'Ghana', 9]] }, legends, [['KE', '#111111'], ['GH', '#222222']]],
    ['a class without a legend at its position is not drawn', { a: [['KE', 'K', 1]], b: [['GH', 'G', 1]] }, [legends[0]], [['KE', '#111111']]],
    ['empty data draws no country', {}, legends, []],
  ])('%s', (_name, data, given, expected) => {
    expect(countryFills(data as never, given).map((fill) => [fill.code, fill.color])).toEqual(expected);
  });
});

describe('disputedStyle', () => {
  const area = { rings: [[[0, 0], [1, 0], [1, 1], [0, 0]]] as [number, number][][] };
  const border = { paths: [[[0, 0], [1, 1]]] as [number, number][][] };
  // Names match by substring and the first rule wins, so "South_Sudan" has to be checked before
  // "Sudan" to come out dashed. "Wline2" is compared whole, which keeps "Wline22" solid. Areas and
  // borders go through separate rules.
  test.each([
    ['Great Lakes', area, { fill: '#e1e9ff', line: '#b1caff', dash: 'solid' }],
    ['Aksai Chin', area, { fill: 'hatch', line: '#202020', dash: 'solid' }],
    ['Abheyi', area, { fill: '#808080', line: '#202020', dash: 'dotted' }],
    ['Westren Sahara', area, { fill: null, line: '#202020', dash: 'solid' }],
    ['Jammu and Kashmir', area, { fill: '#808080', line: '#202020', dash: 'dashed' }],
    ['South_Sudan', border, { line: '#202020', dash: 'dashed' }],
    ['Sudan Halaib', border, { line: '#202020', dash: 'dotted' }],
    ['Wline2', border, { line: '#202020', dash: 'dashed' }],
    ['Wline22', border, { line: '#202020', dash: 'solid' }],
    ['Abheyi Border', border, { line: '#ececec', dash: 'dotted' }],
    ['Some line', border, { line: '#202020', dash: 'solid' }],
    ['An area with no rings is a border', { rings: [] }, { kind: 'border', dash: 'solid' }],
  ])('%s', (name, entry, expected) => {
    expect(disputedStyle(name, entry as never)).toMatchObject(expected);
  });
});

describe('regionModeMap', () => {
  const list = [
    { code: 'GH', name: { en: 'Ghana' } },
    { code: 'KE', name: { en: 'Kenya' } },
  ];
  test.each([
    ['Yes', '60-80', 60],
    ['Not confirmed', '0-5', 3],
    ['Not monitored', 'NA', 3],
  ])('the group %p goes into class %p', (value, className, classValue) => {
    const { data, legends } = regionModeMap(['Kenya', 'Ghana', 'Atlantis'], value, list);
    // The result follows the country list, not the request: Kenya is asked for first, yet Ghana
    // leads. "Atlantis" matches no list entry and leaves no trace.
    expect(data[className]).toEqual([['GH', 'Ghana', classValue], ['KE', 'Kenya', classValue]]);
    // `countryFills` pairs classes and legends by position, so both must run in the same order;
    // for "60-80" that is index 5 on each side. The language enumerates the integer-like key "0"
    // first, which fits because its legend is first too.
    expect(Object.keys(data)).toEqual(legends.map((legend) => legend.name));
    const fills = countryFills(data, legends);
    expect(new Set(fills.map((fill) => fill.color)).size).toBe(1);
  });
  test('region mode paints "#54792b", "#d8ecaa" and "#808080"', () => {
    // Relies on `regionModeMap` returning `data` before `legends`: `Object.values` turns the
    // result into the two arguments in that order.
    const colour = (value: string) => countryFills(...(Object.values(regionModeMap(['Kenya'], value, list)) as [never, never]))[0].color;
    expect([colour('Yes'), colour('Not confirmed'), colour('Not monitored')]).toEqual(['#54792b', '#d8ecaa', '#808080']);
  });
});

// The map script run against a stand-in of the map library that records what is drawn.
function runMapScript(script: string, shapes: object) {
  const drawn: { kind: string; options: Record<string, unknown>; lines: unknown }[] = [];
  const layer = (kind: string) => (lines: unknown, options: Record<string, unknown>) => ({
    addTo() {
      // Recorded in `addTo`, not on creation, so the list holds just the layers put on the map, in
      // painting order.
      drawn.push({ kind, options, lines });
      return this;
    },
  });
  const svg = { firstChild: null, insertBefore: jest.fn() };
  const L = {
    map: () => ({ attributionControl: { setPrefix: jest.fn() }, addLayer: jest.fn() }),
    tileLayer: jest.fn(() => ({ addTo: jest.fn() })),
    // The script reads `_container` to insert the hatch pattern's definitions, so the renderer has
    // to expose it.
    svg: () => ({ _container: svg }),
    Projection: { SphericalMercator: { R: 6378137 } },
    polygon: layer('polygon'),
    polyline: layer('polyline'),
  };
  const window = { countryShapes: shapes };
  const document = { createElementNS: () => ({}), documentElement: { setAttribute: jest.fn() } };
  // The parameter names shadow the globals the script uses. The frame callback is dropped, so the
  // step that sets "data-map-drawn" does not run here.
  new Function('L', 'window', 'document', 'requestAnimationFrame', 'performance', script)(L, window, document, () => {}, { now: () => 1 });
  return { drawn, L };
}

describe('map script', () => {
  const shapes = { KE: { rings: [[[1, 1], [2, 1], [2, 2], [1, 1]], [[1.2, 1.2], [1.5, 1.2], [1.5, 1.5], [1.2, 1.2]]] }, GH: { rings: [[[5, 5], [6, 5], [6, 6], [5, 5]]] } };
  const disputed = {
    'Aksai Chin': { rings: [[[0, 0], [1, 0], [1, 1], [0, 0]]] as [number, number][][] },
    Wline2: { paths: [[[0, 0], [3, 3]]] as [number, number][][] },
  };

  test('countries in their class colours with white outlines, then the disputed shapes over them', () => {
    // "XX" gets a fill from `countryFills` but has no outline in `shapes`, so the script skips it
    // and no layer is recorded.
    const data = { '0-5': [['KE', 'Kenya', 1], ['XX', 'Nowhere', 1]], '5-20': [['GH', 'Ghana', 9]] } as never;
    const script = buildMapScript(data, legends, disputed, { tileUrl: '' });
    const { drawn, L } = runMapScript(script, shapes);
    expect(drawn.map((d) => [d.kind, d.options.fillColor ?? null, d.options.dashArray ?? null])).toEqual([
      ['polygon', '#111111', null],
      ['polygon', '#222222', null],
      ['polygon', 'url(#hatch)', null],
      ['polyline', null, '5 4'],
    ]);
    expect(drawn[0].options).toMatchObject({ color: '#ffffff', weight: 1, fillRule: 'evenodd', fillOpacity: 1 });
    // Both of Kenya's rings in one polygon: the inner one stays a hole.
    expect((drawn[0].lines as unknown[]).length).toBe(2);
    expect(L.tileLayer).not.toHaveBeenCalled();
  });

  test('a tile address lays the basemap; document texts in the script cannot end its element', () => {
    const data = { '</script><script>alert(1)</script>': [['KE', 'Kenya', 1]] } as never;
    const script = buildMapScript(data, [{ name: '<b>x</b>', color: '#123456' }], {}, { tileUrl: 'http://127.0.0.1/tiles/{z}/{x}/{y}.png' });
    expect(script).not.toMatch(/<\/?script/i);
    const { drawn, L } = runMapScript(script, shapes);
    expect(drawn.map((d) => d.options.fillColor)).toEqual(['#123456']);
    expect(L.tileLayer).toHaveBeenCalledWith('http://127.0.0.1/tiles/{z}/{x}/{y}.png', expect.anything());
  });
});
