import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ToolPlaceholder } from '../../ui/ToolPlaceholder';

// The screen's own navigation prop rather than React Navigation's hooks: a split
// bundle that shares a module with the root navigator's makes the web export
// load that module with the landing screen.
export default function ReportApp({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <ToolPlaceholder title="World Tavelin Report" onBack={() => navigation.goBack()} />;
}
