import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from './Theme';

/** The app's name in two lines, "QAV" over "Tavelin Wendrix", as the landing and loading views show it. */
export function AppTitle({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.block, style]}>
      <Text allowFontScaling={false} style={styles.qav}>
        QAV
      </Text>
      <Text allowFontScaling={false} style={styles.name}>
        Tavelin Wendrix
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24 },
  qav: { fontFamily: Theme.customFont.fontBold, fontSize: 30, color: '#0390d5' },
  name: { fontFamily: Theme.customFont.fontSemiBold, fontSize: 24, color: '#202020' },
});
