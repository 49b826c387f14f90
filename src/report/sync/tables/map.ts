/**
 * The classes of a map and their legend: one colour per class in class order,
 * "Yes" and "No" in fixed colours, and a grey "NA" entry last. The legend is
 * always built from the very record whose classes are drawn, since the map page
 * colours each class by the legend entry at the class's position.
 */
import { isRecord, type InitiativeMapDataDocument, type MapClasses, type MapDataDocument } from '../documents';
import type { MapClassData, MapLegend } from '../shapes';
import { documentKeys, ownValue } from './indicators';

export interface MapColourTable {
  /** The class ramp, lightest first; n classes take its last n colours. */
  colorCollection: readonly string[];
  policycolorselection: { readonly No: string; readonly Yes: string };
}

export const DATA_ELEMENT_MAP_COLOURS: MapColourTable = {
  colorCollection: ['#feffcc', '#fdff9e', '#9cff31', '#d8ecaa', '#89cd65', '#5dde18', '#38a800', '#54792b', '#266000'],
  policycolorselection: { No: '#e34c26', Yes: '#28a745' },
};

export const INITIATIVE_MAP_COLOURS: MapColourTable = {
  colorCollection: ['#FFB2B2', '#FF7777', '#FF3B3B', '#FF0000'],
  policycolorselection: { No: '#004c26', Yes: '#00a745' },
};

export const NA_LEGEND: MapLegend = { name: 'NA', color: '#808080' };

/** A map's classes and their legend, "NA" last; both empty when there is nothing to draw. */
export interface GeneratedMapData {
  legends: MapLegend[];
  values: MapClassData;
}

export const emptyMap = (): GeneratedMapData => ({ legends: [], values: {} });

/**
 * One legend entry per class in class order. "Yes" and "No" take their fixed
 * colours but count as positions; more classes than the ramp has colours reuse
 * its darkest colour rather than giving none.
 */
export function legendOf(classes: MapClasses, colours: MapColourTable): MapLegend[] {
  const names = documentKeys(classes);
  const ramp = colours.colorCollection.slice(-names.length);
  return names.map((name, i) => {
    if (name === 'Yes') return { name, color: colours.policycolorselection.Yes };
    if (name === 'No') return { name, color: colours.policycolorselection.No };
    return { name, color: ramp[Math.min(i, ramp.length - 1)] as string };
  });
}

function mapOf(classes: MapClasses | undefined, colours: MapColourTable): GeneratedMapData {
  if (!classes) return emptyMap();
  return { legends: [...legendOf(classes, colours), NA_LEGEND], values: classes };
}

/**
 * The classes of one data element and their legend. The document is expected
 * to hold one top-level key; with several, the last one that maps the element
 * is drawn. Nothing found gives the empty map.
 */
export function dataElementMap(document: MapDataDocument | null | undefined, eid: number | string): GeneratedMapData {
  let found: MapClasses | undefined;
  for (const top of documentKeys(document)) {
    const classes = ownValue(ownValue(document, top), String(eid));
    if (isRecord(classes)) found = classes as MapClasses;
  }
  return mapOf(found, DATA_ELEMENT_MAP_COLOURS);
}

/** The initiative's classes and their legend: the last class record of the document. */
export function initiativeMap(document: InitiativeMapDataDocument | null | undefined): GeneratedMapData {
  let found: MapClasses | undefined;
  for (const top of documentKeys(document)) {
    const byKey = ownValue(document, top);
    for (const key of documentKeys(byKey)) {
      const classes = ownValue(byKey, key);
      if (isRecord(classes)) found = classes as MapClasses;
    }
  }
  return mapOf(found, INITIATIVE_MAP_COLOURS);
}

/**
 * Whether the stored data-element map answers the request for `requested`:
 * the map screen draws it only then, so the previous element's classes never
 * show under the new element's title. A screen that was not told which element
 * it maps takes whatever is stored.
 */
export function answersMapRequest(answered: number | null | undefined, requested: number | string | null | undefined): boolean {
  if (requested === undefined || requested === null) return true;
  return answered !== undefined && answered !== null && String(answered) === String(requested);
}
