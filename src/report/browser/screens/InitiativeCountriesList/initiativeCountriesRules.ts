/**
 * The initiative countries list: the countries by name or by their confirmed
 * indigenous cases, and the strip that says so.
 */

export interface InitiativeCountry {
  code: string;
  name: { en?: string; [language: string]: string | undefined };
  weight?: unknown;
}

function englishName(country: InitiativeCountry): string {
  return typeof country?.name?.en === 'string' ? country.name.en : '';
}

/** By English name, ascending and stably, by plain character codes. */
export function sortCountriesByName<C extends InitiativeCountry>(countries: readonly C[] | null | undefined): C[] {
  return [...(Array.isArray(countries) ? countries : [])].sort((a, b) => {
    const x = englishName(a);
    const y = englishName(b);
    if (x < y) return -1;
    return x > y ? 1 : 0;
  });
}

function weightOf(country: InitiativeCountry): number {
  const weight = Number(country.weight);
  return Number.isNaN(weight) ? 0 : weight;
}

/**
 * The weight toggle: descending while the flag is false, ascending while it
 * is true; then the flag flips and the order strip shows from then on.
 */
export function onChangeOrder<C extends InitiativeCountry>(rows: readonly C[], toggleSort: boolean): { rows: C[]; toggleSort: boolean; filterEnabled: true } {
  const sorted = [...rows].sort((a, b) => (toggleSort ? weightOf(a) - weightOf(b) : weightOf(b) - weightOf(a)));
  return { rows: sorted, toggleSort: !toggleSort, filterEnabled: true };
}

export function orderStripText(toggleSort: boolean): string {
  return `Sorted based on Confirmed indigenous cases (${toggleSort ? 'Descending' : 'Ascending'})`;
}

export function weightSortGlyph(toggleSort: boolean): 'sort-ascending' | 'sort-descending' {
  return toggleSort ? 'sort-descending' : 'sort-ascending';
}
