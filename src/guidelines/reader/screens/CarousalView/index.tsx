import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'CarousalView'>;

export default function CarousalViewScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
