/*
 * Draws the pressable white card that the quick stats and reduction screens fill with their own
 * texts. The caller supplies the margins and decides whether the faint lines and the badge appear.
 * An inner view clips the lines and the orange corner to the rounded shape, while the badge sits
 * outside that view so it can overhang.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { ReportTheme } from '../../theme';

/**
 * With badge and lines both left out, the card keeps only its texts and the orange arrow corner.
 */
interface Props {
  children: ReactNode;
  onPress: () => void;
  /**
   * Limited to the four margins, so callers can place the card but not restyle it.
   */
  margins: Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;
  /** The coloured square over the top left corner, with its picture tinted white. */
  badge?: { picture: ImageSourcePropType; color: string };
  /** The faint lines along the bottom right, behind the texts. */
  lines?: { width: number; height: number };
  testID?: string;
}

/** One card of the quick stats and reduction screens; the entire card is one touch area. */
export function StatCard({ children, onPress, margins, badge, lines, testID }: Props) {
  // Order matters here: the lines come first to lie behind the texts, and the badge comes last,
  // outside the clipping view, which would otherwise cut off its overhang.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={[styles.card, margins]} onPress={onPress} testID={testID}>
      <View style={styles.clip}>
        {lines ? (
          <Image
            source={require('../../../assets/images/quickstats/lines.png')}
            resizeMode="stretch"
            style={[styles.lines, { width: lines.width, height: lines.height }]}
          />
        ) : null}
        <View style={[styles.texts, badge && styles.textsBesideBadge]}>{children}</View>
        <View style={styles.oval}>
          <AntDesign name="arrow-right" size={25} color="#fff" style={styles.arrow} />
        </View>
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Image source={badge.picture} resizeMode="contain" style={styles.badgePicture} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Must stand above both style sheets, which read these values as soon as the module loads.
 */
const { customFont, color } = ReportTheme;

/** The cards' title and figure texts. */
export const cardTextStyles = StyleSheet.create({
  title: { fontFamily: customFont.fontBold, fontSize: 24, color: '#333' },
  figure: { fontFamily: customFont.fontBold, fontSize: 36, color: color.pink },
});

/**
 * The shadow is on the card and the clipping on the inner view, since hidden overflow on the card
 * would cut the shadow on iOS. The oval is 300 by 100, shifted 100 right and 50 down, so 200 by 50
 * of it shows; the arrow, 14 from its top and 25 high, ends at 39 and stays inside. The badge
 * reaches 45 points down into the card, which is why the texts get more top padding beside it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  lines: { position: 'absolute', right: 0, bottom: 0, tintColor: '#f5f5f5' },
  texts: { paddingHorizontal: 20, paddingVertical: 10 },
  textsBesideBadge: { paddingTop: 30 },
  oval: {
    position: 'absolute',
    right: -100,
    bottom: -50,
    width: 300,
    height: 100,
    borderRadius: 150,
    backgroundColor: ReportTheme.color.orange,
  },
  arrow: { position: 'absolute', left: 60, top: 14 },
  badge: {
    position: 'absolute',
    top: -20,
    left: -15,
    width: 65,
    height: 65,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 40, height: 40, tintColor: '#fff' },
});
