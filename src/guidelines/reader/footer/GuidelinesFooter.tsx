/*
 * Draws a fixed row of equally wide picture buttons from the `FOOTER_BUTTONS` table. A press runs
 * the entry's own `onPress`, which goes through `NavigationService`, so the footer needs no
 * navigation prop and holds no state.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NavigationService } from '@/shell/NavigationService';
import { Theme } from '@/ui/Theme';

interface FooterButton {
  /**
   * Serves as the React key and as the end of the button's test id, so it must be unique within
   * the table.
   */
  id: string;
  /**
   * Read out by screen readers as the button's name; it is not drawn.
   */
  label: string;
  picture: ImageSourcePropType;
  /**
   * The picture's height. Its width is always 20, and "contain" fits the image inside that box
   * without distorting it.
   */
  height: number;
  onPress: () => void;
}

// Each reset is taken by the guidelines stack, the navigator that has the route,
// and leaves it one fresh route of that name; the landing screen stays below.
export const FOOTER_BUTTONS: FooterButton[] = [
  {
    id: 'menu',
    label: 'Quick menu',
    picture: require('../../assets/images/footer-icons/icn-menu.png'),
    height: 16,
    // The drawer is toggled rather than reset to, so the current route stays in place.
    onPress: () => NavigationService.toggleDrawer(),
  },
  {
    id: 'home',
    label: 'Home',
    picture: require('../../assets/images/footer-icons/icn-house.png'),
    height: 20,
    onPress: () => NavigationService.reset('Home'),
  },
  {
    id: 'favourites',
    label: 'Favourites',
    picture: require('../../assets/images/footer-icons/icn-heart.png'),
    height: 18,
    onPress: () => NavigationService.reset('Favourites'),
  },
  {
    id: 'search',
    label: 'Search',
    picture: require('../../assets/images/footer-icons/icn-search.png'),
    height: 20,
    onPress: () => NavigationService.reset('Search'),
  },
];

export const FOOTER_HEIGHT = 50;

export function GuidelinesFooter() {
  return (
    <View style={styles.bar}>
      {FOOTER_BUTTONS.map((button) => (
        <TouchableOpacity
          key={button.id}
          testID={`footer-${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          activeOpacity={Theme.customOpacity.opacity}
          style={styles.button}
          onPress={button.onPress}
        >
          <Image source={button.picture} resizeMode="contain" style={[styles.picture, { height: button.height }]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default GuidelinesFooter;

/**
 * `flex: 1` gives the buttons equal shares of the row, so an added entry narrows them all.
 */
const styles = StyleSheet.create({
  bar: { height: FOOTER_HEIGHT, backgroundColor: '#fff', flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, tintColor: '#202020' },
});
