import { StyleSheet, Text, View } from 'react-native';
import { GuidelinesHeader, type HeaderScreenProps } from '../header/GuidelinesHeader';

/** A screen that is not built yet: the header and the route's name, so every route can be reached. */
export function ScreenPlaceholder(props: HeaderScreenProps) {
  return (
    <View style={styles.screen}>
      <GuidelinesHeader props={props} />
      <View style={styles.body}>
        <Text testID="route-placeholder" style={styles.name}>
          {props.route.name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#595959' },
});
