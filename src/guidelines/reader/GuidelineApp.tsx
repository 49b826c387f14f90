import { useNavigation } from '@react-navigation/native';
import { ToolPlaceholder } from '../../ui/ToolPlaceholder';

export default function GuidelineApp() {
  const navigation = useNavigation();
  return <ToolPlaceholder title="Guidelines for Tavelin" onBack={() => navigation.goBack()} />;
}
