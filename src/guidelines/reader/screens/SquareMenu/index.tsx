import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'SquareMenu'>;

export default function SquareMenuScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
