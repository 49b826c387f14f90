/**
 * The glossary of terms: one fixed guidelines node drawn with the content
 * renderer, under a header of its own whose back button returns to the landing
 * screen. It runs outside the guidelines tool's frame and store: it reads the
 * node's copies and checks the content host's version itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Theme } from '@/ui/Theme';
import { ALL_FACES, useFaces } from '@/ui/fonts';
import { presentIconName } from '@/ui/iconNames';
import type { NodeDocument } from '@/guidelines/sync/types';
import { getGuidelinesServices } from '@/guidelines/sync/workflows/services';
import { ContentRenderer, type ContentNavigation } from '../../content/ContentRenderer';
import { createTerminologyLoader } from './terminologyLoader';

export { TERMINOLOGY_NID } from './terminologyLoader';

type Props = NativeStackScreenProps<ParamListBase>;

const { primaryColor } = Theme.customColor;

export default function TerminologyScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  // Empty until a copy has been read.
  const [tavelinTerminologyData, setTavelinTerminologyData] = useState<Partial<NodeDocument>>({});
  // The landing screen loaded only its own faces; the glossary draws with the content's.
  const facesReady = useFaces(ALL_FACES);

  // Every visit reads the copies and checks the version again.
  useEffect(() => {
    let live = true;
    createTerminologyLoader(getGuidelinesServices()).visit((document) => {
      if (live) setTavelinTerminologyData(document);
    });
    return () => {
      live = false;
    };
  }, []);

  const document = Object.keys(tavelinTerminologyData).length > 0 ? (tavelinTerminologyData as NodeDocument) : null;
  const title = typeof document?.title === 'string' ? document.title : '';

  return (
    <SafeAreaView style={styles.screen} testID="terminology-screen">
      <StatusBar backgroundColor={primaryColor} barStyle="light-content" />
      <View style={styles.header} testID="terminology-header">
        <View style={styles.above} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="terminology-back"
          style={styles.back}
          // Whatever led here, back is the landing screen.
          onPress={() => navigation.popTo('Landing')}
        >
          <Ionicons name={presentIconName('md-arrow-back')} size={25} color="#fff" />
        </TouchableOpacity>
        <Text style={[styles.title, { width: width - 120 }]} testID="terminology-title">
          {title}
        </Text>
      </View>
      {document && facesReady ? (
        <ScrollView style={styles.body}>
          <ContentRenderer
            data={document}
            bodylength={document.title}
            searchText={null}
            nav={navigation as unknown as ContentNavigation}
            removeImageOnPress
          />
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={primaryColor} testID="terminology-loading" />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { maxHeight: 50, height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: primaryColor },
  // The header's colour runs on above it, under the status bar and the notch.
  above: { position: 'absolute', top: -70, left: 0, right: 0, height: 70, backgroundColor: primaryColor },
  back: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: '#fff',
    fontWeight: 'bold',
    fontFamily: Theme.customFont.fontSemiBold,
    fontSize: 18,
  },
  body: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
