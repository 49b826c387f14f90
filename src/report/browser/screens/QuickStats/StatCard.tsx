import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { ReportTheme } from '@/report/frame/theme';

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

// The oval: a 100-point circle stretched three times in width, its centre 45
// points in from the card's right edge and 18 below its bottom, so the card's
// corner clips it to a cap 32 points high that holds the arrow.
const CIRCLE = 100;
const OVAL_CENTRE_IN = 45;
const OVAL_CENTRE_BELOW = 18;
const OVAL_CAP = CIRCLE / 2 - OVAL_CENTRE_BELOW;
const ARROW = 25;

/**
 * One card of the quick stats and reduction screens; the entire card is one
 * touch area. The texts sit in the part of the card above the oval's cap,
 * centred there, and beside the badge when there is one, so no line runs under
 * the oval or the badge on windows from 320 to 430 points wide.
 */
export function StatCard({ children, onPress, margins, badge, lines, testID }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={[styles.card, margins]} onPress={onPress} testID={testID}>
      <View style={styles.clip}>
        {lines ? (
          <Image
            source={require('@/report/assets/images/quickstats/lines.png')}
            resizeMode="stretch"
            style={[styles.lines, { width: lines.width, height: lines.height }]}
          />
        ) : null}
        <View style={[styles.texts, badge && styles.textsBesideBadge]}>{children}</View>
        <View style={styles.oval} testID={testID ? `${testID}-oval` : undefined} />
        <AntDesign name="arrow-right" size={ARROW} color="#fff" style={styles.arrow} />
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
  // Lines a little tighter than the faces' own: three lines fit above the oval on the shortest cards.
  title: { fontFamily: customFont.fontBold, fontSize: 24, lineHeight: 28, color: '#333' },
  figure: { fontFamily: customFont.fontBold, fontSize: 36, lineHeight: 42, color: color.pink },
});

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
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  lines: { position: 'absolute', right: 0, bottom: 0, tintColor: '#f5f5f5' },
  texts: { position: 'absolute', top: 0, bottom: OVAL_CAP, left: 20, right: 15, justifyContent: 'center' },
  // The badge stands over the card's top left corner, 50 points into it.
  textsBesideBadge: { left: 60 },
  oval: {
    position: 'absolute',
    right: OVAL_CENTRE_IN - CIRCLE / 2,
    bottom: -OVAL_CENTRE_BELOW - CIRCLE / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    transform: [{ scaleX: 3 }],
    backgroundColor: ReportTheme.color.orange,
  },
  arrow: { position: 'absolute', right: OVAL_CENTRE_IN - ARROW / 2, bottom: (OVAL_CAP - ARROW) / 2 },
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
