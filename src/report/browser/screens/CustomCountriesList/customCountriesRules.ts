/**
 * The countries of one custom group: the group row first, then its members;
 * the group row (and a member bearing the group's name) opens the group's
 * aggregated indicators, any other row that country's indicators.
 */

export interface GroupCountry {
  code: string;
  name: { en?: string; [language: string]: string | undefined };
}

export interface GroupLike {
  name?: unknown;
  code?: unknown;
  countries?: readonly { code?: unknown; name?: { en?: string } }[] | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function groupRows(group: GroupLike | null | undefined): GroupCountry[] {
  const countries = Array.isArray(group?.countries) ? group.countries : [];
  if (countries.length === 0) return [];
  return [
    { code: text(group?.code), name: { en: text(group?.name) } },
    ...countries.map((country) => ({ code: text(country?.code), name: country?.name ?? {} })),
  ];
}

/** A member's flag; the group row and members without a code of their own show the group picture. */
export function showsFlag(row: GroupCountry, groupCode: unknown): boolean {
  return row.code !== '' && row.code !== text(groupCode);
}

export type GroupRowTarget =
  | { route: 'CustomGroupIndicator'; params: { data: { name: string } } }
  | { route: 'RegionsIndicator'; params: { code: string; name: GroupCountry['name'] } };

export function groupRowTarget(row: GroupCountry, groupName: unknown): GroupRowTarget {
  const name = text(groupName);
  if (row.name.en === name) return { route: 'CustomGroupIndicator', params: { data: { name } } };
  return { route: 'RegionsIndicator', params: { code: row.code, name: row.name } };
}
