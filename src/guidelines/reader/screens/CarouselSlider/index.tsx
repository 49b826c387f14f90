import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { Theme } from '@/ui/Theme';
import { LoopPager } from '@/ui/LoopPager';
import type { GuidelinesState } from '@/guidelines/sync/reducers';
import { selectCarouselSlides } from '@/guidelines/sync/selectors';
import type { CarouselSlide } from '@/guidelines/sync/types';
import { GuidelinesHeader } from '../../header/GuidelinesHeader';
import type { GuidelinesStackParamList } from '../../navigation';
import { slideText, slideTitle } from './slideText';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'CarouselSlider'>;

/**
 * One slide: its title over its text, both centred. The texts cannot be
 * selected: with a mouse, a drag that selects text would start dragging the
 * selection the next time instead of turning the page.
 */
export function renderCarousalView(slide: CarouselSlide, windowWidth: number) {
  return (
    <View style={[styles.slide, { width: windowWidth }]}>
      <Text selectable={false} style={styles.title}>
        {slideTitle(slide.title)}
      </Text>
      <Text selectable={false} style={styles.text}>
        {slideText(slide.field_carousel)}
      </Text>
    </View>
  );
}

/** The carousel document's slides as a looped pager; every carousel node shows the same slides. */
export default function CarouselSliderScreen(props: Props) {
  const slides = useSelector((state: GuidelinesState) => selectCarouselSlides(state));
  const { width, height } = useWindowDimensions();
  return (
    <View testID="carousel-slider" style={styles.screen}>
      <GuidelinesHeader props={props} />
      <View style={styles.area}>
        {slides.length > 0 ? (
          <View style={{ width: width - 20, height: height - 230 }}>
            <LoopPager
              testID="carousel-pager"
              count={slides.length}
              renderPage={(index) => renderCarousalView(slides[index], width)}
              showDots
              dotColor="#0093d5"
              activeDotColor="#0075aa"
            />
          </View>
        ) : (
          <Text style={styles.empty}>No content available</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  // As wide as the window on a pager 20 points narrower: the side margins keep the text inside the page.
  slide: { alignSelf: 'center', alignItems: 'center', paddingHorizontal: 20 },
  title: {
    fontFamily: Theme.customFont.fontSemiBold,
    fontSize: 18,
    color: '#303030',
    marginVertical: 10,
    textAlign: 'center',
  },
  text: { fontFamily: Theme.customFont.fontRegular, fontSize: 16, color: '#494949', lineHeight: 25, textAlign: 'center' },
  empty: { marginTop: 20, fontFamily: Theme.customFont.fontRegular, fontSize: 16, color: Theme.customColor.textColor },
});
