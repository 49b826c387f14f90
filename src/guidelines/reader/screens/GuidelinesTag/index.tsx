import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'GuidelinesTag'>;

export default function GuidelinesTagScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
