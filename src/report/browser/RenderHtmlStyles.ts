/*
 * Builds the class and tag style tables that HTML text in the report is drawn with, taking the
 * faces and the link colour from the report's theme. Both tables are put together once, when the
 * module loads, and their freeze is one level deep: an entry cannot be swapped, while the style
 * objects inside it are not frozen.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { Dimensions } from 'react-native';
import { ReportTheme } from '../frame/theme';

const { customFont: font, color } = ReportTheme;
/**
 * Read once at import, so a later rotation does not change it. With a window 412 wide, abbrtext
 * gets 412 - 90 = 322; beside the 70 of shorttxt that leaves 20 of the row free.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * One object serves both p and span, so a change here moves both tags.
 */
const paragraph: MixedStyleDeclaration = {
  fontFamily: font.fontRegular,
  fontSize: 16,
  lineHeight: 24,
  marginTop: 10,
  marginBottom: 10,
  padding: 0,
  color: '#595959',
};

/** The report's class styles for HTML text (the information pages and the news). */
export const CUSTOM_CLASSES: MixedStyleRecord = Object.freeze({
  abbreviation: { flexDirection: 'row', width: '100%', borderBottomWidth: 1, borderBottomColor: '#eee' },
  shorttxt: { width: 70, fontSize: 10 },
  abbrtext: { width: WINDOW_WIDTH - 90 },
});

/** The report's tag styles for HTML text. */
export const CUSTOM_TAGSSTYLE: MixedStyleRecord = Object.freeze({
  p: paragraph,
  span: paragraph,
  div: { fontFamily: font.fontRegular, fontSize: 16, lineHeight: 24, padding: 0 },
  li: { fontFamily: font.fontRegular, fontSize: 16, lineHeight: 24, marginTop: 0, marginBottom: 0, color: '#595959' },
  ul: { marginLeft: -10, marginTop: 10, marginBottom: 0 },
  strong: { fontFamily: font.fontSemiBold, fontSize: 16, flexDirection: 'row' },
  em: { fontFamily: font.fontItalic, fontSize: 16 },
  i: { fontFamily: font.fontSemiBoldItalic, fontSize: 16 },
  a: { color: color.appSecondaryColor, textDecorationLine: 'none', marginTop: 10, marginBottom: 10, fontFamily: font.fontRegular, fontSize: 16 },
  u: { fontFamily: font.fontRegular, fontSize: 16, textDecorationLine: 'underline' },
});

export const RenderHtmlStyles = { CUSTOM_CLASSES, CUSTOM_TAGSSTYLE };
export default RenderHtmlStyles;
