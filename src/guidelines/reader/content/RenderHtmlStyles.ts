/**
 * The content styles of the guidelines tool: by class (`CUSTOM_CLASSES`) and by
 * tag (`CUSTOM_TAGSSTYLE`), for the content renderer and the recommendation
 * accordion. Sizes are layout units.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { Dimensions } from 'react-native';
import { Theme } from '@/ui/Theme';
import { WIDE_WINDOW } from './media';

/**
 * Builds the style tables that the HTML renderer looks up by class name and by tag name, plus the
 * base text, font list and text props that other content components share. The coloured boxes go
 * through one helper that merges corners, colours and spacing. The class table is a function of
 * the window width, and a ready-made copy is computed once when the module loads. The tag table
 * and the remaining constants do not depend on the window.
 */
const { fontRegular, fontMedium, fontSemiBold, fontItalic } = Theme.customFont;

/** Rounded corners but the top-left one: the content's speech boxes. */
const speechBox: MixedStyleDeclaration = {
  borderTopLeftRadius: 0,
  borderTopRightRadius: 20,
  borderBottomLeftRadius: 20,
  borderBottomRightRadius: 20,
};

/**
 * Merges from left to right, so a key in `spacing` overrides the corners and colours before it. A
 * missing colour leaves its key out altogether instead of setting it to undefined:
 * `chapter6_borderbox` gets no background, and a box without `color` keeps the text colour it
 * would have anyway.
 */
function box(backgroundColor: string | undefined, spacing: MixedStyleDeclaration, color?: string): MixedStyleDeclaration {
  return {
    ...speechBox,
    ...(backgroundColor ? { backgroundColor } : null),
    ...(color ? { color } : null),
    ...spacing,
  };
}

/**
 * Shared by many classes, so a change here moves all of them. The objects are only spread into new
 * ones and must not be modified in place.
 */
const pad15 = { padding: 15, marginBottom: 15 };
const pad20 = { padding: 20, marginBottom: 20 };

/** The class styles for a window of the given width (two classes depend on it). */
export function customClasses(windowWidth: number): MixedStyleRecord {
  // The keys have to equal the class names in the content, since a class without a key simply gets
  // no style. For a window of 400, `abbrtext` is 285 wide; beside the 90 of `shorttxt` that leaves
  // 25 of the row free. `resource-block` turns into a row only above `WIDE_WINDOW`; at exactly
  // that width it is still a column. The negative top margin of `blue-content` pulls it up by 10
  // against `blue-header`, and since one rounds the top corners and the other the bottom ones, the
  // two read as a single box.
  return {
    'greenshade-content': box('#e7f2f1', pad15),
    chapter4_table: box('#e1f0f7', pad15),
    'grayshade-content': box('#ededef', pad15),
    'bluebox-content': box('#2c95cd', pad15),
    not_recommend: box('#e5f1f0', pad15),
    updated_recommend: box('#d4effb', pad15),
    new_recommend: box('#ececee', {
      paddingTop: 5,
      paddingBottom: 5,
      paddingLeft: 15,
      paddingRight: 15,
      marginBottom: 15,
      marginTop: 10,
    }),
    recommend: box('#ececee', { padding: 20, marginBottom: 20, marginTop: 10 }),
    good_practice: box('#e8f6fd', pad20),
    chapter1_table: box('#e1e7f0', pad20),
    chapter2_table: box('#dde4e1', pad20),
    'blueshade-content': box('#e1f0f7', pad20),
    chapter5_table: box('#fbebe0', pad20),
    chapter6_table: box('#ebefe3', pad20, '#333333'),
    chapter7_table: box('#fdded6', pad20),
    chapter3_darkbox: box('#58b6b1', pad20, '#ffffff'),
    chapter4_darkbox: box('#0094c8', pad20, '#ffffff'),
    chapter5_darkbox: box('#e15727', pad20, '#ffffff'),
    chapter6_darkbox: box('#648d3c', pad20),
    chapter7_darkbox: box('#ed1f45', pad20, '#ffffff'),
    chapter6_borderbox: box(undefined, { borderWidth: 1, borderStyle: 'solid', borderColor: '#7d9f5c', ...pad20 }),
    violetshade: box('#e1d3e7', pad20, '#333333'),
    recommend2018: { backgroundColor: '#e2e7ee', padding: 10, marginBottom: 10 },
    recommendpattern2018: { backgroundColor: '#e2e7ee', padding: 10, marginBottom: 10 },
    'blue-header': {
      backgroundColor: '#1b9ece',
      color: '#fff',
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
      paddingLeft: 10,
      paddingRight: 10,
      paddingBottom: 10,
    },
    'blue-content': {
      backgroundColor: '#CCEBF7',
      color: '#595959',
      borderBottomLeftRadius: 4,
      borderBottomRightRadius: 4,
      padding: 10,
      marginTop: -10,
      marginBottom: 10,
      fontSize: 16,
    },
    'source-content': { color: '#5f5f5f', fontSize: 11, lineHeight: 16 },
    footer: { fontSize: 11, fontStyle: 'italic' },
    'paragraph-small': { fontSize: 11, fontStyle: 'italic' },
    abbreviation: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eee' },
    shorttxt: { width: 90, fontSize: 10 },
    abbrtext: { width: windowWidth - 115, paddingLeft: 10 },
    glossary: { borderBottomWidth: 1, borderBottomColor: '#eee' },
    gltxt: { fontSize: 10, fontFamily: fontSemiBold, padding: 0, margin: 0 },
    gldesc: { paddingLeft: 15, marginTop: -10 },
    'resource-block': { flexDirection: windowWidth > WIDE_WINDOW ? 'row' : 'column' },
    'resource-text': { flexDirection: 'column' },
    statement: {
      alignItems: 'flex-start',
      paddingTop: 8,
      paddingBottom: 5,
      paddingLeft: 15,
      paddingRight: 15,
    },
  };
}

/**
 * The width is read once, at load. Loaded at 400, `abbrtext` stays 285 after a turn to 800, where
 * `customClasses(800)` would give 685. A component that has to follow the window calls the
 * function with its current width.
 */
export const CUSTOM_CLASSES: MixedStyleRecord = customClasses(Dimensions.get('window').width);

/**
 * A class style wins over a tag style on the same element, but a nested element's own tag style
 * wins over what it inherits. A `p` with the class `source-content` is therefore drawn at 11,
 * while a plain `p` inside a `div` of that class is drawn at 16. Tags not listed here keep the
 * renderer's defaults and the inherited text style.
 */
export const CUSTOM_TAGSSTYLE: MixedStyleRecord = {
  p: { fontFamily: fontRegular, fontSize: 16, lineHeight: 22, marginTop: 10, marginBottom: 10, padding: 0, color: '#595959' },
  span: { fontFamily: fontRegular, fontSize: 16 },
  div: { fontFamily: fontRegular, fontSize: 16, lineHeight: 22, padding: 0, color: '#595959' },
  li: { fontFamily: fontRegular, fontSize: 16, lineHeight: 22, marginTop: 0, marginBottom: 0, paddingBottom: 0 },
  ul: { marginLeft: -10, marginBottom: 0, marginTop: 10 },
  strong: { fontFamily: fontSemiBold, fontSize: 16 },
  // The face is already italic; the renderer's own slant on top would lean it twice.
  em: { fontFamily: fontItalic, fontSize: 16, fontStyle: 'normal' },
  i: { fontFamily: fontItalic, fontSize: 16, fontStyle: 'normal' },
  a: { color: '#03adea', textDecorationLine: 'none', padding: 0, fontFamily: fontRegular, fontSize: 17 },
  u: { fontFamily: fontRegular, fontSize: 16, textDecorationLine: 'underline' },
};

/** The faces the content styles name; the renderer drops any family it is not told about. */
export const CONTENT_FONTS = [fontRegular, fontMedium, fontSemiBold, fontItalic, Theme.customFont.fontSemiBoldItalic];

/** The body's base text: regular face, size 16, #595959. */
export const BODY_TEXT_STYLE = { fontFamily: fontRegular, fontSize: 16, color: '#595959' };

/** Text props of every content text: the user can select it. */
export const SELECTABLE_TEXT = { selectable: true };
