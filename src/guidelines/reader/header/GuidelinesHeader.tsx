import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { decodeEntities, stripTags } from '@/lib/text';
import type { GuidelinesNavigation } from '../navigation';
import { BasicStyle } from '../styles';
import { guidelinesHeaderTitle } from './guidelinesHeaderTitle';
import { HeaderTitleLink } from './HeaderTitleLink';

export interface HeaderScreenProps {
  navigation: GuidelinesNavigation & { goBack(): void };
  route: { name: string; params?: object };
}

interface Props {
  /** The calling screen's own properties: its navigation and route. */
  props: HeaderScreenProps;
}

/** The blue bar with the back arrow and the screen's title, at the top of every guidelines screen but Home. */
export function GuidelinesHeader({ props }: Props) {
  const { navigation, route } = props;
  const title = guidelinesHeaderTitle(route);
  return (
    <View style={styles.bar} testID="guidelines-header">
      <TouchableOpacity
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back" size={26} color="#fff" />
      </TouchableOpacity>
      {title ? (
        <View style={BasicStyle.headerTitleStyle}>
          <Text testID="header-title" numberOfLines={2} style={BasicStyle.textStyle}>
            {displayTitle(title)}
          </Text>
        </View>
      ) : (
        <HeaderTitleLink navigation={navigation} route={route} />
      )}
      <View style={styles.end} />
    </View>
  );
}

// Titles come from documents and may carry markup ("<i>P. kestrim</i>"); the bar
// shows their text, never the tags themselves.
function displayTitle(title: string): string {
  return decodeEntities(stripTags(title));
}

export default GuidelinesHeader;

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: '#2793D5', flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  end: { width: 50 },
});
