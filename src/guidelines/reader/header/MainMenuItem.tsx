/*
 * Draws one entry of the main menu bar as a tappable box with its title in capitals. Whether the
 * entry is active is worked out anew on each render from the two keys, and that decides the box
 * style, the selected state and whether the layout is measured. The measured place goes out
 * through the callbacks; a tap goes to the router.
 */
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Theme } from '@/ui/Theme';
import type { MenuNode } from '../../sync/types';
import { navigateHelper, type GuidelinesNavigation } from '../navigation';
import { isActiveMenuEntry } from './mainMenu';
import { asText } from '@/lib/documentText';

export interface MainMenuItemProps {
  item: MenuNode;
  index: number;
  navigation: GuidelinesNavigation;
  activekey?: unknown;
  activeKeyBreadcrumb?: unknown;
  onActive: (index: number) => void;
  routeName?: string;
  /** Lets the bar keep the item's place for scrolling to it. */
  onItemLayout?: (index: number, event: LayoutChangeEvent) => void;
}

export function MainMenuItem({
  item,
  index,
  navigation,
  activekey,
  activeKeyBreadcrumb,
  onActive,
  routeName,
  onItemLayout,
}: MainMenuItemProps) {
  const active = isActiveMenuEntry(item, activekey, activeKeyBreadcrumb);
  // Changes the text colour alone: a missing `routeName` counts as not Home and gives white.
  const onHome = routeName === 'Home';
  // The place is reported before the active index, so whoever reacts to `onActive` by looking up
  // the item's place already has it.
  const onLayout = (event: LayoutChangeEvent) => {
    onItemLayout?.(index, event);
    if (active) onActive(index);
  };
  return (
    <TouchableOpacity
      testID={`main-menu-item-${item.nid}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      activeOpacity={Theme.customOpacity.opacity}
      // Measuring costs a forced layout on the web: only the active item, which the bar scrolls to, is measured.
      onLayout={active ? onLayout : undefined}
      onPress={() => navigateHelper(item, navigation)}
    >
      <View style={[styles.box, active ? styles.activeBox : styles.idleBox]}>
        <Text allowFontScaling={false} style={[styles.text, { color: onHome ? '#3d84a9' : '#fff' }]}>
          {asText(item.title).toUpperCase()}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: 3 },
  activeBox: { height: 45, borderBottomColor: '#1da7e6' },
  idleBox: { height: 28, borderBottomColor: 'transparent' },
  text: { fontFamily: Theme.customFont.fontRegular, fontSize: 14 },
});
