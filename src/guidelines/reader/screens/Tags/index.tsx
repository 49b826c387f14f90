import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'Tags'>;

export default function TagsScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
