/*
 * Shows the key facts from the store as a swipeable set of full pictures over a backdrop. The
 * screen component selects the entries and hands them to KeyFacts, which turns them into pages and
 * lets the carousel ask for each page by index. A page prefers its remote picture, with the
 * shipped one as default source, and otherwise shows the shipped one alone. The picture box is
 * computed once at load, so all pages share one size.
 */
import { useCallback, useMemo } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RemoteImage } from '@/ui/RemoteImage';
import type { KeyFact } from '@/report/sync/documents';
import { ReportHeader } from '@/report/frame/header/ReportHeader';
import { selectKeyFacts } from '@/report/sync/selectors';
import type { InfoScreenProps } from '../components/InfoPage';
import { ReportCarousel } from '../components/ReportCarousel';
import { keyFactBox, keyFactPages } from './keyFactsRules';

// Read once, when the screen's code loads.
const { width: W } = Dimensions.get('window');
/**
 * On a 390-point window the box is 380 wide and about 549 high. A later change of window size does
 * not alter it.
 */
const BOX = keyFactBox(W);

/**
 * Each path is written out because the bundler resolves require calls from literal strings, so the
 * path cannot be built from the id.
 */
const SHIPPED: Readonly<Record<string, number>> = Object.freeze({
  '1': require('@/report/assets/images/keyfacts/keyfact-1.jpg'),
  '2': require('@/report/assets/images/keyfacts/keyfact-2.jpg'),
  '3': require('@/report/assets/images/keyfacts/keyfact-3.jpg'),
  '4': require('@/report/assets/images/keyfacts/keyfact-4.jpg'),
  '5': require('@/report/assets/images/keyfacts/keyfact-5.jpg'),
  '6': require('@/report/assets/images/keyfacts/keyfact-6.jpg'),
  '7': require('@/report/assets/images/keyfacts/keyfact-7.jpg'),
});

/** The shipped picture of a key fact's number, 1 to 7. */
export function shippedKeyFactPicture(id: unknown): number | undefined {
  // Number 3 and string '3' both become the key '3'. Other types become the empty text, which is
  // no key of the table.
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  // The own-property check keeps an id such as 'constructor' from finding an inherited member. An
  // id such as '8' or '03' gives undefined.
  return Object.prototype.hasOwnProperty.call(SHIPPED, key) ? SHIPPED[key] : undefined;
}

/** The key facts as a carousel of pictures, one per entry, in the document's order. */
export function KeyFacts({ keyfacts, screen }: { keyfacts: readonly KeyFact[]; screen: InfoScreenProps }) {
  // The pages are rebuilt only when the keyfacts array itself is a different one, so the render
  // callback below stays the same between other renders.
  const pages = useMemo(() => keyFactPages(keyfacts, shippedKeyFactPicture), [keyfacts]);
  const keyfactsImg = useCallback(
    (index: number) => {
      // An index outside the list draws nothing. An entry with neither picture still gets its
      // page, left empty, so the carousel's count and the indexes stay in step.
      const page = pages[index];
      if (!page) return null;
      return (
        <View style={styles.page} testID={`key-fact-${index}`}>
          {page.uri ? (
            <RemoteImage uri={page.uri} defaultSource={page.shipped} style={[styles.picture, BOX]} testID={`key-fact-picture-${index}`} />
          ) : page.shipped !== undefined ? (
            <Image source={page.shipped} resizeMode="contain" style={[styles.picture, BOX]} testID={`key-fact-picture-${index}`} />
          ) : null}
        </View>
      );
    },
    [pages],
  );
  // The count comes from the built pages, not from the raw entries, because keyFactPages drops
  // entries that are not objects.
  return (
    <View style={styles.screen} testID="key-facts">
      <ReportHeader props={screen} />
      <ImageBackground source={require('@/report/assets/images/keyfacts/slidebg.jpg')} style={styles.background} resizeMode="cover">
        <ReportCarousel testID="key-facts-carousel" count={pages.length} renderPage={keyfactsImg} />
      </ImageBackground>
    </View>
  );
}

/**
 * Keeps the store access apart from the drawing, so KeyFacts works with whatever list it is given.
 */
export default function KeyFactsScreen(props: InfoScreenProps) {
  const keyfacts = useSelector(selectKeyFacts);
  return <KeyFacts keyfacts={keyfacts} screen={props} />;
}

/**
 * The page centres its picture, which has a fixed size from BOX rather than stretching with the
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  background: { flex: 1, backgroundColor: '#cfcfcf' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { margin: 10 },
});
