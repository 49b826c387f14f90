/*
 * Draws a single row of a menu list and opens its entry when pressed. The row's place in the list
 * decides its background, and the presence of an icon decides how wide the left column is. What
 * remains of the window width is passed on as the room for the title's markup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Theme } from '@/ui/Theme';
import { HtmlText } from '@/ui/html/HtmlText';
import { presentIconName } from '@/ui/iconNames';
import type { MenuNode } from '@/guidelines/sync/types';
import { navigateHelper, type GuidelinesNavigation } from '../../navigation';
import { asText } from '@/lib/documentText';

export interface MenuListItemProps {
  entry: MenuNode;
  /**
   * Position in the list, used only for the background colour.
   */
  index: number;
  navigation: GuidelinesNavigation;
}

const ICON_COLUMN = 50;
/**
 * Used both for the row's style and for the title width, so the two stay in step.
 */
const ROW_PADDING = 10;

const TITLE_STYLE = { fontSize: 17, color: '#101010', fontFamily: Theme.customFont.fontRegular };
// The italic face is slanted itself; an italic style on top would slant it twice on the web.
const TITLE_TAGS = {
  i: { fontFamily: Theme.customFont.fontItalic, fontSize: 16, fontStyle: 'normal' as const },
  em: { fontFamily: Theme.customFont.fontItalic, fontSize: 16, fontStyle: 'normal' as const },
};

/** Rows alternate grey and white, starting with grey. */
export function menuListRowColour(index: number): string {
  return index % 2 === 0 ? '#eee' : '#fff';
}

/** One row of a menu list: the entry's icon (or an arrow) and its title drawn as markup. */
export function MenuListItem({ entry, index, navigation }: MenuListItemProps) {
  const { width } = useWindowDimensions();
  // The 40 wide icon sits centred in 50, with 5 to spare on each side; the arrow's column scales
  // with the window instead. In a window 390 wide, a row with an icon leaves 390 - 50 - 20 = 320
  // for the title.
  const leftColumn = entry.icon ? ICON_COLUMN : width / 11;
  return (
    <TouchableOpacity
      testID={`menu-list-row-${entry.nid}`}
      accessibilityRole="button"
      activeOpacity={Theme.customOpacity.opacity}
      style={[styles.row, { backgroundColor: menuListRowColour(index) }]}
      onPress={() => navigateHelper(entry, navigation)}
    >
      <View style={[styles.left, { width: leftColumn }]}>
        {entry.icon ? (
          <Image testID={`menu-list-icon-${entry.nid}`} source={{ uri: entry.icon }} style={styles.icon} />
        ) : (
          <Ionicons
            name={presentIconName('ios-arrow-dropright-circle')}
            size={16}
            color={Theme.customColor.hamburgerLangChange}
          />
        )}
      </View>
      <View style={styles.title}>
        <HtmlText
          html={asText(entry.title)}
          baseStyle={TITLE_STYLE}
          tagsStyles={TITLE_TAGS}
          contentWidth={width - leftColumn - 2 * ROW_PADDING}
        />
      </View>
    </TouchableOpacity>
  );
}

export default MenuListItem;

/**
 * Declared below the component that reads it, which works because the component reads it only when
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    paddingVertical: 12,
    paddingHorizontal: ROW_PADDING,
  },
  left: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20 },
  title: { flex: 1 },
});
