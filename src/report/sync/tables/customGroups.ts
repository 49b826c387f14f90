/**
 * A custom group's indicator rows, aggregated from its member countries' rows
 * as if the group were a region, and the record stored for each group.
 *
 * Every member contributes the rows of its earliest year only: that is the
 * year every screen shows, and a code with several year tables must not be
 * counted twice. Values that are not figures ("NA", "<10" in a sum, a grouped
 * value) are left out of sums and estimates, so the members after them still
 * combine; a row that no member gave a figure for is "NA". Sums are rounded
 * after every member, as `NumberFormat` holds them, so group values are
 * approximate (the groups list tells the user so).
 */
import {
  DEFAULT_POLICY_TEXT,
  MISSING_VALUE,
  enText,
  isRecord,
  orderedKeys,
  type CountryRecord,
} from '../documents';
import type {
  ChartSeriesEntry,
  CustomGroup,
  IndicatorRow,
  IndicatorTable,
  IndicatorsByCountries,
  RowValue,
  StoredCustomGroup,
  ValueGroup,
} from '../shapes';
import { NumberDeFormat, NumberFormat } from './numberFormat';

/** Chart series ids whose rows are averaged over the members instead of summed (rates). */
export const AVERAGED_ELEMENT_IDS: readonly number[] = [900, 901, 888, 889];

/** Category texts that make a member count in a COUNT aggregate, beside the policy text. */
export const POSITIVE_COUNT_TEXTS: readonly string[] = [
  'true',
  'are allowed',
  'Both microscopy and RDT are free',
  'Only microscopy is free',
  'Only RDT is free',
];

/** The prefix of a group's key-value entry; the group's name follows. */
export const CUSTOM_GROUP_KEY_PREFIX = 'customGroup_';

export const customGroupStorageKey = (name: string): string => `${CUSTOM_GROUP_KEY_PREFIX}${name}`;

/** The group's short code: its name without blanks, first three characters, in capitals. */
export function customGroupCode(name: string): string {
  return Array.from(String(name ?? '').replace(/\s+/g, ''))
    .slice(0, 3)
    .join('')
    .toUpperCase();
}

export function isPositiveCountValue(value: unknown, policyText: string = DEFAULT_POLICY_TEXT): boolean {
  return typeof value === 'string' && (value === policyText || POSITIVE_COUNT_TEXTS.includes(value));
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type MutableSeries = Mutable<ChartSeriesEntry>;
type MutableRow = Mutable<IndicatorRow> & { chartData: MutableSeries[] };

const SUMMED = new Set(['STATIC', 'SUM']);
const AGGREGATED = new Set(['STATIC', 'SUM', 'ESTIMATE', 'COUNT', 'LIST']);
const NO_CHART = new Set(['', 'Yes/No - no chart']);

/** What the aggregation knows of one group row beyond its value. */
interface RowTally {
  /** Members whose value was a figure (sums and estimates). */
  figures: number;
  /** Averaged rows: per year of the first chart series, the members that gave it. */
  years?: Map<string, number>;
}

const isAveraged = (row: IndicatorRow): boolean =>
  SUMMED.has(row.aggregator) && Array.isArray(row.eid) && AVERAGED_ELEMENT_IDS.includes(row.eid[0] as number);

function cloneSeries(series: ChartSeriesEntry): MutableSeries {
  return {
    eid: series.eid,
    chartName: Array.isArray(series.chartName) ? [] : series.chartName,
    value: isRecord(series.value) ? { ...series.value } : [],
  };
}

function cloneValue(value: RowValue): RowValue {
  return Array.isArray(value) ? value.map((group) => ({ name: group.name, countries: [...group.countries] })) : value;
}

function cloneRow(row: IndicatorRow): MutableRow {
  return {
    ...row,
    value: cloneValue(row.value),
    eid: Array.isArray(row.eid) ? [...row.eid] : [],
    chartData: Array.isArray(row.chartData) ? row.chartData.map(cloneSeries) : [],
  };
}

const isFigure = (value: unknown): boolean => Number.isFinite(NumberDeFormat(value));

/** The three parts of an estimate as figures, or null when one of them is not a figure. */
function estimateParts(value: unknown): number[] | null {
  const parts = typeof value === 'string' && value.includes('-') ? value.split(' - ') : [value, '0', '0'];
  const figures = [0, 1, 2].map((i) => {
    const part = parts[i];
    if (part === undefined) return 0;
    return NumberDeFormat(typeof part === 'string' ? part.replace(/[<>]/g, '') : part);
  });
  return figures.every(Number.isFinite) ? figures : null;
}

function holdsFigure(row: IndicatorRow): boolean {
  return row.aggregator === 'ESTIMATE' ? estimateParts(row.value) !== null : isFigure(row.value);
}

function countYears(tally: RowTally, series: MutableSeries | undefined): void {
  if (!tally.years || !series || !isRecord(series.value)) return;
  for (const year of Object.keys(series.value)) tally.years.set(year, (tally.years.get(year) ?? 0) + 1);
}

const firstSeries = (row: MutableRow): MutableSeries | undefined =>
  row.chartData.find((series) => series.eid === row.eid[0]) ?? row.chartData[0];

function sortByOrder(rows: MutableRow[]): void {
  rows.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** One aggregation run: the group rows by indicator name and what is known of each row. */
class GroupAggregate {
  readonly rows: Record<string, MutableRow[]> = {};
  private readonly tallies = new Map<MutableRow, RowTally>();

  constructor(private readonly policyText: string) {}

  /** A member's row that starts a group row. */
  take(row: IndicatorRow, member: string): MutableRow {
    const taken = cloneRow(row);
    if (taken.aggregator === 'COUNT') {
      taken.value = isPositiveCountValue(row.value, this.policyText) ? [{ name: '', countries: [member] }] : 0;
    } else if (taken.aggregator === 'LIST') {
      taken.value = [{ name: String(row.value), countries: [member] }];
    } else if (SUMMED.has(taken.aggregator) || taken.aggregator === 'ESTIMATE') {
      const tally: RowTally = { figures: holdsFigure(row) ? 1 : 0 };
      if (isAveraged(taken)) {
        tally.years = new Map();
        countYears(tally, firstSeries(taken));
      }
      this.tallies.set(taken, tally);
    }
    return taken;
  }

  /** A later member's row folded into the group row of the same name. */
  combine(target: MutableRow, row: IndicatorRow, member: string): void {
    switch (row.aggregator) {
      case 'STATIC':
      case 'SUM':
        this.sum(target, row);
        break;
      case 'ESTIMATE':
        this.estimate(target, row);
        break;
      case 'COUNT':
        this.count(target, row, member);
        break;
      case 'LIST':
        this.list(target, row, member);
        break;
      default:
        break;
    }
    if (!NO_CHART.has(row.chart) && row.aggregator !== '') this.mergeChart(target, row);
  }

  private tally(target: MutableRow): RowTally {
    let tally = this.tallies.get(target);
    if (!tally) {
      tally = { figures: 0 };
      this.tallies.set(target, tally);
    }
    return tally;
  }

  private sum(target: MutableRow, row: IndicatorRow): void {
    const member = NumberDeFormat(row.value);
    if (!Number.isFinite(member)) return;
    const tally = this.tally(target);
    // A group row with no figure yet takes the member's value as a first member's would be taken.
    target.value = tally.figures === 0 ? cloneValue(row.value) : (NumberFormat(NumberDeFormat(target.value) + member) ?? MISSING_VALUE);
    tally.figures += 1;
  }

  private estimate(target: MutableRow, row: IndicatorRow): void {
    const member = estimateParts(row.value);
    if (!member) return;
    const tally = this.tally(target);
    const held = tally.figures === 0 ? null : estimateParts(target.value);
    if (!held) {
      target.value = cloneValue(row.value);
    } else {
      const sums = held.map((part, i) => part + (member[i] as number));
      target.value = sums.every((part) => part === 0) ? '0' : sums.map((part) => NumberFormat(part)).join(' - ');
    }
    tally.figures += 1;
  }

  private count(target: MutableRow, row: IndicatorRow, member: string): void {
    if (!isPositiveCountValue(row.value, this.policyText)) return;
    const groups = target.value;
    if (Array.isArray(groups) && groups.length > 0) (groups[0] as ValueGroup).countries.push(member);
    else target.value = [{ name: '', countries: [member] }];
  }

  private list(target: MutableRow, row: IndicatorRow, member: string): void {
    const category = String(row.value);
    const groups: ValueGroup[] = Array.isArray(target.value) ? target.value : [];
    const group = groups.find((entry) => entry.name === category);
    if (group) group.countries.push(member);
    else groups.push({ name: category, countries: [member] });
    groups.sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
    target.value = groups;
  }

  private mergeChart(target: MutableRow, row: IndicatorRow): void {
    const tally = this.tallies.get(target);
    for (const series of Array.isArray(row.chartData) ? row.chartData : []) {
      const held = target.chartData.find((entry) => entry.eid === series.eid);
      if (!held) {
        const added = cloneSeries(series);
        target.chartData.push(added);
        if (tally?.years && series.eid === target.eid[0]) countYears(tally, added);
        continue;
      }
      // A series the first member lacked is held as empty lists: it takes a year record now.
      if (!isRecord(held.value)) held.value = {};
      if (Array.isArray(held.chartName) && typeof series.chartName === 'string') held.chartName = series.chartName;
      if (!isRecord(series.value)) continue;
      const years = held.value as Record<string, number>;
      for (const [year, figure] of Object.entries(series.value)) {
        if (typeof figure !== 'number' || !Number.isFinite(figure)) continue;
        years[year] = (years[year] ?? 0) + figure;
        if (tally?.years && series.eid === target.eid[0]) tally.years.set(year, (tally.years.get(year) ?? 0) + 1);
      }
    }
  }

  /** Averages and missing markers, once every member is in. */
  finish(): void {
    for (const rows of Object.values(this.rows)) {
      for (const row of rows) {
        const tally = this.tallies.get(row);
        if (!tally) continue;
        if (tally.figures === 0) {
          row.value = MISSING_VALUE;
        } else if (tally.years) {
          row.value = (NumberDeFormat(row.value) / tally.figures).toFixed(1);
        }
        if (tally.years) this.averageSeries(row, tally.years);
      }
    }
  }

  private averageSeries(row: MutableRow, counts: Map<string, number>): void {
    const series = firstSeries(row);
    if (!series || !isRecord(series.value)) return;
    const averaged: Record<string, number> = {};
    for (const [year, figure] of Object.entries(series.value)) {
      averaged[year] = Number((figure / (counts.get(year) || 1)).toFixed(1));
    }
    series.value = averaged;
  }
}

/**
 * The group's rows: a list of one record from indicator name (in the order of
 * `indicatorNames`) to the aggregated rows of the members' earliest years.
 * The given tables are not changed.
 */
export function GenerateYearData(
  memberCodes: readonly string[],
  indicatorsByCountries: IndicatorsByCountries,
  countryList: readonly CountryRecord[],
  indicatorNames: readonly string[],
  policyText: string = DEFAULT_POLICY_TEXT,
): [IndicatorTable] {
  // Only an absent policy falls back to the default: a document's own text, even empty, is its wording.
  const aggregate = new GroupAggregate(policyText ?? DEFAULT_POLICY_TEXT);
  for (const code of memberCodes) {
    const years = indicatorsByCountries?.[code];
    if (!isRecord(years)) continue;
    const earliest = orderedKeys(years)[0];
    const table = earliest === undefined ? undefined : years[earliest];
    if (!isRecord(table)) continue;
    const country = countryList.find((entry) => entry.code === code);
    const member = enText(country?.name) || code;
    const known = new Set(Object.keys(aggregate.rows));
    for (const indicator of orderedKeys(table)) {
      const rows = table[indicator];
      if (!Array.isArray(rows)) continue;
      if (!known.has(indicator)) {
        const taken = rows.filter((row) => AGGREGATED.has(row?.aggregator)).map((row) => aggregate.take(row, member));
        if (taken.length > 0) aggregate.rows[indicator] = taken;
        continue;
      }
      // Once an indicator is in the group, a later member's row of any aggregator joins
      // it: a row of the same name is combined (an unknown aggregator keeps the value and
      // still adds its chart series), a new one with an aggregator is taken as it is.
      const groupRows = aggregate.rows[indicator] as MutableRow[];
      for (const row of rows) {
        if (!isRecord(row)) continue;
        const target = groupRows.find((entry) => entry.name === row.name);
        if (target) {
          aggregate.combine(target, row, member);
        } else if (typeof row.aggregator === 'string' && row.aggregator !== '') {
          groupRows.push(aggregate.take(row, member));
          sortByOrder(groupRows);
        }
      }
    }
  }
  aggregate.finish();
  const result: Record<string, IndicatorRow[]> = {};
  for (const name of indicatorNames) {
    const rows = aggregate.rows[name];
    if (rows) result[name] = rows;
  }
  return [result];
}

/** What every group's record is rebuilt from. */
export interface CustomGroupSources {
  indicatorsByCountries: IndicatorsByCountries;
  sortedCountriesList: readonly CountryRecord[];
  indicatorNames: readonly string[];
  policyText?: string;
}

/** The record stored under the group's key. */
export function buildStoredCustomGroup(
  group: Pick<CustomGroup, 'name' | 'countries'>,
  sources: CustomGroupSources,
): StoredCustomGroup {
  const countries = Array.isArray(group.countries) ? group.countries : [];
  return {
    name: group.name,
    countries,
    data: GenerateYearData(
      countries.map((country) => country.code),
      sources.indicatorsByCountries,
      sources.sortedCountriesList,
      sources.indicatorNames,
      sources.policyText ?? DEFAULT_POLICY_TEXT,
    ),
    customGroup: true,
    code: customGroupCode(group.name),
  };
}
