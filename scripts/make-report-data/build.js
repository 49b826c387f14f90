'use strict';
// The sample world report on Tavelin: the fourteen report documents, built
// from a fixed seed so that every run gives the same bytes. The countries are
// real (ISO 3166-1 codes and English names from i18n-iso-countries); the
// regions, the programme and every figure are invented for this app.
//
// buildReportSet() gives { assets, host }: the asset edition that ships in
// report/ and the newer edition the content host serves, each a map from file
// name to JSON text. The newer edition has a new marker and revised figures.
const countries = require('i18n-iso-countries');

/**
 * Both editions start their own generator from this seed, so they differ just where the code looks
 * at the revision. Another seed changes nearly all the invented figures.
 */
const SEED = 20241120;
const REPORT_YEAR = '2023';
/**
 * The last year must be the report year: seriesValues puts a code's current figure there and works
 * back to the first.
 */
const CHART_YEARS = ['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023'];
/**
 * The position matters: the first year is the complete one and feeds weights, map classes and
 * charts, while the last is the one with blank months.
 */
const INITIATIVE_YEARS = ['2023', '2024'];
const MAP_KEY = REPORT_YEAR;
/**
 * One constant serves as a drawn answer, as the test for Yes on the map and as the policy text of
 * the general content, so the three agree to the letter.
 */
const POLICY_TEXT = 'Policy adopted (Implemented)';
const SAMPLE_NOTE = 'Sample data: every figure in this report is invented for the Tavelin app and describes no real country.';

const EDITIONS = {
  assets: { lastUpdated: '2024-11-20T09:00:00.000Z', revision: 0 },
  host: { lastUpdated: '2025-01-15T09:00:00.000Z', revision: 1 },
};

// Office code, short region id, display name, member countries (one code may be empty).
const REGIONS = [
  ['ZLKO', 'ZLK', 'Zalkor', ['NG', 'GH', 'CI', 'SN', 'ML', 'BF', 'NE', 'TD', 'CM', 'CF', 'CD', 'CG', 'GA', 'AO', 'ZM', 'ZW', 'MZ', 'MW', 'TZ', 'UG', 'KE', 'ET', 'MG', 'BJ', 'RW', 'BI']],
  ['JWVO', 'JWV', 'Jawvin', ['BR', 'CO', 'VE', 'PE', 'EC', 'BO', 'PY', 'GY', 'SR', 'HN', 'GT', 'NI', 'PA', 'MX', 'HT', 'DO']],
  ['MQRXO', 'MQRX', 'Maqrex', ['IN', 'BD', 'MM', 'TH', 'NP', 'BT', 'LK', 'ID', 'TL', 'KP']],
  ['BXSO', 'BXS', 'Boxsen', ['PT', 'ES', 'FR', 'IT', 'GR', 'TR', 'GE', 'AM', 'AZ', 'TJ', 'KG', 'UZ', '']],
  ['TJDO', 'TJD', 'Tajdar', ['AF', 'PK', 'IR', 'IQ', 'SA', 'YE', 'OM', 'SD', 'SO', 'DJ', 'EG', 'MA']],
  ['VQNO', 'VQN', 'Vaquin', ['CN', 'VN', 'LA', 'KH', 'MY', 'PH', 'PG', 'SB', 'VU', 'KR']],
];
// The order in which the documents list the regions. The figures are drawn in
// the order above, so every figure stays what it was; Jawvin comes last because
// the comparison list draws its separator under the row of code "JWVO", which
// thus closes the regions before the custom groups.
const SHOWN_ORDER = ['ZLKO', 'MQRXO', 'BXSO', 'TJDO', 'VQNO', 'JWVO'];
/**
 * Quick statistics entries carry just the display name, so this leads from the name back to the
 * office code that SHOWN_ORDER is written in.
 */
const NAME_OFFICE = new Map(REGIONS.map(([office, , name]) => [name, office]));
/** The list sorted into the documents' region order; `officeOf` gives an entry's office code. */
function inShownOrder(list, officeOf) {
  // Sorts a copy, because callers still need their list in drawing order. An office code missing
  // from SHOWN_ORDER would get index -1 and come first.
  return [...list].sort((a, b) => SHOWN_ORDER.indexOf(officeOf(a)) - SHOWN_ORDER.indexOf(officeOf(b)));
}
const byRegionName = (entry) => NAME_OFFICE.get(entry.region_name);

// The one member without a code: a territory that ISO 3166-1 does not list.
const UNCODED_NAME = 'Kosovo';
// How heavily each region carries the disease (scales every figure).
const REGION_BURDEN = { ZLKO: 1, JWVO: 0.12, MQRXO: 0.3, BXSO: 0.002, TJDO: 0.18, VQNO: 0.05 };

const INITIATIVE_NAME = 'Ovrin';
/**
 * Each of these codes is also a member in REGIONS, so its initiative series joins a chart entry
 * that already exists. The order is part of the result, since the countries draw from the stream
 * one after another.
 */
const INITIATIVE_COUNTRIES = ['KH', 'LA', 'MM', 'TH', 'VN', 'MY', 'PH', 'ID', 'BD', 'NP'];

/**
 * These ids join the documents: the indicators document gives them, and the rows of each code are
 * keyed by them.
 */
const ID = {
  casesAndDeaths: '5a0467179cc850348d2845e3',
  estimates: '616d66ec1f7d1f0a287f3aa5',
  funding: '5b1c2e3f4a5d6e7f80912a3b',
  policies: '5c2d3e4f5a6b7c8d9e0f1a2b',
  prevention: '5d3e4f5a6b7c8d9e0f1a2b3c',
  initiative: '5e4f5a6b7c8d9e0f1a2b3c4d',
};

/**
 * In this list and the ones below, a draw picks the position, so reordering or adding an answer
 * changes what countries get. The number of draws stays the same, so other figures do not move.
 */
const FREE_DIAGNOSIS = ['Both microscopy and RDT are free', 'Only microscopy is free', 'Only RDT is free', 'Not free'];
const TREATMENT_POLICY = [POLICY_TEXT, 'Policy adopted (Not implemented)', 'No policy'];
const MONOTHERAPY = ['are allowed', 'are banned'];
const VECTOR_CONTROL = ['Treated nets', 'Indoor spraying', 'Larval source management'];

const en = (text) => ({ en: text });

// The indicators and their data elements. `series` are the chart series ids
// (names in the chart document come from `seriesNames`); `kind` says how the
// values are made.
const INDICATORS = [
  {
    id: ID.casesAndDeaths,
    name: 'Cases and deaths',
    elements: [
      { eid: 1055, name: 'Population at risk', aggregator: 'SUM', chart: 'Line or Bar', series: [10551], kind: 'population', map: true, source: 'National population estimates, 2023' },
      { eid: 1056, name: 'Confirmed cases', aggregator: 'SUM', chart: 'Line or Bar', series: [10561], kind: 'confirmed', map: true, source: 'National programme reports' },
      { eid: 1057, name: 'Reported deaths', aggregator: 'SUM', chart: 'Line or Bar', series: [10571], kind: 'reportedDeaths', map: false, source: 'National programme reports' },
      { eid: 1058, name: 'Case incidence per 1000 population at risk', aggregator: 'SUM', chart: 'Line or Bar', series: [900], kind: 'incidence', map: true, definition: '<p>Confirmed cases in the year for every 1000 people living where <i>P. kestrim</i> is transmitted.</p>' },
      { eid: 1059, name: 'Mortality per 100 000 population at risk', aggregator: 'SUM', chart: 'Line or Bar', series: [901], kind: 'mortality', map: false },
    ],
  },
  {
    id: ID.estimates,
    name: 'Estimates',
    elements: [
      { eid: 9993, name: 'Estimated cases', aggregator: 'ESTIMATE', chart: 'Candel stick', series: [99931, 99932, 99933], kind: 'estimatedCases', map: false, definition: '<p>Point estimate, then the lower and upper bounds of the 95% interval.</p>' },
      { eid: 9992, name: 'Estimated deaths', aggregator: 'ESTIMATE', chart: 'Candel stick', series: [99921, 99922, 99923], kind: 'estimatedDeaths', map: false },
      { eid: 9994, name: 'Estimated case incidence', aggregator: 'SUM', chart: 'Candel stick', series: [888], kind: 'estimatedIncidence', map: false },
      { eid: 9995, name: 'Estimated mortality rate', aggregator: 'SUM', chart: 'Line or Bar', series: [889], kind: 'estimatedMortality', map: false },
    ],
  },
  {
    id: ID.funding,
    name: 'Funding',
    elements: [
      { eid: 2001, name: 'Government and external funding (US$)', aggregator: 'SUM', chart: 'Stacked bar', series: [20011, 20012], kind: 'funding', map: false, source: 'Programme budgets and donor reports' },
      { eid: 2002, name: 'Funding per person at risk (US$)', aggregator: 'STATIC', chart: 'Line or Bar', series: [20021], kind: 'fundingPerPerson', map: false },
    ],
  },
  {
    id: ID.policies,
    name: 'Policies',
    elements: [
      { eid: 3001, name: 'National elimination plan in place', aggregator: 'COUNT', chart: 'Yes/No - no chart', series: [], kind: 'eliminationPlan', map: true },
      { eid: 3002, name: 'Free diagnosis in the public sector', aggregator: 'COUNT', chart: '', series: [], kind: 'freeDiagnosis', map: false },
      { eid: 3003, name: 'National treatment policy', aggregator: 'COUNT', chart: 'Yes/No - no chart', series: [], kind: 'treatmentPolicy', map: true },
      { eid: 3004, name: 'Sales of oral monotherapy in the private sector', aggregator: 'COUNT', chart: '', series: [], kind: 'monotherapy', map: false },
    ],
  },
  {
    id: ID.prevention,
    name: 'Prevention',
    elements: [
      { eid: 4001, name: 'Main vector control against <i>Culvira</i> midges', aggregator: 'LIST', chart: '', series: [], kind: 'vectorControl', map: false },
      { eid: 4002, name: 'Treated nets distributed', aggregator: 'SUM', chart: 'Line or Bar', series: [40021], kind: 'nets', map: false },
      { eid: 4003, name: 'Surveillance notes', aggregator: '', chart: '', series: [], kind: 'notes', map: false },
      { eid: 4004, name: 'Programme reference', aggregator: 'STATIC', chart: '', series: [], kind: 'reference', map: false, enabled: false },
    ],
  },
  {
    id: ID.initiative,
    name: 'Ovrin surveillance',
    initiative: true,
    elements: [
      { eid: 5001, name: 'Confirmed indigenous cases', aggregator: '', chart: 'Line or Bar', series: [50011], kind: 'indigenous', map: false, enabled: false },
      { eid: 5002, name: 'Cases investigated (%)', aggregator: '', chart: '', series: [], kind: 'investigated', map: false, enabled: false },
      { eid: 5003, name: 'Active foci', aggregator: '', chart: '', series: [], kind: 'foci', map: false, enabled: false },
    ],
  },
];

/**
 * Keys that are whole numbers are listed in ascending order by JavaScript, so in the chart
 * document 888 stands before 10551 whatever the order in which chartSeriesOf adds them.
 */
const SERIES_NAMES = {
  10551: 'Population at risk',
  10561: 'Confirmed cases',
  10571: 'Reported deaths',
  900: 'Case incidence',
  901: 'Mortality rate',
  99931: 'Estimated cases',
  99932: 'Lower bound',
  99933: 'Upper bound',
  99921: 'Estimated deaths',
  99922: 'Lower bound',
  99923: 'Upper bound',
  888: 'Estimated case incidence',
  889: 'Estimated mortality rate',
  20011: 'Government contribution',
  20012: 'External contribution',
  20021: 'Funding per person at risk',
  40021: 'Treated nets distributed',
  50011: 'Confirmed indigenous cases',
};

// Map classes: range labels in legend order (a whole-number label first), or Yes/No.
const MAP_CLASSES = {
  1055: { labels: ['0', '1-1M', '1M-10M', '10M-50M', '50M+'], bounds: [0, 1e6, 1e7, 5e7] },
  1056: { labels: ['0', '1-999', '1K-99.9K', '100K-999K', '1M+'], bounds: [0, 1000, 1e5, 1e6] },
  1058: { labels: ['0', '0.1-10', '10-50', '50-100', '100+'], bounds: [0, 10, 50, 100] },
};
/**
 * As in MAP_CLASSES, there is one label more than there are bounds; the last label takes what
 * reaches the final bound.
 */
const INITIATIVE_MAP_CLASSES = { labels: ['0', '1-10', '11-100', '101+'], bounds: [0, 10, 100] };

const MONTHS = 12;

// mulberry32: small, fast and the same everywhere.
function random(seed) {
  // The state is kept as an unsigned 32-bit number. Each call moves it on by one step, so a value
  // depends on how many draws came before it: an added, removed or reordered draw changes all that
  // follow.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul multiplies in 32 bits. A plain product could pass the range in which numbers are
    // exact and lose its low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the 32nd gives 0 up to but not including 1, so
    // Math.floor(rand() * length) is a valid index into any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * With one decimal, 12.34 becomes 123.4, then 123, then 12.3. Halves go up towards positive
 * infinity, so -2.5 gives -2.
 */
function round(x, decimals = 0) {
  const f = 10 ** decimals;
  return Math.round(x * f) / f;
}

// The way the report writes large figures: 1.2K, 34.5M, 2B (one decimal, trailing zero dropped).
function short(x) {
  // The size without its sign picks the unit, while the sign stays on the scaled number. The
  // result is text, so sums have to be made from raw figures first: 34 512 000 gives "34.5M", 2
  // 000 000 000 gives "2B" and 950 gives "950".
  const abs = Math.abs(x);
  const scaled = (d, s) => `${round(x / d, 1)}${s}`;
  if (abs >= 1e12) return scaled(1e12, 'T');
  if (abs >= 1e9) return scaled(1e9, 'B');
  if (abs >= 1e6) return scaled(1e6, 'M');
  if (abs >= 1e3) return scaled(1e3, 'K');
  return String(round(x, 2));
}

/**
 * The empty code has to be caught before the library is asked, as it is no ISO code.
 */
const countryName = (code) => (code === '' ? UNCODED_NAME : countries.getName(code, 'en'));

/** Every figure of one code, drawn once from the seed. */
function countryFigures(rand, burden, revision, code) {
  // A country takes 18 draws whatever its burden or the revision: the branches choose between
  // results, not between drawing and not drawing. Keep it so, or the countries after it get other
  // figures. The size factor runs from 0.2 to 3.2.
  const size = 0.2 + rand() * 3; // population scale
  // Of the burdens in REGION_BURDEN, Boxsen's 0.002 alone is not above 0.01, and it takes the low
  // branch here and below. With size 1 and a draw of 0.5 the population is 32 million, or 9.6
  // million in Boxsen.
  const population = Math.round((2e6 + rand() * 6e7) * size * (burden > 0.01 ? 1 : 0.3));
  // 20 to 100 percent of the population is at risk, 1 to 5 percent in the low branch. The smallest
  // result possible is 1200 people, so the rates later divide by a positive number.
  const atRisk = Math.round(population * (0.2 + rand() * 0.8) * (burden > 0.01 ? 1 : 0.05));
  // Per 1000 people at risk: 20 to 280 at burden 1, 2.4 to 33.6 at 0.12, and 0 to 0.4 in the low
  // branch, which does not use the burden itself.
  const incidence = burden > 0.01 ? round(burden * (20 + rand() * 260), 1) : round(rand() * 0.4, 1);
  // The newer edition revises the confirmed figures of some countries upwards.
  const revisionRoll = rand();
  // The roll is drawn in the first edition too, where its result has no effect, so that both
  // editions read the same stream from here on.
  const revised = revision > 0 && revisionRoll < 0.5 ? 1.04 : 1;
  // Confirmed cases are 30 to 80 percent of the estimate, so even a revised figure stays below it.
  // With 10 million at risk, incidence 100 and a share of 0.5, the estimate is 1 000 000 and the
  // confirmed figure 500 000, or 520 000 when revised.
  const confirmed = Math.round(((atRisk * incidence) / 1000) * (0.3 + rand() * 0.5) * revised);
  const estimated = Math.round((atRisk * incidence) / 1000);
  const deathRate = 0.0015 + rand() * 0.003;
  const estimatedDeaths = Math.round(estimated * deathRate);
  const reportedDeaths = Math.round(estimatedDeaths * (0.1 + rand() * 0.4));
  // Deaths for every 100 000 at risk: 3000 estimated deaths among 10 million people give 30.
  const mortality = atRisk > 0 ? round((estimatedDeaths / atRisk) * 1e5, 1) : 0;
  const government = Math.round((0.2 + rand()) * atRisk * 0.05);
  // The draw happens before the factor 0 wipes it out, so a low-burden country gets no external
  // money but uses up its place in the stream. The nets below work the same way.
  const external = Math.round((0.1 + rand() * 1.5) * atRisk * 0.08 * (burden > 0.01 ? 1 : 0));
  const nets = Math.round(atRisk * (0.02 + rand() * 0.2) * (burden > 0.01 ? 1 : 0));
  // Earlier years are found by dividing by this factor, so above 1 the figures were lower in the
  // past, and below 1 they were higher.
  const trend = 0.9 + rand() * 0.25; // yearly factor backwards in time
  // The keys are the `kind` names of the elements, by which countryValue and regionValue look them
  // up. The answers are text, also 'true' and 'false', which is what the map compares with.
  const choices = {
    eliminationPlan: rand() < 0.55 ? 'true' : 'false',
    freeDiagnosis: FREE_DIAGNOSIS[Math.floor(rand() * FREE_DIAGNOSIS.length)],
    treatmentPolicy: TREATMENT_POLICY[Math.floor(rand() * TREATMENT_POLICY.length)],
    monotherapy: MONOTHERAPY[rand() < 0.3 ? 0 : 1],
    vectorControl: VECTOR_CONTROL[Math.floor(rand() * VECTOR_CONTROL.length)],
  };
  // About 15 percent get no note, 45 percent the first text and 40 percent the second.
  const noteRoll = rand();
  return {
    code,
    population,
    atRisk,
    incidence,
    confirmed,
    estimated,
    estimatedDeaths,
    reportedDeaths,
    mortality,
    government,
    external,
    nets,
    trend,
    choices,
    notes: noteRoll < 0.15 ? '' : noteRoll < 0.6 ? 'Case-based surveillance' : 'Aggregate monthly reporting',
  };
}

/**
 * Gives point, lower and upper bound in one text, the upper side 1.4 times as wide as the lower.
 * 100 000 with spread 0.25 gives "100K - 75K - 135K". A point below 10 is not shown as a number: 5
 * gives "<10 - 0 - 10", as the upper bound is then at least 10.
 */
function estimateText(point, spread) {
  const lower = Math.round(point * (1 - spread));
  const upper = Math.round(point * (1 + spread * 1.4));
  if (point < 10) return `<10 - 0 - ${Math.max(upper, 10)}`;
  return `${short(point)} - ${short(lower)} - ${short(upper)}`;
}

/** The value of one element for one country. */
function countryValue(element, f) {
  // The result may be a number or text, depending on the kind. Elements with range classes on the
  // map need a number here: text such as '<10' turns into NaN in mapEntriesByClass, fails every
  // comparison in classOf and lands in the top class.
  switch (element.kind) {
    case 'population':
      return f.atRisk;
    case 'confirmed':
      return f.confirmed;
    case 'reportedDeaths':
      return f.reportedDeaths < 10 ? '<10' : f.reportedDeaths;
    case 'incidence':
      return f.incidence;
    case 'mortality':
      return f.mortality;
    case 'estimatedCases':
      return estimateText(f.estimated, 0.25);
    case 'estimatedDeaths':
      return estimateText(f.estimatedDeaths, 0.4);
    case 'estimatedIncidence':
      return f.incidence;
    case 'estimatedMortality':
      return f.mortality;
    case 'funding':
      return short(f.government + f.external);
    case 'fundingPerPerson':
      return f.atRisk > 0 ? round((f.government + f.external) / f.atRisk, 2) : 0;
    case 'eliminationPlan':
    case 'freeDiagnosis':
    case 'treatmentPolicy':
    case 'monotherapy':
    case 'vectorControl':
      // The kind doubles as the key into the choices, so a new kind of this sort needs an entry of
      // the same name in countryFigures.
      return f.choices[element.kind];
    case 'nets':
      return f.nets === 0 ? 0 : short(f.nets);
    case 'notes':
      return f.notes;
    case 'reference':
      return `TAV-${f.code || 'XK'}-${REPORT_YEAR}`;
    default:
      // A kind without a case stops the build instead of writing a row with no value. The
      // initiative's kinds have none, which is why buildEdition filters that indicator out.
      throw new Error(`no value for ${element.kind}`);
  }
}

/** The region's value of one element, from its members' figures. */
function regionValue(element, members) {
  // Sums the members' raw figures and leaves shortening to the end; the texts of countryValue
  // could not be added up. The member without a code counts too.
  const total = (field) => members.reduce((sum, f) => sum + f[field], 0);
  const atRisk = total('atRisk');
  switch (element.kind) {
    case 'population':
      return short(atRisk);
    case 'confirmed':
      return short(total('confirmed'));
    case 'reportedDeaths':
      return short(total('reportedDeaths'));
    case 'incidence':
    case 'estimatedIncidence':
      // The rate comes from the totals, so populous countries weigh more. One million people at 10
      // per 1000 and nine million at 100 give 910 000 cases in 10 million, thus 91, where a plain
      // average would say 55.
      return round((total('estimated') / atRisk) * 1000, 1);
    case 'mortality':
    case 'estimatedMortality':
      return round((total('estimatedDeaths') / atRisk) * 1e5, 1);
    case 'estimatedCases':
      return estimateText(total('estimated'), 0.2);
    case 'estimatedDeaths':
      return estimateText(total('estimatedDeaths'), 0.3);
    case 'funding':
      return short(total('government') + total('external'));
    case 'fundingPerPerson':
      return round((total('government') + total('external')) / atRisk, 2);
    case 'nets':
      return short(total('nets'));
    case 'eliminationPlan':
    case 'freeDiagnosis':
    case 'treatmentPolicy':
    case 'monotherapy':
    case 'vectorControl': {
      // Grouped: one group per category, members by English name.
      const groups = new Map();
      // A Map keeps the order in which categories first appear, so groups follow the members'
      // order in REGIONS. An answer that no member gave has no group at all.
      for (const f of members) {
        const category = f.choices[element.kind];
        if (!groups.has(category)) groups.set(category, []);
        groups.get(category).push(countryName(f.code));
      }
      return [...groups.entries()].map(([name, names]) => ({ name, countries: names }));
    }
    case 'notes':
      return '';
    case 'reference':
      return `TAV-REGION-${REPORT_YEAR}`;
    default:
      throw new Error(`no region value for ${element.kind}`);
  }
}

/** One series over the chart years, ending at `latest` and shrinking backwards by `trend`. */
function seriesValues(rand, latest, trend, decimals = 0) {
  // Takes one draw per year, eight in all, also when the latest figure is 0 and when the last
  // division is no longer used.
  const values = {};
  let value = latest;
  for (let i = CHART_YEARS.length - 1; i >= 0; i--) {
    values[CHART_YEARS[i]] = round(value, decimals);
    // The unrounded value is carried on, so rounding does not add up over the years. With trend
    // 1.1 and no jitter, 1000 is preceded by 909 and 826. The jitter varies each step by up to 3
    // percent either way.
    value = value / (trend * (0.97 + rand() * 0.06));
  }
  // Key order: years ascending, as the document gives them.
  return Object.fromEntries(CHART_YEARS.map((year) => [year, values[year]]));
}

/** The chart series of one code: each element's series ids with their yearly values. */
function chartSeriesOf(rand, figures) {
  // Makes 17 series of eight draws, and the order of the put calls decides which draws a series
  // gets. A new series goes at the end to keep this code's other series, though codes charted
  // later still change.
  const f = figures;
  const t = f.trend;
  const series = {};
  const put = (id, latest, decimals = 0) => {
    series[id] = [SERIES_NAMES[id], seriesValues(rand, latest, t, decimals)];
  };
  put(10551, f.atRisk);
  put(10561, f.confirmed);
  put(10571, f.reportedDeaths);
  put(900, f.incidence, 1);
  put(901, f.mortality, 1);
  put(99931, f.estimated);
  // For a country, these factors repeat the bounds of estimateText: spread 0.25 gives 0.75 and
  // 1.35, and the 0.4 used for deaths gives 0.6 and 1.56. In earlier years the three lines drift a
  // little, since each has its own jitter.
  put(99932, f.estimated * 0.75);
  put(99933, f.estimated * 1.35);
  put(99921, f.estimatedDeaths);
  put(99922, f.estimatedDeaths * 0.6);
  put(99923, f.estimatedDeaths * 1.56);
  put(888, f.incidence, 1);
  put(889, f.mortality, 1);
  put(20011, f.government);
  put(20012, f.external);
  put(20021, f.atRisk > 0 ? (f.government + f.external) / f.atRisk : 0, 2);
  put(40021, f.nets);
  return series;
}

/**
 * Adds members up into a record shaped like a country's, so that chartSeriesOf takes a region as
 * well. It has no choices, so grouped answers must come from the members themselves, as in
 * regionValue.
 */
function sumFigures(members) {
  const sum = { code: '', trend: 1, choices: {} };
  for (const field of ['atRisk', 'confirmed', 'reportedDeaths', 'estimated', 'estimatedDeaths', 'government', 'external', 'nets']) {
    sum[field] = members.reduce((total, f) => total + f[field], 0);
  }
  // Worked out again from the sums, because rates of single countries cannot be added.
  sum.incidence = round((sum.estimated / sum.atRisk) * 1000, 1);
  sum.mortality = round((sum.estimatedDeaths / sum.atRisk) * 1e5, 1);
  // Replaces the starting value 1 by the members' plain average. An empty member list would give
  // NaN.
  sum.trend = members.reduce((total, f) => total + f.trend, 0) / members.length;
  return sum;
}

/**
 * A label covers values from the bound before it up to, but not including, its own. With bounds 0,
 * 1000, 100 000 and 1 000 000, the value 999 gets the second label, 1000 the third and 2 000 000
 * the last.
 */
function classOf(value, { labels, bounds }) {
  if (value <= bounds[0]) return labels[0];
  for (let i = 1; i < bounds.length; i++) if (value < bounds[i]) return labels[i];
  return labels[labels.length - 1];
}

function mapEntriesByClass(element, coded, figuresOf) {
  const classes = {};
  // The chart text is what tells a Yes/No element apart here. An element marked for the map with
  // another chart text needs a table under its eid in MAP_CLASSES, or reading the labels below
  // throws.
  if (element.chart === 'Yes/No - no chart') {
    classes.Yes = [];
    classes.No = [];
    for (const code of coded) {
      const value = countryValue(element, figuresOf(code));
      // A policy that is adopted but not implemented counts as No. The row keeps the answer
      // itself, so the difference is not lost.
      const yes = value === 'true' || value === POLICY_TEXT;
      classes[yes ? 'Yes' : 'No'].push([code, countryName(code), value]);
    }
    return classes;
  }
  const table = MAP_CLASSES[element.eid];
  // Classes are created before they are filled, so one without countries is still there as an
  // empty list.
  for (const label of table.labels) classes[label] = [];
  for (const code of coded) {
    const value = countryValue(element, figuresOf(code));
    classes[classOf(Number(value), table)].push([code, countryName(code), value]);
  }
  return classes;
}

function monthValues(rand, yearly, blanks) {
  // Every month draws from the stream, blank or not, so both editions stay in step.
  return Array.from({ length: MONTHS }, (_, month) => {
    // A yearly wave that averages 1: month 0 gets 1.0, month 3 the peak of 1.4 and month 9 the low
    // of 0.6. For 1200 cases a year, the peak month lies between 98 and 182 after the random
    // factor.
    const seasonal = 0.6 + 0.8 * Math.sin(((month + 3) / MONTHS) * Math.PI) ** 2;
    const value = String(Math.max(0, Math.round((yearly / MONTHS) * seasonal * (0.7 + rand() * 0.6))));
    return blanks.has(month) ? '' : value;
  });
}

function buildInitiativeDocuments(rand, revision) {
  const initiativeCountries = [];
  const dataElements = {};
  const mapClasses = Object.fromEntries(INITIATIVE_MAP_CLASSES.labels.map((label) => [label, []]));
  for (const code of INITIATIVE_COUNTRIES) {
    // Two draws on either path: about one country in five has at most 8 cases a year, the others
    // 20 to 920.
    const published = Math.round(rand() < 0.2 ? rand() * 8 : 20 + rand() * 900);
    const latestYearly = Math.round(published * (0.55 + rand() * 0.4));
    // The latest year's last months are not reported yet, and a country or two misses one more.
    const latestBlanks = new Set([9, 10, 11]);
    // The extra month is one of the first nine, so it cannot fall on the three already blank. The
    // second draw depends on the first but not on the revision, so the editions stay in step.
    if (rand() < 0.4) latestBlanks.add(Math.floor(rand() * 9));
    // The newer edition fills in the tenth month. Its value was drawn in the older one too and
    // merely hidden there.
    if (revision > 0) latestBlanks.delete(9);
    const byYear = {};
    INITIATIVE_YEARS.forEach((year, i) => {
      const isLatest = i === INITIATIVE_YEARS.length - 1;
      const cases = monthValues(rand, isLatest ? latestYearly : published, isLatest ? latestBlanks : new Set());
      // The remainder lies between 0 and 40, which gives 60 to 100 percent: 83 leaves 1 and
      // becomes 61. Blanks are passed through first, as Number('') is 0 and would show up as 60.
      const investigated = monthValues(rand, 1000, isLatest ? latestBlanks : new Set()).map((v) => (v === '' ? '' : String(Math.min(100, 60 + (Number(v) % 41)))));
      const foci = monthValues(rand, 60, new Set());
      // Blank months add nothing, so the latest year's total covers the reported months alone and
      // grows when a month is filled in.
      const total = cases.reduce((sum, v) => sum + (v === '' ? 0 : Number(v)), 0);
      byYear[year] = {
        [ID.initiative]: {
          5001: { value: cases, hasMonth: true, eid: [50011], chart: 'Line or Bar', order: 1, total },
          5002: { value: investigated, hasMonth: true, eid: [], chart: '', order: 2, p_value: `${Math.round(70 + rand() * 29)}%` },
          5003: { value: foci, hasMonth: false, eid: [], chart: '', order: 3, p_value: String(Math.round(2 + rand() * 40)) },
        },
      };
    });
    dataElements[code] = byYear;
    // Taken from the first year, which has no blank months, so weights and map classes are the
    // same in both editions.
    const weight = byYear[INITIATIVE_YEARS[0]][ID.initiative][5001].total;
    initiativeCountries.push({ code, name: en(countryName(code)), weight });
    mapClasses[classOf(weight, INITIATIVE_MAP_CLASSES)].push([code, countryName(code), weight]);
  }
  return {
    initiatives: [{ name: en(INITIATIVE_NAME), countries: initiativeCountries }],
    dataElements,
    mapData: { [INITIATIVE_YEARS[0]]: { 5001: mapClasses } },
  };
}

/**
 * The first initiative year is also the last chart year, so its total closes the series. Even with
 * the largest jitter the divisor stays below 1, so earlier years come out higher before rounding.
 */
function initiativeChartSeries(rand, dataElements) {
  const out = {};
  for (const [code, byYear] of Object.entries(dataElements)) {
    const latest = byYear[INITIATIVE_YEARS[0]][ID.initiative][5001].total;
    out[code] = { 50011: [SERIES_NAMES[50011], seriesValues(rand, latest, 0.92, 0)] };
  }
  return out;
}

/**
 * Lists the initiative's indicator as well, though its rows are in a document of their own.
 * `order` counts from 1, just as buildEdition numbers the rows, so both follow the order of the
 * elements in INDICATORS.
 */
function indicatorsDocument() {
  return INDICATORS.map((indicator) => ({
    id: indicator.id,
    name: en(indicator.name),
    dataelement: indicator.elements.map((element, i) => {
      // An element is enabled unless it says false; `??` keeps that false. The definition is left
      // out when there is none, while the source falls back to a general text.
      const record = {
        eid: element.eid,
        name: en(element.name),
        order: i + 1,
        aggregator: element.aggregator,
        enabled: element.enabled ?? true,
        map: element.map,
      };
      if (element.definition) record.definition = element.definition;
      record.source = element.source ?? 'Tavelin report sample data';
      return record;
    }),
  }));
}

function newsDocument(revision) {
  const items = [
    {
      title: en('World Tavelin report 2024 published'),
      description: en(
        `<p>The 2024 edition of the world report on Tavelin brings the figures of ${REPORT_YEAR} for six regions. ${SAMPLE_NOTE}</p>`,
      ),
    },
    {
      title: en('Ovrin initiative: two more countries report monthly'),
      description: en(
        '<p>The countries of the Ovrin initiative now send their indigenous cases every month. Read more on the <a href="https://report.tavelin.example/ovrin">initiative page</a>.</p>',
      ),
    },
    {
      title: en('New estimates of P. kestrim cases'),
      description: en('<p>The estimates of <i>P. kestrim</i> cases now come with their lower and upper bounds.</p>'),
    },
    {
      title: en('Treated nets: distribution figures revised'),
      description: en(
        '<p>Net distribution figures were revised with the programmes. See the <a href="https://report.tavelin.example/methods">methods note</a> and the <a href="mailto:report-support@tavelin.example">support desk</a>.</p>',
      ),
    },
  ];
  if (revision > 0) {
    // Put in front, so the update is the first item in the newer edition.
    items.unshift({
      title: en('January update: confirmed cases revised'),
      description: en('<p>Several programmes revised their confirmed cases for 2023; the regional totals follow.</p>'),
    });
  }
  return items;
}

/**
 * Takes no revision, so its text is the same in both editions and buildReportSet leaves it out of
 * the host's set.
 */
function generalContentDocument() {
  return {
    reportYear: '2024',
    about: `<h2>About this report</h2><p>The world report on Tavelin brings together what the national programmes reported on <i>P. kestrim</i> Tavelin and its <i>Culvira</i> midge vectors: cases and deaths, estimates, funding, policies and prevention, by country and by region.</p><p><b>${SAMPLE_NOTE}</b></p>`,
    supportemail: 'report-support@tavelin.example',
    emailsubject: 'World Tavelin report app',
    links: '<ul><li><a href="https://report.tavelin.example/">The world Tavelin report</a></li><li><a href="https://report.tavelin.example/methods">Methods and sources</a></li><li><a href="https://report.tavelin.example/ovrin">The Ovrin initiative</a></li></ul>',
    abbreviations: {
      ACT: 'Artemisinin-based combination therapy',
      IRS: 'Indoor residual spraying',
      ITN: 'Insecticide-treated net',
      LSM: 'Larval source management',
      RDT: 'Rapid diagnostic test',
      TAV: 'Tavelin programme reference',
    },
    disclaimer: `<p>The figures of this report are given as reported or estimated and may change with later reports. ${SAMPLE_NOTE}</p>`,
    mapdisclaimer: '<p>The boundaries and names shown on the maps do not imply any opinion on the legal status of any country or territory or of its authorities. Dotted lines mark borders on which there may not yet be full agreement.</p>',
    policy: POLICY_TEXT,
  };
}

/**
 * The last step of buildEdition to draw from the stream, so a change to its draws leaves the other
 * documents as they are.
 */
function quickStatsDocument(regionTotals, rand) {
  const world = regionTotals.reduce(
    (sum, r) => ({ estimated: sum.estimated + r.estimated, estimatedDeaths: sum.estimatedDeaths + r.estimatedDeaths, atRisk: sum.atRisk + r.atRisk }),
    { estimated: 0, estimatedDeaths: 0, atRisk: 0 },
  );
  // Shares are taken from the raw sums: 25 million of 100 million gives "25%". Each is rounded by
  // itself, so together they may miss 100 by a little.
  const share = (field) => ({
    regions: [
      ...inShownOrder(regionTotals, (r) => NAME_OFFICE.get(r.name)).map((r) => ({ value: `${round((r[field] / world[field]) * 100, 1)}%`, rawValue: short(r[field]), region_name: r.name })),
      { value: '100%', rawValue: short(world[field]), region_name: 'Worldwide' },
    ],
    currentYear: REPORT_YEAR,
  });
  const rates = (span) => {
    // Each region draws for both periods before the next region does. The values are negative or
    // zero, down to minus the span, so rates(30) gives falls of up to 30 percent.
    const periods = { '2015-2019': [], '2019-2023': [] };
    for (const r of regionTotals) {
      for (const period of Object.keys(periods)) periods[period].push({ value: `${round(-(rand() * span), 1)}%`, region_name: r.name });
    }
    // Drawn in the drawing order, listed in the documents' order.
    return Object.fromEntries(Object.entries(periods).map(([period, list]) => [period, inShownOrder(list, byRegionName)]));
  };
  return {
    overall: {
      cases: short(world.estimated),
      kestrim: short(world.estimated * 0.021),
      death: short(world.estimatedDeaths),
      year: '2015-2023',
      incidence: `${round(12 + rand() * 10, 1)}%`,
      mortality: `${round(20 + rand() * 15, 1)}%`,
    },
    cases: share('estimated'),
    deaths: share('estimatedDeaths'),
    incidence: { charts: rates(30), worldwide: `${round((world.estimated / world.atRisk) * 1000, 1)}` },
    mortality: { charts: rates(45), worldwide: `${round((world.estimatedDeaths / world.atRisk) * 1e5, 1)}` },
  };
}

function targetsDocument() {
  return [
    { year: '2025', target: 'Reduce case incidence by 40% against 2015' },
    { year: '2030', target: 'Reduce case incidence by 75% against 2015' },
    { year: '2030', target: 'Eliminate Tavelin in at least 20 more countries' },
  ];
}

function keyFactsDocument() {
  return Array.from({ length: 7 }, (_, i) => ({ id: i + 1, img: '' }));
}

/**
 * One stream runs through the whole edition: first the figures of all countries, then the charts
 * region by region, then the initiative, then the quick statistics. A changed draw moves what
 * comes after it, so the country figures do not depend on how charts are made.
 */
function buildEdition({ lastUpdated, revision }) {
  const rand = random(SEED);
  const figuresByCode = new Map();
  const regions = [];
  const regionTotals = [];
  for (const [office, regionId, name, codes] of REGIONS) {
    const members = codes.map((code) => {
      const f = countryFigures(rand, REGION_BURDEN[office], revision, code);
      // The member without a code is stored under its name, so that no entry has an empty key.
      figuresByCode.set(code || UNCODED_NAME, f);
      return f;
    });
    // The members' raw figures travel with the region for the sums further down and are taken off
    // again when regions.json is put together.
    regions.push({
      name: en(office),
      regionId: en(regionId),
      abbreviation: en(name),
      countries: codes.map((code) => ({ code, name: en(countryName(code)) })),
      members,
    });
    regionTotals.push({ name, ...sumFigures(members) });
  }

  // Rows of every country and region: code -> year -> indicator id -> eid -> value.
  const dataElements = {};
  const chartData = {};
  const entry = (element, order, value) => ({ value, eid: element.series, chart: element.chart, order });
  // The initiative's values come by month and year from buildInitiativeDocuments.
  const reportIndicators = INDICATORS.filter((indicator) => !indicator.initiative);
  for (const region of regions) {
    for (const f of region.members) {
      // The member without a code gets no rows and no chart, yet it stays in the region's country
      // list, totals and groups.
      if (f.code === '') continue;
      const byIndicator = {};
      for (const indicator of reportIndicators) {
        byIndicator[indicator.id] = Object.fromEntries(
          indicator.elements.map((element, i) => [String(element.eid), entry(element, i + 1, countryValue(element, f))]),
        );
      }
      dataElements[f.code] = { [REPORT_YEAR]: byIndicator };
      chartData[f.code] = chartSeriesOf(rand, f);
    }
    const office = region.name.en;
    const byIndicator = {};
    for (const indicator of reportIndicators) {
      byIndicator[indicator.id] = Object.fromEntries(
        indicator.elements.map((element, i) => [String(element.eid), entry(element, i + 1, regionValue(element, region.members))]),
      );
    }
    // Regions share one object with the countries. Office codes have four letters or more and
    // country codes two, so the keys cannot meet.
    dataElements[office] = { [REPORT_YEAR]: byIndicator };
    chartData[office] = chartSeriesOf(rand, sumFigures(region.members));
  }

  // Map rows are keyed by country code, so the empty one is dropped here.
  const coded = regions.flatMap((region) => region.countries.map((c) => c.code).filter(Boolean));
  const mapped = INDICATORS.flatMap((indicator) => indicator.elements).filter((element) => element.map);
  const mapData = {
    [MAP_KEY]: Object.fromEntries(mapped.map((element) => [String(element.eid), mapEntriesByClass(element, coded, (code) => figuresByCode.get(code))])),
  };

  const initiative = buildInitiativeDocuments(rand, revision);
  // The merge copies the existing series of the ten countries before adding theirs. Assigning the
  // initiative's series directly would replace all the other charts of those countries.
  Object.assign(chartData, mergeChartSeries(chartData, initiativeChartSeries(rand, initiative.dataElements)));

  const documents = {
    'latestupdate.json': { lastUpdated, note: SAMPLE_NOTE },
    'news.json': newsDocument(revision),
    'quickstats.json': quickStatsDocument(regionTotals, rand),
    'generalcontent.json': generalContentDocument(),
    'regions.json': inShownOrder(regions, (region) => region.name.en).map(({ members: _members, ...region }) => region),
    'initiatives.json': initiative.initiatives,
    'indicators.json': indicatorsDocument(),
    'dataelements.json': dataElements,
    'initiatives-dataelements.json': initiative.dataElements,
    'chartdata.json': chartData,
    'mapdata.json': mapData,
    'initiatives-mapdata.json': initiative.mapData,
    'keyfacts.json': keyFactsDocument(),
    'targets.json': targetsDocument(),
  };
  // Turning the documents into text here lets the two editions be compared as strings, and a
  // repeated build gives the same text.
  return Object.fromEntries(Object.entries(documents).map(([name, value]) => [name, `${JSON.stringify(value)}\n`]));
}

/**
 * Returns just the codes found in `extra`, each with its base series plus the new ones, and
 * changes neither input. On the same series id the extra one wins.
 */
function mergeChartSeries(base, extra) {
  const out = {};
  for (const [code, series] of Object.entries(extra)) out[code] = { ...(base[code] ?? {}), ...series };
  return out;
}

/** Both editions; the host edition holds only the documents that differ from the asset edition. */
function buildReportSet() {
  const assets = buildEdition(EDITIONS.assets);
  const fullHost = buildEdition(EDITIONS.host);
  // latestupdate.json stays in because its date differs. quickstats.json drops out: it rests on
  // the estimates, which a revision does not touch. `fullHost` still has all fourteen documents.
  const host = Object.fromEntries(Object.entries(fullHost).filter(([name, text]) => assets[name] !== text));
  return { assets, host, fullHost };
}

module.exports = {
  buildReportSet,
  REGIONS,
  INDICATORS,
  ID,
  POLICY_TEXT,
  UNCODED_NAME,
  INITIATIVE_COUNTRIES,
  EDITIONS,
  countryName,
};
