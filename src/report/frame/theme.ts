import { deepFreeze, Theme } from '@/ui/Theme';

/**
 * The report's colours, pressed opacity and font faces, read by key. Several
 * key names do not describe their colours (`orange` and `button` are a dark
 * blue, `pink` a grey blue): other screens name them, so they stay. The plain
 * colours, the pressed opacity, the custom colours and the fonts are the
 * shell's. Frozen: every report screen, chart and map reads the same object
 * and none can change it.
 */
export const ReportTheme = deepFreeze({
  color: {
    button: '#13618A',
    appPrimaryColor: '#2f6e89',
    appSecondaryColor: '#13618A',
    orange: '#13618A',
    pink: '#598da3',
    listEvenRowColor: '#ccf7f9',
    sublistRowColor: '#aaf3e6',
    lite_orange: '#efcfbd',
    lite_orange_f: '#f9e0d1',
    ...Theme.color,
  },
  active: { ...Theme.active },
  customColor: { ...Theme.customColor },
  customFont: { ...Theme.customFont },
});

export type ReportThemeTable = typeof ReportTheme;
export default ReportTheme;
