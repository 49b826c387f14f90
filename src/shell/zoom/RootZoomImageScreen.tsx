import { useNavigation } from '@react-navigation/native';
import { ToolPlaceholder } from '../../ui/ToolPlaceholder';

export default function RootZoomImageScreen() {
  const navigation = useNavigation();
  return <ToolPlaceholder title="Picture" onBack={() => navigation.goBack()} />;
}
