import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'MenuList'>;

export default function MenuListScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
