/*
 * Holds the look of the home screen. Sizes that depend on the window are worked out by two
 * functions at render time, since the style sheet is built once when the module loads.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '@/ui/Theme';

/** The title band is lower on mid-sized windows. */
export function titleBandHeight(windowHeight: number): number {
  // The lower bound is exclusive and the upper inclusive: 500 gives 180, 501 and 690 give 150, and
  // 691 gives 180 again.
  return windowHeight > 500 && windowHeight <= 690 ? 150 : 180;
}

/** How far the tools picture reaches below the panel, so that its lower part is cut off. */
export function toolsPictureDrop(windowWidth: number): number {
  // A width of 400 gives 75 and 401 gives 30. The result is positive; the screen negates it for
  // the bottom offset.
  return windowWidth > 400 ? 30 : 75;
}

/**
 * The panel slides 20 up over the band, and its hidden overflow does the cutting of the tools
 * picture.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: '#0093d5', flexDirection: 'row' },
  bandLink: { flex: 6, flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  bandTitle: { flexShrink: 1 },
  bandLine: { color: '#fff', fontSize: 22 },
  bold: { fontFamily: Theme.customFont.fontBold },
  regular: { fontFamily: Theme.customFont.fontRegular },
  bandPictureBox: { flex: 4, justifyContent: 'flex-end', alignItems: 'flex-end' },
  bandPicture: { width: '86%', height: '70%' },
  panel: {
    flex: 1,
    marginTop: -20,
    zIndex: 2,
    backgroundColor: '#2393d2',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 15, zIndex: 1 },
  chip: { backgroundColor: '#fff', borderRadius: 999, paddingVertical: 6, paddingHorizontal: 16, margin: 5 },
  chipText: { fontFamily: Theme.customFont.fontRegular, fontSize: 17, color: '#2d84a9' },
  toolsPicture: { position: 'absolute', left: 0 },
});
