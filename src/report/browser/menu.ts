import type { ReportRouteName } from './navigation/routes';

export interface ReportMenuEntry {
  /** The text shown. */
  name: string;
  /** The route opened. */
  menulabel: ReportRouteName;
}

/** The eight report menu entries, shown as drawer rows and as the home's tiles, in this order. */
export const ReportMenu: { readonly menu: readonly ReportMenuEntry[] } = Object.freeze({
  menu: Object.freeze([
    { name: 'Quick Stats', menulabel: 'QuickStats' },
    { name: 'Regions', menulabel: 'Regions' },
    { name: 'Indicators', menulabel: 'IndicatorDataElement' },
    { name: 'Key Facts', menulabel: 'Key Facts' },
    { name: 'About', menulabel: 'About' },
    { name: 'Briefing Kits', menulabel: 'Links' },
    { name: 'Abbreviations', menulabel: 'Abbreviations' },
    { name: 'Disclaimer', menulabel: 'Disclaimer' },
  ] as const satisfies readonly ReportMenuEntry[]),
});
