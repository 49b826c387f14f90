import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { GuidelinesStackParamList } from '../../navigation';
import { ScreenPlaceholder } from '../ScreenPlaceholder';

type Props = NativeStackScreenProps<GuidelinesStackParamList, 'Favourites'>;

export default function FavouritesScreen(props: Props) {
  return <ScreenPlaceholder {...props} />;
}
