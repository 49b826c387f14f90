/*
 * Draws a static waiting screen: a picture and title in the upper part, and a spinner in a rounded
 * panel below. It tracks no progress itself, so the caller decides when to replace it.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useHasNotch } from '../platform/device';
import { AppTitle } from './AppTitle';

interface Props {
  /** The spinner's colour. */
  color: string;
  testID?: string;
}

/** What a tool shows while its stored state is restored: the landing's tree and title over a spinner. */
export function ToolLoadingView({ color, testID }: Props) {
  const hasNotch = useHasNotch();
  return (
    <View testID={testID} style={[styles.screen, { paddingBottom: hasNotch ? 45 : 20 }]}>
      <View style={styles.top}>
        <Image source={require('../shell/assets/images/treebg.png')} resizeMode="contain" style={styles.tree} />
        <AppTitle />
      </View>
      <View style={styles.bottom}>
        <ActivityIndicator size="large" color={color} />
      </View>
    </View>
  );
}

/**
 * The flex values 0.6 and 1.4 split the height inside the bottom padding 30 to 70: 800 points give
 * 240 and 560. The tree is positioned absolutely, so it takes no room from the title drawn over
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { flex: 0.6, justifyContent: 'center' },
  tree: { position: 'absolute', right: 0, bottom: 0, width: '80%', height: '98%' },
  bottom: {
    flex: 1.4,
    backgroundColor: '#d5d4d6',
    borderTopLeftRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
