import { useNavigation } from '@react-navigation/native';
import { ToolPlaceholder } from '../../ui/ToolPlaceholder';

export default function ReportApp() {
  const navigation = useNavigation();
  return <ToolPlaceholder title="World Tavelin Report" onBack={() => navigation.goBack()} />;
}
