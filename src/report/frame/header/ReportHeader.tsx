import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ReportTheme } from '../theme';
import { customHeaderTitle, type TitledRoute } from './customHeaderTitle';

export const REPORT_HEADER_HEIGHT = 50;

export interface ReportHeaderScreenProps {
  route: TitledRoute;
  navigation: { goBack(): void; navigate(name: string, params?: object, options?: { pop?: boolean }): void };
}

interface Props {
  /** The properties of the screen that draws the header: its route gives the title, its navigation the buttons. */
  props: ReportHeaderScreenProps;
  /** Shows the compare button (the regions screen only). */
  isRegion?: boolean;
  /** Opens the compare screen; given by the screen so the header stays free of the stack helpers. */
  onCompare?: () => void;
}

/** The bar at the top of every report screen but the home: back, the screen's title, and room on the right. */
function ReportHeaderView({ props, isRegion = false, onCompare }: Props) {
  const { route, navigation } = props;
  const title = customHeaderTitle(route);
  return (
    <View style={styles.bar} testID="report-header">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="report-header-back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <AntDesign name="arrow-left" size={26} color="#fff" />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="report-header-title">
        {title}
      </Text>
      <View style={styles.right}>
        {isRegion ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Compare countries"
            testID="report-header-compare"
            // Back to the compare screen when the stack holds one, else a new one.
            onPress={onCompare ?? (() => navigation.navigate('CompareCountries', undefined, { pop: true }))}
          >
            <AntDesign name="retweet" size={24} color="#fff" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export const ReportHeader = memo(ReportHeaderView);
export default ReportHeader;

const styles = StyleSheet.create({
  bar: {
    height: REPORT_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ReportTheme.color.appPrimaryColor,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: '#fff',
    fontFamily: ReportTheme.customFont.fontSemiBold,
    fontSize: 18,
    textAlign: 'center',
  },
  right: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
