import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'StoryViewImageZoom'>;

export default function ZoomImageScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
