import { ToolLoadingView } from '@/ui/ToolLoadingView';

/** What the tool shows while its stored state is restored. */
export function GuidelinesLoadingHeader() {
  return <ToolLoadingView color="#fff" testID="guidelines-loading" />;
}

export default GuidelinesLoadingHeader;
