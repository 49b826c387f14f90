/*
 * Draws the report's home: a title band that leads back to the landing screen, a sideways
 * scrolling row of menu tiles, and the news. The news and the report year come from the store, so
 * a change of either redraws the screen. The news area shows "Loading..." while the list is empty,
 * stays blank until the first frame is done, and then shows the carousel. A press on "READ MORE"
 * comes back here through openNews, which opens the full text on its own screen.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '@/shell/NavigationService';
import { useAfterFirstFrame } from '@/ui/useAfterFirstFrame';
import type { NewsItem } from '@/report/sync/documents';
import { ReportMenu } from '../../menu';
import type { ReportStackParamList } from '../../navigation/routes';
import { newsTexts, selectNewsData, selectReportYear } from '@/report/sync/selectors';
import { ReportTheme } from '@/report/frame/theme';
import { homeTitle, titleBandHeight } from './homeRules';
import { NewsCarousel } from './NewsCarousel';
import { ReportMenuTile } from './ReportMenuTile';

type Props = NativeStackScreenProps<ReportStackParamList, 'TavelinReportHome'>;

const { color, customFont } = ReportTheme;

// Read once, when the screen's code loads.
const { width: W, height: H } = Dimensions.get('window');

/** Leaves the report tool: back to the landing screen, which stays mounted below. */
export function navigateToAppKit() {
  // Goes through the shared NavigationService, so the function needs no navigation prop and can be
  // called from outside the screen.
  NavigationService.navigate('Landing');
}

export default function ReportHomeScreen({ navigation }: Props) {
  // The length is read below without a null check, so the selector has to return a list even
  // before there is any news.
  const newsData = useSelector(selectNewsData);
  const reportYear = useSelector(selectReportYear);
  // A restored store has the news at once: the band and the tiles are drawn first, the news's HTML a frame later.
  const newsDrawn = useAfterFirstFrame();
  // Kept stable while navigation is the same; a new function on each render would redraw the
  // memoized carousel and rebuild its page callback.
  const openNews = useCallback(
    (item: NewsItem) => {
      // The texts are taken from the item again, so the details screen gets the full description
      // and not the one cut for the carousel.
      const { title, description } = newsTexts(item);
      navigation.navigate('NewsDetails', { newsDetails: description, title });
    },
    [navigation],
  );
  // A window 640 high gets a band of 150, one of 800 a band of 180. The title stays on one line
  // only above a width of 600; at exactly 600 it is still broken.
  return (
    <View style={styles.screen} testID="report-home">
      <View style={[styles.band, { height: titleBandHeight(H) }]}>
        <TouchableWithoutFeedback accessibilityRole="button" testID="report-home-back" onPress={navigateToAppKit}>
          <View style={styles.titleArea}>
            <EvilIcons name="chevron-left" size={45} color="#fff" />
            <Text allowFontScaling={false} style={styles.title} testID="report-home-title">
              {homeTitle(W, reportYear)}
            </Text>
          </View>
        </TouchableWithoutFeedback>
        <Image source={require('@/report/assets/images/reportbg.png')} resizeMode="contain" style={styles.bandPicture} />
      </View>
      <View style={styles.menuBand}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="report-home-menu">
          {ReportMenu.menu.map((entry, index) => (
            <ReportMenuTile key={`menu-item-container-${index}`} data={entry} navigation={navigation} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.newsArea}>
        {newsData.length > 0 ? (
          newsDrawn ? <NewsCarousel news={newsData} width={W} height={H} onReadMore={openNews} /> : null
        ) : (
          <Text style={styles.loading}>Loading...</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The picture is placed absolutely and comes later in the tree, so titleArea needs its zIndex to
 * stay on top. In a band of 150 the picture's 162 points, fixed to the bottom, lose the upper 12
 * to the band's hidden overflow. The same setting on newsArea clips the carousel to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.appPrimaryColor },
  band: { width: '100%', flexDirection: 'row', backgroundColor: color.appPrimaryColor, overflow: 'hidden' },
  titleArea: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 24, paddingLeft: 6, zIndex: 1, flexShrink: 1 },
  title: { color: '#fff', fontFamily: customFont.fontMedium, fontSize: 22, marginTop: 4 },
  bandPicture: { position: 'absolute', right: 10, bottom: 0, width: 162, height: 162 },
  menuBand: { backgroundColor: color.appSecondaryColor, borderTopLeftRadius: 25 },
  newsArea: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  loading: { textAlign: 'center', marginTop: 40, color: '#4a4a4a', fontSize: 16 },
});
