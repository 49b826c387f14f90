/*
 * Draws three tappable cards from the overall figures in the store: cases, deaths, and a text-only
 * card that opens the reductions. Card spacing, badges and the size of the faint lines are fixed
 * from the window when the module loads, while the figures follow the store. The rules module
 * decides which figures appear, and StatCard draws the common frame. The first two cards navigate
 * without parameters; the third carries the whole record along.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { selectQuickStatsOverall } from '@/report/sync/selectors';
import { ReportTheme } from '@/report/frame/theme';
import { headlineFigure, quickStatsCardLayout, showsKestrim } from './quickStatsRules';
import { cardTextStyles, StatCard } from './StatCard';

/**
 * Navigation is typed by the param list, so the names and parameters passed to navigate below are
 * checked against it.
 */
type Props = NativeStackScreenProps<ReportStackParamList, 'QuickStats'>;

// Read once, when the screen's code loads.
const { width: W, height: H } = Dimensions.get('window');
/**
 * The layout switches above 330 points: a 390-point window gets 30-point top margins and badges, a
 * 320-point one gets 10-point margins and no badges.
 */
const LAYOUT = quickStatsCardLayout(W);
/**
 * Picks out the four margins because StatCard puts this object straight into a style; firstCardTop
 * and showBadge are not style properties and are used separately.
 */
const MARGINS = {
  marginTop: LAYOUT.marginTop,
  marginBottom: LAYOUT.marginBottom,
  marginLeft: LAYOUT.marginLeft,
  marginRight: LAYOUT.marginRight,
};
const LINES = { width: W - 50, height: H / 6 };

/**
 * The keys are the only values the badge helper accepts, through its keyof type.
 */
const BADGES = {
  cases: { picture: require('@/report/assets/images/quickstats/cases.png'), color: '#2bc2ed' },
  death: { picture: require('@/report/assets/images/quickstats/death.png'), color: '#4aecc7' },
  incidence: { picture: require('@/report/assets/images/quickstats/incidence.png'), color: '#73a3fe' },
};

/** The report's headline figures: cases, deaths, and the way to the reductions. */
export default function QuickStatsScreen(props: Props) {
  const { navigation } = props;
  // The selector subscribes the screen, so the figures are redrawn when the overall record
  // changes.
  const overall = useSelector(selectQuickStatsOverall);
  // Returning undefined on narrow windows does more than hide the square: StatCard then insets its
  // texts by 20 points from the left instead of 60.
  const badge = (kind: keyof typeof BADGES) => (LAYOUT.showBadge ? BADGES[kind] : undefined);
  // A missing, blank or zero figure leaves its text empty while the card stays tappable. The
  // bracketed line disappears entirely in those cases: 0 and '0' hide it, whereas '1,234' shows,
  // since it does not convert to zero. Font scaling is off throughout because the texts must fit
  // the fixed space above the oval.
  return (
    <View style={styles.screen} testID="quick-stats">
      <ReportHeader props={props} />
      <View style={[styles.cards, { paddingTop: LAYOUT.firstCardTop }]}>
        <StatCard testID="quick-stats-cases" margins={MARGINS} badge={badge('cases')} lines={LINES} onPress={() => navigation.navigate('Cases')}>
          <Text allowFontScaling={false} style={styles.title}>
            CASES
          </Text>
          <Text allowFontScaling={false} style={styles.figure} testID="quick-stats-cases-figure">
            {headlineFigure(overall.cases)}
          </Text>
          {showsKestrim(overall.kestrim) ? (
            <Text allowFontScaling={false} style={styles.kestrim} testID="quick-stats-kestrim">
              {`(${overall.kestrim} `}
              <Text style={styles.italic}>P.kestrim</Text>
              {' cases)'}
            </Text>
          ) : null}
        </StatCard>
        <StatCard testID="quick-stats-deaths" margins={MARGINS} badge={badge('death')} lines={LINES} onPress={() => navigation.navigate('Death')}>
          <Text allowFontScaling={false} style={styles.title}>
            DEATHS
          </Text>
          <Text allowFontScaling={false} style={styles.figure} testID="quick-stats-deaths-figure">
            {headlineFigure(overall.death)}
          </Text>
        </StatCard>
        <StatCard
          testID="quick-stats-reduction"
          margins={MARGINS}
          badge={badge('incidence')}
          lines={LINES}
          // The reduction screen shows the figures as they were at this tap.
          onPress={() => navigation.navigate('Reduction', { incidentData: overall })}
        >
          <Text allowFontScaling={false} style={styles.title}>
            CASE & MORTALITY INCIDENCE
          </Text>
        </StatCard>
      </View>
    </View>
  );
}

/**
 * Only the font faces are needed here; the title and figure styles come ready from StatCard's
 * module.
 */
const { customFont } = ReportTheme;

/**
 * Title and figure reuse the shared card styles, so a change there reaches the reduction cards
 * too. The italic style sets just the face, because a nested Text inherits size and colour from
 * the line around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  cards: { flex: 1 },
  title: cardTextStyles.title,
  figure: cardTextStyles.figure,
  kestrim: { fontFamily: customFont.fontMedium, fontSize: 16, lineHeight: 20, color: '#555' },
  italic: { fontFamily: customFont.fontItalic },
});
