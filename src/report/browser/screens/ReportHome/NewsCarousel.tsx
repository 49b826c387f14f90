/*
 * Turns the news list into carousel pages, each with a title, a shortened HTML text and a button
 * that hands the item back to the caller. The pages are computed first; ReportCarousel then gets
 * their count and a callback that draws a page by its index. The height only decides how much text
 * is kept and the width only the layout, so a new width does not cut the texts again. Each page
 * keeps its item, so the full description stays within reach of onReadMore.
 */
import type { MixedStyleDeclaration } from '@native-html/render';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { openOutsideLink } from '@/platform/links';
import { HtmlText } from '@/ui/html/HtmlText';
import type { NewsItem } from '@/report/sync/documents';
import { CUSTOM_TAGSSTYLE } from '../../RenderHtmlStyles';
import { newsTexts } from '@/report/sync/selectors';
import { ReportTheme } from '@/report/frame/theme';
import { ReportCarousel } from '../components/ReportCarousel';
import { shortenNews } from './homeRules';

const { color, customFont } = ReportTheme;

/**
 * Built once outside the component, so HtmlText gets the same object on every render.
 */
const BASE_STYLE: MixedStyleDeclaration = { fontFamily: customFont.fontRegular, fontSize: 14, color: '#202020' };

// News links open at once, without the question the information pages ask;
// the opener takes only web pages and mail drafts.
const openNewsLink = (href: string) => void openOutsideLink(href);

interface Props {
  news: readonly NewsItem[];
  width: number;
  height: number;
  /**
   * Gets the whole item, not the shortened text shown on the page.
   */
  onReadMore: (item: NewsItem) => void;
}

/** The news items, one page each, shortened to the window, with "READ MORE" for the full text. */
function NewsCarouselView({ news, width, height, onReadMore }: Props) {
  // Shortening walks every description once per list, not on every page turn.
  const pages = useMemo(
    () =>
      news.map((item) => {
        const { title, description } = newsTexts(item);
        // At height 600, a description without an outside link may have 600 / 7, about 85.7
        // characters. A longer one keeps its first 82, goes back to the last break unless the cut
        // already falls on one, and ends in "...".
        return { item, title, shortened: shortenNews(description, height) };
      }),
    [news, height],
  );
  const renderCarousalView = useCallback(
    (index: number) => {
      // An index without a page draws nothing; reading its title would throw.
      const page = pages[index];
      if (!page) return null;
      return (
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID={`news-page-${index}`}>
          <Text allowFontScaling={false} style={[styles.title, { width: width - 30 }]}>
            {page.title}
          </Text>
          <HtmlText
            html={page.shortened}
            baseStyle={BASE_STYLE}
            tagsStyles={CUSTOM_TAGSSTYLE}
            allowFontScaling={false}
            contentWidth={width - 30}
            onLinkPress={openNewsLink}
          />
          <TouchableOpacity
            accessibilityRole="button"
            testID={`news-read-more-${index}`}
            style={styles.readMore}
            onPress={() => onReadMore(page.item)}
          >
            <Text style={styles.readMoreText}>READ MORE</Text>
          </TouchableOpacity>
        </ScrollView>
      );
    },
    [pages, width, onReadMore],
  );
  return (
    <ReportCarousel testID="news-carousel" count={pages.length} renderPage={renderCarousalView} />
  );
}

/**
 * The props are compared by reference, so the caller has to keep onReadMore and the news array
 * stable for this to save a redraw.
 */
export const NewsCarousel = memo(NewsCarouselView);

/**
 * The horizontal padding of 15 on both sides is the 30 taken from the width for the title and the
 * HTML; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
  title: { fontFamily: customFont.fontSemiBold, fontSize: 17, color: '#000', marginBottom: 6 },
  readMore: {
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.appSecondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  readMoreText: { color: '#fff', fontFamily: customFont.fontMedium },
});
