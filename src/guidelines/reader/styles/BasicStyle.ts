import { Platform, StyleSheet } from 'react-native';
import { Theme } from '@/ui/Theme';

/** Line height of the header texts; iOS only, the platform default elsewhere (web included). */
export const HEADER_TEXT_LINE_HEIGHT = Platform.OS === 'ios' ? 18.7 : undefined;

/** The text styles the guidelines header and its title link share. */
export const BasicStyle = StyleSheet.create({
  headerTitleStyle: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  textStyle: {
    textAlign: 'center',
    color: '#fff',
    fontSize: 17,
    fontFamily: Theme.customFont.fontSemiBold,
    textTransform: 'uppercase',
    lineHeight: HEADER_TEXT_LINE_HEIGHT,
  },
});
