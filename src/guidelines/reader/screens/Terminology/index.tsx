import { useNavigation } from '@react-navigation/native';
import { ToolPlaceholder } from '../../../../ui/ToolPlaceholder';

export default function TerminologyScreen() {
  const navigation = useNavigation();
  return <ToolPlaceholder title="Tavelin Terminology" onBack={() => navigation.goBack()} />;
}
