/*
 * Draws the report's bottom bar from a table of buttons, each with its symbol and its press
 * action. Presses go through NavigationService because the bar is drawn beside the report's
 * navigator, outside the stack it steers.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/shell/NavigationService';
import { ReportTheme } from '../../frame/theme';

/**
 * The container also passes this to the sync strip as its bottom offset, so bar and strip move
 * together.
 */
export const REPORT_FOOTER_HEIGHT = 50;

const SYMBOL_COLOR = '#202020';

interface FooterButton {
  /**
   * Serves as the React key and ends the test id (home gives report-footer-home), so it must be
   * unique in the table.
   */
  id: string;
  label: string;
  /**
   * Built once when the module loads, and the same element is reused on each draw.
   */
  symbol: ReactNode;
  onPress: () => void;
}

// The resets are taken by the report stack, the navigator that has the route,
// and leave it one fresh route of that name; the landing screen stays below.
export const REPORT_FOOTER_BUTTONS: readonly FooterButton[] = [
  {
    id: 'menu',
    label: 'Quick menu',
    symbol: (
      <Image
        source={require('../../assets/images/footer-icons/icn-menu.png')}
        resizeMode="contain"
        style={{ width: 20, height: 16, tintColor: SYMBOL_COLOR }}
      />
    ),
    onPress: () => NavigationService.toggleDrawer(),
  },
  {
    id: 'home',
    label: 'Report home',
    symbol: (
      <Image
        source={require('../../assets/images/footer-icons/icn-house.png')}
        resizeMode="contain"
        style={{ width: 20, height: 20, tintColor: SYMBOL_COLOR }}
      />
    ),
    onPress: () => NavigationService.reset('TavelinReportHome'),
  },
  {
    id: 'compare',
    label: 'Compare countries',
    symbol: <AntDesign name="retweet" size={20} color={SYMBOL_COLOR} />,
    // Navigates without a reset, so the screen the user came from stays below and back returns to
    // it.
    onPress: () => NavigationService.navigate('CompareCountries'),
  },
  {
    id: 'quickstats',
    label: 'Quick stats',
    symbol: <FontAwesome name="bar-chart-o" size={20} color={SYMBOL_COLOR} />,
    // With TavelinReportHome, About in the stack, a press leaves QuickStats alone, and going back
    // then shows the landing screen.
    onPress: () => NavigationService.reset('QuickStats'),
  },
];

/** The bar under every report screen. */
export function ReportFooter() {
  return (
    <View style={styles.bar}>
      {REPORT_FOOTER_BUTTONS.map((button) => (
        <TouchableOpacity
          key={button.id}
          testID={`report-footer-${button.id}`}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          activeOpacity={ReportTheme.active.opacity}
          style={styles.button}
          onPress={button.onPress}
        >
          {button.symbol}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default ReportFooter;

const styles = StyleSheet.create({
  bar: { height: REPORT_FOOTER_HEIGHT, backgroundColor: '#fff', flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
