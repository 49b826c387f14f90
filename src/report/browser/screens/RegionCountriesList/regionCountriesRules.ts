/**
 * The region countries list: its rows (the region first, then its countries)
 * and the infographic of the region's estimated cases, deaths and population
 * at risk, read from the stored data elements table.
 */
import { orderedKeys } from '@/report/sync/documents';

export interface NameText {
  en?: string;
  [language: string]: string | undefined;
}

export interface CountryRow {
  code: string;
  name: NameText;
}

export interface RegionLike {
  name?: NameText;
  abbreviation?: NameText;
  countries?: readonly { code?: unknown; name?: NameText }[] | null;
}

export const POPULATION_KEY = 'Population\nAt Risk';
export type InfographicKey = 'Cases' | 'Deaths' | typeof POPULATION_KEY;
export type CaseIndicators = Record<InfographicKey, string>;

const FIRST_GROUP_ID = '5a0467179cc850348d2845e3';
const SECOND_GROUP_ID = '616d66ec1f7d1f0a287f3aa5';
const POPULATION_ELEMENT = '1055';
const DEATHS_ELEMENT = '9992';
const CASES_ELEMENT = '9993';

/** The region's office code: the key of its figures and of its picture. */
export function officeCode(region: RegionLike | null | undefined): string {
  const code = region?.name?.en;
  return typeof code === 'string' ? code : '';
}

/** The region row and then the countries in document order; no rows when the region has no countries. */
export function regionRows(region: RegionLike | null | undefined): CountryRow[] {
  const countries = Array.isArray(region?.countries) ? region.countries : [];
  if (countries.length === 0) return [];
  return [
    { code: officeCode(region), name: region?.abbreviation ?? {} },
    ...countries.map((country) => ({ code: typeof country?.code === 'string' ? country.code : '', name: country?.name ?? {} })),
  ];
}

export type RowMark = 'region' | 'flag' | 'none';

/** The region row carries the region picture; a country with a code its flag. */
export function rowMark(row: CountryRow, index: number, regionCode: string): RowMark {
  if (row.code !== '' && row.code === regionCode) return 'region';
  if (index > 0 && row.code !== '') return 'flag';
  return 'none';
}

function figureText(element: unknown, upToDash: boolean): string | null {
  if (!element || typeof element !== 'object') return null;
  const value = (element as { value?: unknown }).value;
  if (value === undefined || value === null) return null;
  const text = String(value);
  if (!upToDash) return text;
  const dash = text.indexOf('-');
  return dash === -1 ? text : text.slice(0, dash);
}

/**
 * The three figures of the infographic, or null when they cannot be read: no
 * table, no entry for the region, fewer than the two indicator groups in its
 * earliest year, or no deaths or cases figure. A range figure shows its point
 * estimate, the text before its first "-".
 */
export function caseIndicators(table: unknown, code: string): CaseIndicators | null {
  if (!table || typeof table !== 'object' || code === '') return null;
  const years = (table as Record<string, unknown>)[code];
  if (!years || typeof years !== 'object') return null;
  const firstYear = orderedKeys(years)[0];
  if (firstYear === undefined) return null;
  const yearEntry = (years as Record<string, unknown>)[firstYear];
  if (!yearEntry || typeof yearEntry !== 'object') return null;
  const groups = orderedKeys(yearEntry)
    .filter((id) => id === FIRST_GROUP_ID || id === SECOND_GROUP_ID)
    .map((id) => (yearEntry as Record<string, unknown>)[id] as Record<string, unknown> | null);
  if (groups.length < 2 || !groups[0] || !groups[1]) return null;
  const [first, second] = groups as [Record<string, unknown>, Record<string, unknown>];
  const deaths = figureText(second[DEATHS_ELEMENT], true);
  const cases = figureText(second[CASES_ELEMENT], true);
  if (deaths === null || cases === null) return null;
  return { Cases: cases, Deaths: deaths, [POPULATION_KEY]: figureText(first[POPULATION_ELEMENT], false) ?? '' } as CaseIndicators;
}

/** The stored table is JSON text; anything unreadable gives no infographic. */
export function parseStoredTable(stored: unknown): unknown {
  if (typeof stored === 'string') {
    try {
      return JSON.parse(stored);
    } catch {
      return null;
    }
  }
  return stored && typeof stored === 'object' && !(stored instanceof Error) ? stored : null;
}

/** The cards in order; population at risk only when it has a figure. */
export function infographicCards(indicators: CaseIndicators | null): { key: InfographicKey; value: string }[] {
  if (!indicators) return [];
  const keys: InfographicKey[] = ['Cases', 'Deaths', POPULATION_KEY];
  return keys.filter((key) => key !== POPULATION_KEY || indicators[key] !== '').map((key) => ({ key, value: indicators[key] }));
}
