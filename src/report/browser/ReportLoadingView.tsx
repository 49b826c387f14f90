import { ToolLoadingView } from '@/ui/ToolLoadingView';
import { ReportTheme } from '../frame/theme';

/** What the report shows while its stored state is restored. */
export function ReportLoadingView() {
  return <ToolLoadingView color={ReportTheme.color.appPrimaryColor} testID="report-loading" />;
}

export default ReportLoadingView;
