/**
 * Making and changing a custom country group: the name rules, the country
 * ticks and their limit, the list the selector shows, the group's short code
 * and id, and the order in which its stored record is replaced.
 */
import type { CountryRecord } from '@/report/sync/documents';
import type { CustomGroup } from '@/report/sync/shapes';
import { customGroupStorageKey } from '@/report/sync/tables/customGroups';

export const MAX_GROUP_NAME = 50;
export const MAX_SEARCH_TERM = 25;
export const MAX_GROUP_COUNTRIES = 30;
export const MIN_GROUP_COUNTRIES = 2;

export const NAME_REQUIRED = 'Please Enter Name';
export const NAME_TAKEN = 'Name already exists';
export const COUNTRIES_REQUIRED = 'Please select at least two countries';

export type GroupCountry = CountryRecord;

/** A group of the list; only its name is needed to tell whether a name is taken. */
export type ExistingGroup = Pick<CustomGroup, 'name'> & Partial<CustomGroup>;

/**
 * "Name already exists" when the trimmed name is another group's trimmed name
 * (names differing in case are distinct); the group being changed keeps its
 * own name.
 */
export function duplicateNameError(name: string, groups: readonly ExistingGroup[], ownName?: string): string | null {
  const wanted = name.trim();
  const taken = groups.some((group) => (ownName === undefined || group.name !== ownName) && String(group.name ?? '').trim() === wanted);
  return taken ? NAME_TAKEN : null;
}

export interface PressCheck {
  nameError: string | null;
  countryError: boolean;
  ok: boolean;
}

/**
 * The checks of the main button, all made again at the press: a blank name, a
 * taken name, fewer than two countries, and, when making a new group, the
 * five-group limit (another screen may have added one meanwhile).
 */
export function checkGroupPress(input: {
  groupName: string;
  countryCount: number;
  groups: readonly ExistingGroup[];
  ownName?: string;
  maxGroups: number;
}): PressCheck {
  const nameError = input.groupName.trim() === '' ? NAME_REQUIRED : duplicateNameError(input.groupName, input.groups, input.ownName);
  const countryError = input.countryCount < MIN_GROUP_COUNTRIES;
  const roomLeft = input.ownName !== undefined || input.groups.length < input.maxGroups;
  return { nameError, countryError, ok: nameError === null && !countryError && roomLeft };
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** The group's unique id: its code and four random base-36 characters. */
export function groupIso(code: string, random: () => number = Math.random): string {
  let suffix = '';
  for (let index = 0; index < 4; index += 1) suffix += BASE36[Math.min(35, Math.floor(random() * 36))];
  return code + suffix;
}

/**
 * A tap in the selector: a ticked code is unticked, an unticked one ticked
 * while fewer than 30 are; a country without a code cannot be a member.
 */
export function toggleCountryCode(selected: readonly string[], code: string): string[] {
  if (code === '') return [...selected];
  if (selected.includes(code)) return selected.filter((each) => each !== code);
  if (selected.length >= MAX_GROUP_COUNTRIES) return [...selected];
  return [...selected, code];
}

export function countryErrorFor(count: number): boolean {
  return count < MIN_GROUP_COUNTRIES;
}

export function atLimit(count: number): boolean {
  return count === MAX_GROUP_COUNTRIES;
}

/** Each code once, in list order: a country listed in two regions is one member; no empty codes. */
export function uniqueCountries<C extends GroupCountry>(countries: readonly C[] | null | undefined): C[] {
  const seen = new Set<string>();
  const unique: C[] = [];
  for (const country of Array.isArray(countries) ? countries : []) {
    const code = typeof country?.code === 'string' ? country.code : '';
    if (code === '' || seen.has(code)) continue;
    seen.add(code);
    unique.push(country);
  }
  return unique;
}

const trimedValue = (value: unknown) => (typeof value === 'string' ? value : '').toLowerCase().trim();

function filterByKeyword(country: GroupCountry, term: string): boolean {
  return trimedValue(country.name?.en).includes(term) || trimedValue(country.code).includes(term);
}

/** The selector's list: ticked countries first, then the others, each in list order, narrowed by the search. */
export function getFilteredResults<C extends GroupCountry>(countries: readonly C[] | null | undefined, selected: readonly string[], searchTerm: string): C[] {
  const unique = uniqueCountries(countries);
  const ticked = new Set(selected);
  const ordered = [...unique.filter((country) => ticked.has(country.code)), ...unique.filter((country) => !ticked.has(country.code))];
  const term = trimedValue(searchTerm);
  return term === '' ? ordered : ordered.filter((country) => filterByKeyword(country, term));
}

function englishName(country: GroupCountry): string {
  return typeof country.name?.en === 'string' ? country.name.en : '';
}

/** The group's members from the ticked codes, sorted by English name. */
export function membersFromCodes<C extends GroupCountry>(countries: readonly C[] | null | undefined, codes: readonly string[]): C[] {
  const wanted = new Set(codes);
  return uniqueCountries(countries)
    .filter((country) => wanted.has(country.code))
    .sort((a, b) => {
      const x = englishName(a);
      const y = englishName(b);
      if (x < y) return -1;
      return x > y ? 1 : 0;
    });
}

/** The list after an update: the changed entry takes the new name and countries and keeps its code and id. */
export function updatedGroupList<G extends ExistingGroup>(groups: readonly G[], oldName: string, name: string, countries: readonly CountryRecord[]): G[] {
  return groups.map((group) => (group.name === oldName ? { ...group, name, countries: [...countries] } : group));
}

export interface GroupStorage<W = unknown> {
  setItem(key: string, value: unknown): W;
  removeItem(key: string): Promise<unknown> | unknown;
}

/**
 * Replaces a group's stored record: the old one is removed, and only then the
 * new one written, so that under an unchanged name the new record is the one
 * left. The write itself is not waited for: it is handed back, for the
 * group workflow to confirm.
 */
export async function replaceStoredGroup<W>(storage: GroupStorage<W>, oldName: string, record: { name: string }): Promise<{ write: W }> {
  await storage.removeItem(customGroupStorageKey(oldName));
  return { write: storage.setItem(customGroupStorageKey(record.name), record) };
}

/** Rows of the members list alternate white and a light blue. */
export function memberShade(index: number): string {
  return index % 2 === 0 ? '#fff' : '#F2F9FE';
}
