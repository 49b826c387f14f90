import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'CarouselSlider'>;

export default function CarouselSliderScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
