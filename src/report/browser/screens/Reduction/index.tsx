/*
 * Shows two cards, the reduction in case incidence and in mortality, each leading to its own
 * detail screen. The figures come from the record in the route's parameters rather than from the
 * store, so they do not change while the screen is open on the same parameters. An absent record
 * is replaced by an empty one, and the cards then keep their labels with blank figures.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { QuickStatsOverall } from '@/report/sync/documents';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { ReportTheme } from '@/report/frame/theme';
import { figureText, reductionCardLayout } from '../QuickStats/quickStatsRules';
import { cardTextStyles, StatCard } from '../QuickStats/StatCard';

/**
 * The typed navigation checks the two detail screen names used by the cards.
 */
type Props = NativeStackScreenProps<ReportStackParamList, 'Reduction'>;

// Read once, when the screen's code loads.
const { width: W } = Dimensions.get('window');
/**
 * Only the vertical margins depend on the width: 20 points on a 390-point window, 10 on one of 330
 * or less. The sides are 15 in both cases.
 */
const MARGINS = reductionCardLayout(W);

/**
 * Takes the params as unknown because their runtime shape is not guaranteed by the route type.
 */
function incidentDataOf(params: unknown): QuickStatsOverall {
  const data = (params as { incidentData?: unknown } | undefined)?.incidentData;
  // The truthiness test comes first because typeof null is also 'object'. Only the outer shape is
  // checked; the individual fields are tested later by figureText.
  return data && typeof data === 'object' ? (data as QuickStatsOverall) : {};
}

/** The reductions of case incidence and of mortality, from the record the quick stats card handed over. */
export default function ReductionScreen(props: Props) {
  // Both cards navigate without parameters, so the record handed to this screen goes no further.
  const { navigation } = props;
  const incidentData = incidentDataOf(props.route.params);
  // One year serves both cards. A number such as 2020 becomes '2020', giving 'RATE 2020'; without
  // a year the label is just the word RATE.
  const year = figureText(incidentData.year);
  // These figures go through figureText, not headlineFigure, so a zero is shown as '0' instead of
  // being blanked. No badge or lines are passed, which leaves the texts at the card's normal
  // 20-point left inset.
  return (
    <View style={styles.screen} testID="reduction">
      <ReportHeader props={props} />
      <View style={styles.cards}>
        <StatCard testID="reduction-incidence" margins={MARGINS} onPress={() => navigation.navigate('Incidence')}>
          <Text allowFontScaling={false} style={styles.line}>
            REDUCTION IN CASE
          </Text>
          <Text allowFontScaling={false} style={cardTextStyles.title}>
            INCIDENCE
          </Text>
          <Text allowFontScaling={false} style={styles.line}>{`RATE ${year}`}</Text>
          <Text allowFontScaling={false} style={cardTextStyles.figure} testID="reduction-incidence-figure">
            {figureText(incidentData.incidence)}
          </Text>
        </StatCard>
        <StatCard testID="reduction-mortality" margins={MARGINS} onPress={() => navigation.navigate('Mortality')}>
          <Text allowFontScaling={false} style={styles.line}>
            REDUCTION IN
          </Text>
          <Text allowFontScaling={false} style={cardTextStyles.title}>
            MORTALITY
          </Text>
          <Text allowFontScaling={false} style={styles.line}>{`RATE ${year}`}</Text>
          <Text allowFontScaling={false} style={cardTextStyles.figure} testID="reduction-mortality-figure">
            {figureText(incidentData.mortality)}
          </Text>
        </StatCard>
      </View>
    </View>
  );
}

/**
 * Only the small label lines are styled here. The cards container fills the space under the
 * header, and the two cards share it equally through their own flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  cards: { flex: 1 },
  line: { fontFamily: ReportTheme.customFont.fontMedium, fontSize: 16, color: '#555' },
});
