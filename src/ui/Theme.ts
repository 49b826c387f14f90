// One shared, frozen table: every screen reads the same object and none can change it.
export function deepFreeze<T extends object>(value: T): T {
  // Only own enumerable values are visited, which covers plain objects and arrays.
  for (const inner of Object.values(value)) {
    // The first check is needed because typeof null is 'object'. Visited objects are not tracked,
    // so the value must not contain a cycle, or the recursion would not end.
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  // Object.freeze is shallow, hence the walk above: without it Theme.color could not be replaced,
  // but Theme.color.white could. The same object is returned, not a copy, so the caller's own
  // value is frozen too.
  return Object.freeze(value);
}

/**
 * Frozen once, when the module is first loaded. To vary an entry, spread it into a new object;
 * writing to it throws in module code.
 */
export const Theme = deepFreeze({
  color: {
    white: '#fff',
    brown: '#693504',
    red: '#db2828',
    darkgreen: '#005744',
    green: '#0f5745',
    gray: '#ddd',
  },
  active: { opacity: 0.6 },
  customOpacity: { opacity: 0.7 },
  customColor: {
    headerBgColor: '#FFF',
    headerMenuBgColor: '#000',
    footerBgColor: '#FFF',
    tabbarColor: '#FFF',
    colorWhite: '#FFF',
    primaryColor: '#0093d6',
    secondaryColor: '#005744',
    offlineErrBgColor: '#db2828',
    initialLoaderColor: '#4c4c4c',
    contentLoaderColor: '#0093d6',
    mainMenuBottomColor: '#0067aa',
    homescreenTagsBgColor: '#EEE',
    squareMenuOne: '#fff',
    squareMenuTwo: '#f5f5f5',
    mainMenuInSqMenu: 'rgba(255,255,255,0.3)',
    accordianBgIsActive: '#0093d6',
    accordianBgIsNotActive: '#F2F2F2',
    textColor: '#595959',
    nodeTitle: '#0093d6',
    itemSeparatorColor: '#ccc',
    favItemSeparatorColor: 'rgba(255,255,255, 0.3)',
    favItemSeparatorDarkColor: '#EEEEEE',
    breadCrumbContainer: '#e5e5e5',
    decisionTreeshadowColor: '#717171',
    hamburgerLangChange: '#C3C3C3',
    invertTextColor: '#fff',
  },
  customFont: {
    custFontNormal: 'RobotoCondensed-Regular',
    custFontItalic: 'RobotoCondensed-Italic',
    custFontBold: 'RobotoCondensed-Bold',
    fontRegular: 'Poppins-Regular',
    fontItalic: 'Poppins-Italic',
    fontMedium: 'Poppins-Medium',
    fontMediumItalic: 'Poppins-MediumItalic',
    fontSemiBold: 'Poppins-SemiBold',
    fontSemiBoldItalic: 'Poppins-SemiBoldItalic',
    fontBold: 'Poppins-Bold',
    fontBoldItalic: 'Poppins-BoldItalic',
    fontExtraBold: 'Poppins-ExtraBold',
    fontExtraBoldItalic: 'Poppins-ExtraBoldItalic',
  },
});

/**
 * Derived from the table, so a new entry appears in the type by itself. Colours and fonts are
 * typed as string, not as their exact values.
 */
export type ThemeTable = typeof Theme;
