import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Theme } from '@/ui/Theme';

export type EmptyStateType = 'FAVOURITE' | 'SEARCH';

interface Props {
  type: EmptyStateType | (string & Record<never, never>);
  message?: string;
}

const STATES: Record<EmptyStateType, { picture: ImageSourcePropType; text: (message?: string) => string | undefined }> = {
  // The favourites list has one fixed text, whatever message is handed in.
  FAVOURITE: { picture: require('../../assets/images/noFav.jpg'), text: () => 'No Favourites yet!' },
  SEARCH: { picture: require('../../assets/images/noSearch.jpg'), text: (message) => message },
};

function isKnown(type: string): type is EmptyStateType {
  return type === 'FAVOURITE' || type === 'SEARCH';
}

/** The picture and text an empty favourites or search list shows; nothing for any other type. */
export function EmptyStateView({ type, message }: Props) {
  if (!isKnown(type)) return null;
  const state = STATES[type];
  return (
    <View style={styles.column} testID={`empty-state-${type}`}>
      <Image source={state.picture} style={styles.picture} />
      <Text style={styles.text}>{state.text(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 250, height: 250 },
  text: { color: '#666', fontSize: 18, fontFamily: Theme.customFont.fontMedium, textAlign: 'center', marginTop: 10 },
});
