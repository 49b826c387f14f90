/*
 * Fills the place of a report screen with the usual header and a centred note, taking the route
 * name for its test id.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { ReportHeader } from '../header/ReportHeader';

/**
 * The base param types fit a route of any name.
 */
interface Props {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** A report route whose screen is not in the app yet: its header and a plain note. */
export default function ScreenPlaceholder(props: Props) {
  // On a route named Links the test id is report-placeholder-Links, so a test can tell which route
  // was opened.
  return (
    <View style={styles.screen} testID={`report-placeholder-${props.route.name}`}>
      <ReportHeader props={props} />
      <View style={styles.body}>
        <Text style={styles.text}>This page is coming soon.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#4a4a4a', fontSize: 18, textAlign: 'center' },
});
