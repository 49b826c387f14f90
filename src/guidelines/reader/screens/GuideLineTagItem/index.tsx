import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'GuideLineTagItem'>;

export default function TagItemListScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
