/*
 * Describes the landing tiles as data, each tying a label to a tool kind, its event strings and a
 * handler name, and picks a font size from the window width.
 */
import type { ToolKind } from './deepLinks';

export interface LandingTile {
  text: string;
  kind: ToolKind;
  event: string;
  param: string;
  /**
   * A closed set: a tile with any other spelling does not compile.
   */
  handler: 'navigateToReport' | 'naviagateToGuidelines' | 'navigateToTerminology';
}

export const LANDING_TILES: readonly LandingTile[] = [
  { text: 'World tavelin\nreport data', kind: 'tavelinReport', event: 'Tavelin Report', param: 'report', handler: 'navigateToReport' },
  {
    text: 'Guidelines\nfor tavelin',
    kind: 'tavelinGuideLine',
    event: 'Tavelin Guidelines',
    param: 'guidelines',
    handler: 'naviagateToGuidelines',
  },
  {
    text: 'Qav Tavelin\nterminology',
    kind: 'tavelinTerminology',
    event: 'Tavelin Terminology',
    param: 'terminology',
    handler: 'navigateToTerminology',
  },
];

/**
 * The bound is exclusive: a width of 568 gives 16, 569 gives 20.
 */
export function tileFontSize(windowWidth: number): number {
  return windowWidth > 568 ? 20 : 16;
}
