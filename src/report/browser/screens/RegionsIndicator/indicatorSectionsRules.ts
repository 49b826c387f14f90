/**
 * The accordion sections of the indicator screens: one section per indicator
 * group, with the reported and the estimated case groups shown together as a
 * "Cases and deaths" section in the second place. The region, custom group,
 * indicator list and comparison screens all lay their groups out this way.
 */

import { CASES_AND_DEATHS, ESTIMATES, orderedKeys } from '@/report/sync/documents';

export { CASES_AND_DEATHS, ESTIMATES };

export interface SubSection<E> {
  title: 'Reported' | 'Estimates';
  indicatorGroupName: string;
  elements: E[];
}

export interface PlainSection<E> {
  indicatorGroupName: string;
  elements: E[];
  subSection?: false;
}

export interface MergedSection<E> {
  indicatorGroupName: typeof CASES_AND_DEATHS;
  subSection: true;
  elements: SubSection<E>[];
}

export type IndicatorSection<E> = PlainSection<E> | MergedSection<E>;

/** One indicator group as the screen's source gives it: its name and its rows, in source order. */
export type IndicatorGroup<E> = readonly [name: string, elements: readonly E[] | null | undefined];

export function isMergedSection<E>(section: IndicatorSection<E>): section is MergedSection<E> {
  return section.subSection === true;
}

/** The groups of a record, walked in key order. */
export function groupsOf<E>(record: Readonly<Record<string, readonly E[] | null | undefined>> | null | undefined): IndicatorGroup<E>[] {
  if (!record || typeof record !== 'object') return [];
  return orderedKeys(record).map((name) => [name, record[name]] as const);
}

/**
 * The merged section takes the place of the "Cases and deaths" group itself
 * and the "Estimates" group is dropped, both being shown inside it; the merged
 * section then goes second (last on a list shorter than that). So no other
 * group is lost and none is shown twice. Groups without rows are left out; the
 * merged section is always there, even without subsections, and the screen
 * decides whether an empty one draws.
 */
export function buildIndicatorSections<E>(groups: readonly IndicatorGroup<E>[]): IndicatorSection<E>[] {
  const merged: MergedSection<E> = { indicatorGroupName: CASES_AND_DEATHS, subSection: true, elements: [] };
  const sections: IndicatorSection<E>[] = [];
  let casesTaken = false;
  let estimatesTaken = false;
  for (const [name, list] of groups) {
    const elements = Array.isArray(list) ? [...list] : [];
    if (name === CASES_AND_DEATHS || name === ESTIMATES) {
      if (elements.length > 0) {
        merged.elements.push({ title: name === CASES_AND_DEATHS ? 'Reported' : 'Estimates', indicatorGroupName: name, elements });
      }
      if (name === CASES_AND_DEATHS && !casesTaken) {
        casesTaken = true;
        continue;
      }
      if (name === ESTIMATES && !estimatesTaken) {
        estimatesTaken = true;
        continue;
      }
    }
    if (elements.length > 0) sections.push({ indicatorGroupName: name, elements });
  }
  sections.splice(Math.min(1, sections.length), 0, merged);
  return sections;
}

/** Whether a section has anything to show under its heading. */
export function sectionHasRows<E>(section: IndicatorSection<E>): boolean {
  return section.elements.length > 0;
}
