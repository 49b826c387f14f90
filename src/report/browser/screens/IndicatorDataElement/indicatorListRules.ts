/**
 * The indicator list: every indicator group with its data elements, the
 * reported and estimated case groups shown together, and which rows and marks
 * an element gets.
 */
import { buildIndicatorSections, groupsOf, type IndicatorSection } from '../RegionsIndicator/indicatorSectionsRules';

/** A flag of the documents counts as set for any value but false, 0, the empty text or none. */
export function isSet(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== '' && flag !== null && flag !== undefined;
}

/** Sections of the indicator list; groups whose elements are all disabled still show their heading. */
export function indicatorListSections<E>(data: Readonly<Record<string, readonly E[]>> | null | undefined): IndicatorSection<E>[] {
  return buildIndicatorSections(groupsOf(data));
}

/** Shades go by the element's place in its list, disabled elements counted. */
export function elementShade(index: number): string {
  return index % 2 === 0 ? '#fff' : '#f4f4f4';
}
