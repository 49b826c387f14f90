/*
 * Renders the HTML text passed in the route's parameters as a scrolling page under the report
 * header. The text comes from the navigation call, not from the store, and tapped links go to the
 * outside link opener.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { openOutsideLink } from '@/platform/links';
import { HtmlText } from '@/ui/html/HtmlText';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import type { ReportStackParamList } from '../../navigation/routes';
import { INFO_BASE_STYLE } from '../components/InfoPage';

type Props = NativeStackScreenProps<ReportStackParamList, 'NewsDetails'>;

/**
 * Defined outside the component, so each render passes the same function; void discards the
 * opener's result, which the renderer does not need.
 */
const openNewsLink = (href: string) => void openOutsideLink(href);

/** A news item's full text. */
export default function NewsDetailsScreen(props: Props) {
  // Follows rotation and resizing. The 30 taken off below equals the two 15-point side margins: a
  // 390-point window leaves 360 for the content.
  const { width } = useWindowDimensions();
  // Missing params, a non-string or an empty text leave the header and a blank scroll area.
  const details = props.route.params?.newsDetails;
  return (
    <View style={styles.screen} testID="news-details">
      <ReportHeader props={props} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {typeof details === 'string' && details !== '' ? (
          <HtmlText html={details} baseStyle={INFO_BASE_STYLE} contentWidth={width - 30} onLinkPress={openNewsLink} />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The end block adds 50 points of space after the text, on top of the content's vertical margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { marginHorizontal: 15, marginVertical: 20 },
  end: { height: 50 },
});
