/** @jest-environment node */
// The committed sample report is what the generator writes, and every
// cross-reference between its documents holds, in both editions.
const { describe, expect, it } = require('@jest/globals');
const countries = require('i18n-iso-countries');
const { buildReportSet, ID, POLICY_TEXT } = require('./build');
const { differences } = require('./index');
const { buildCountryShapes } = require('../country-shapes');

/**
 * Built once when the file loads and shared by the tests below, so no test may change it. Each
 * edition maps a file name to its JSON text.
 */
const set = buildReportSet();
/**
 * Swaps each file's text for its parsed document, keeping the file name as key. Text that isn't
 * valid JSON throws while the file loads, before any test is registered.
 */
const parse = (files) => Object.fromEntries(Object.entries(files).map(([name, text]) => [name, JSON.parse(text)]));
/**
 * The host edition comes from fullHost, since the shared suite below looks up every document by
 * name in both editions.
 */
const editions = { assets: parse(set.assets), host: parse(set.fullHost) };

// In document order: Jawvin last, so the comparison list's separator under "JWVO" closes the regions.
const OFFICES = [
  ['ZLKO', 'ZLK'],
  ['MQRXO', 'MQRX'],
  ['BXSO', 'BXS'],
  ['TJDO', 'TJD'],
  ['VQNO', 'VQN'],
  ['JWVO', 'JWV'],
];

// The outlines the map page draws, built as the web export builds them.
const outlines = new Set(Object.keys(buildCountryShapes()));

// The count covers the assets edition only, so adding or dropping a document there means changing
// 14 here.
it('the committed files are the generator output', () => {
  expect(differences()).toEqual([]);
  expect(Object.keys(set.assets).sort()).toHaveLength(14);
});

it('the newer edition has a new marker and revised figures', () => {
  const { assets, host } = editions;
  expect(host['latestupdate.json'].lastUpdated).not.toBe(assets['latestupdate.json'].lastUpdated);
  // arrayContaining sets a minimum: host must hold these three files and may hold more.
  expect(Object.keys(set.host)).toEqual(expect.arrayContaining(['latestupdate.json', 'dataelements.json', 'news.json']));
  expect(host['dataelements.json']).not.toEqual(assets['dataelements.json']);
});

// Jest runs this callback while collecting tests, so the lookups at its top happen before any test
// starts, and a document absent there throws outside the individual tests.
describe.each(Object.keys(editions))('the %s edition', (edition) => {
  const docs = editions[edition];
  const regions = docs['regions.json'];
  const indicators = docs['indicators.json'];
  // Flattens the elements of all indicators into one list, tagging a copy of each with its
  // parent's id so the parsed document stays unchanged.
  const elements = indicators.flatMap((indicator) => indicator.dataelement.map((element) => ({ ...element, indicatorid: indicator.id })));
  // Keyed by eid as a number. JSON object keys arrive as strings, hence the Number(eid) at the
  // lookups below; without it nothing would be found.
  const elementById = new Map(elements.map((element) => [element.eid, element]));
  const members = regions.flatMap((region) => region.countries);
  // The country with an empty code is left out, so looking up '' gives undefined and can't match a
  // name.
  const nameOf = new Map(members.filter((c) => c.code).map((c) => [c.code, c.name.en]));
  const offices = regions.map((region) => region.name.en);

  it('has the six regions, 80 to 100 countries each in one region, one without a code', () => {
    expect(regions.map((r) => [r.name.en, r.regionId.en])).toEqual(OFFICES);
    expect(members.length).toBeGreaterThanOrEqual(80);
    expect(members.length).toBeLessThanOrEqual(100);
    const codes = members.map((c) => c.code).filter(Boolean);
    // A set drops repeats, so the sizes differ as soon as a code occurs twice: 85 codes with one
    // repeated give a set of 84.
    expect(new Set(codes).size).toBe(codes.length);
    expect(members.filter((c) => c.code === '')).toHaveLength(1);
    for (const country of members.filter((c) => c.code)) {
      expect(countries.isValid(country.code)).toBe(true);
      expect(country.name.en).toBe(countries.getName(country.code, 'en'));
    }
    // Names are compared over all members, including the country without a code, which the code
    // check above skips.
    expect(new Set(members.map((c) => c.name.en)).size).toBe(members.length);
  });

  it('has unique indicator ids and element ids, every aggregator and chart kind', () => {
    expect(new Set(indicators.map((i) => i.id)).size).toBe(indicators.length);
    expect(new Set(elements.map((e) => e.eid)).size).toBe(elements.length);
    expect(indicators.map((i) => i.name.en)).toEqual(expect.arrayContaining(['Cases and deaths', 'Estimates']));
    expect(indicators.find((i) => i.id === ID.casesAndDeaths).dataelement.map((e) => e.eid)).toContain(1055);
    expect(indicators.find((i) => i.id === ID.estimates).dataelement.map((e) => e.eid)).toEqual(expect.arrayContaining([9992, 9993]));
    // Set equality works both ways: an aggregator missing from the data fails, and so does a new
    // one not listed here. Order doesn't matter.
    expect(new Set(elements.map((e) => e.aggregator))).toEqual(new Set(['STATIC', 'SUM', 'ESTIMATE', 'COUNT', 'LIST', '']));
  });

  it('keys its data elements by known codes, indicators and elements, with chart series the chart document holds', () => {
    const dataElements = docs['dataelements.json'];
    const chartData = docs['chartdata.json'];
    const kinds = new Set();
    const candleSeries = new Set();
    const averaged = new Set();
    // Countries and regions share one key space: countries by code, regions by English name. The
    // country without a code has no entry.
    expect(Object.keys(dataElements).sort()).toEqual([...nameOf.keys(), ...offices].sort());
    // The nesting is country or region, year, indicator id, element id, then the value. The sets
    // above collect what occurs along the way and are judged after the loops.
    for (const [code, years] of Object.entries(dataElements)) {
      for (const byIndicator of Object.values(years)) {
        for (const [indicatorId, byElement] of Object.entries(byIndicator)) {
          const indicator = indicators.find((i) => i.id === indicatorId);
          expect(indicator).toBeDefined();
          for (const [eid, value] of Object.entries(byElement)) {
            const element = elementById.get(Number(eid));
            // The element must sit under the indicator that owns it, not just exist. An unknown
            // eid yields undefined and fails here instead of throwing.
            expect(element?.indicatorid).toBe(indicatorId);
            kinds.add(value.chart);
            if (value.chart === 'Candel stick') candleSeries.add(value.eid.length);
            if ([900, 901, 888, 889].includes(value.eid[0])) averaged.add(value.eid[0]);
            for (const series of value.eid) {
              // Series are looked up under the same country or region as the value, and each must
              // be a pair of a string and an object with at least four entries.
              const pair = chartData[code]?.[String(series)];
              expect(pair).toEqual([expect.any(String), expect.any(Object)]);
              expect(Object.keys(pair[1]).length).toBeGreaterThan(3);
            }
            if (offices.includes(code) && (element.aggregator === 'COUNT' || element.aggregator === 'LIST')) {
              // Needs a list with at least one entry of exactly this shape; a plain text, as a
              // country may hold, fails. The countries array itself may be empty.
              expect(value.value).toEqual(expect.arrayContaining([{ name: expect.any(String), countries: expect.any(Array) }]));
            }
          }
        }
      }
    }
    expect(kinds).toEqual(new Set(['Line or Bar', 'Stacked bar', 'Candel stick', 'Yes/No - no chart', '']));
    expect(candleSeries).toEqual(new Set([1, 3]));
    expect(averaged).toEqual(new Set([900, 901, 888, 889]));
  });

  it('maps only map elements, with codes that have outlines and the region lists\' names', () => {
    const mapData = docs['mapdata.json'];
    for (const byElement of Object.values(mapData)) {
      for (const [eid, classes] of Object.entries(byElement)) {
        expect(elementById.get(Number(eid))?.map).toBe(true);
        const names = Object.keys(classes);
        // A map with a Yes class must have a No class and no others. Sorting puts No first,
        // whatever the file's order.
        if (names.includes('Yes')) expect(names.sort()).toEqual(['No', 'Yes']);
        // flat() removes one level, the classes, and keeps the pairs whole: { Yes: [[a, A]], No:
        // [[b, B]] } becomes [[a, A], [b, B]].
        for (const [code, name] of Object.values(classes).flat()) {
          expect(nameOf.get(code)).toBe(name);
          expect(outlines.has(code)).toBe(true);
        }
      }
    }
    for (const [code] of Object.values(docs['initiatives-mapdata.json']).flatMap((byKey) => Object.values(byKey)).flatMap((classes) => Object.values(classes).flat())) {
      expect(outlines.has(code)).toBe(true);
    }
  });

  it('gives the initiative weighted countries of the regions and twelve months a year, some latest months blank', () => {
    const [initiative] = docs['initiatives.json'];
    const initiativeData = docs['initiatives-dataelements.json'];
    expect(initiative.countries.length).toBeGreaterThanOrEqual(8);
    for (const country of initiative.countries) {
      expect(nameOf.get(country.code)).toBe(country.name.en);
      expect(typeof country.weight).toBe('number');
    }
    expect(Object.keys(initiativeData).sort()).toEqual(initiative.countries.map((c) => c.code).sort());
    let blanks = 0;
    for (const years of Object.values(initiativeData)) {
      expect(Object.keys(years)).toHaveLength(2);
      // JavaScript lists integer-like keys in ascending order, so with plain year keys index 1 is
      // the later of the two, whatever their order in the file.
      const latest = Object.values(years)[1];
      for (const [indicatorId, byElement] of Object.entries(latest)) {
        expect(indicators.some((i) => i.id === indicatorId)).toBe(true);
        for (const [eid, value] of Object.entries(byElement)) {
          expect(elementById.get(Number(eid))?.indicatorid).toBe(indicatorId);
          expect(value.value).toHaveLength(12);
          // Only values flagged hasMonth count, and the total runs over all the initiative's
          // countries, so a single blank month anywhere is enough.
          if (value.hasMonth) blanks += value.value.filter((month) => month === '').length;
        }
      }
    }
    expect(blanks).toBeGreaterThan(0);
  });

  it('uses the COUNT texts as its policy and the regions\' names in the quick stats', () => {
    const general = docs['generalcontent.json'];
    expect(general.policy).toBe(POLICY_TEXT);
    const countValues = new Set(
      Object.values(docs['dataelements.json'])
        .flatMap((years) => Object.values(years))
        .flatMap((byIndicator) => Object.values(byIndicator))
        .flatMap((byElement) => Object.entries(byElement))
        .filter(([eid]) => elementById.get(Number(eid)).aggregator === 'COUNT')
        .map(([, value]) => value.value),
    );
    // The set compares by identity, so the arrays that regions hold for COUNT elements never
    // match; some entry must carry the policy text exactly.
    expect(countValues.has(general.policy)).toBe(true);
    const abbreviations = regions.map((r) => r.abbreviation.en);
    const quickStats = docs['quickstats.json'];
    for (const group of [quickStats.cases, quickStats.deaths]) {
      // Rows must follow the order of regions.json, with the worldwide row last. The incidence and
      // mortality charts below keep that order but have no such row.
      expect(group.regions.map((r) => r.region_name)).toEqual([...abbreviations, 'Worldwide']);
    }
    for (const group of [quickStats.incidence, quickStats.mortality]) {
      for (const rows of Object.values(group.charts)) expect(rows.map((r) => r.region_name)).toEqual(abbreviations);
    }
    for (const field of ['about', 'links', 'disclaimer', 'mapdisclaimer', 'supportemail']) expect(general[field]).toBeTruthy();
    expect(general.about).toMatch(/sample data/i);
    expect(Object.keys(general.abbreviations).length).toBeGreaterThan(3);
  });

  it('has seven key facts and news with and without links', () => {
    expect(docs['keyfacts.json'].map((fact) => fact.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const news = docs['news.json'];
    // The space in the pattern keeps tags such as <abbr> from counting as links.
    expect(news.some((item) => /<a /.test(item.description.en))).toBe(true);
    expect(news.some((item) => !/<a /.test(item.description.en))).toBe(true);
  });
});
