import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { LoopPager } from '@/ui/LoopPager';
import { ReportTheme } from '@/report/frame/theme';

interface Props {
  count: number;
  renderPage: (index: number) => ReactNode;
  testID: string;
}

/** The report's carousels (news, key facts): turned by hand, with square bullets, the current one darker. */
export function ReportCarousel({ count, renderPage, testID }: Props) {
  return (
    <LoopPager
      testID={testID}
      count={count}
      // As wide as the window: the pages draw in the first pass, not after the pager is measured.
      initialWidth={Dimensions.get('window').width}
      renderPage={renderPage}
      showDots
      dotColor={ReportTheme.color.appPrimaryColor}
      activeDotColor={ReportTheme.color.appSecondaryColor}
      dotStyle={styles.dot}
      style={styles.carousel}
    />
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 0, marginHorizontal: 2.5 },
});
