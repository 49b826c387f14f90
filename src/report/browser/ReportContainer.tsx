import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationService } from '@/shell/NavigationService';
import { SyncStatusStrip } from '@/ui/SyncStatusStrip';
import { ToolErrorBoundary } from '@/ui/ToolErrorBoundary';
import { ReportActions } from '../sync/actions';
import { selectQuickStats, selectShowSyncStatus, selectSyncColor, selectSyncStatus } from '../sync/selectors';
import { REPORT_FOOTER_HEIGHT, ReportFooter } from './footer/ReportFooter';
import { ReportNavigator } from './ReportNavigator';
import { ReportTheme } from '../frame/theme';

const leaveReport = () => NavigationService.navigate('Landing');

/** The report's screens, its sync status strip on top of the footer, and the footer. */
export function ReportContainer() {
  const dispatch = useDispatch();
  const syncStatus = useSelector(selectSyncStatus);
  const showSyncStatus = useSelector(selectShowSyncStatus);
  const color = useSelector(selectSyncColor);
  // A new edition replaces the quick stats: a screen that failed on the old one draws again.
  const edition = useSelector(selectQuickStats);

  // Every opening of the tool starts a sync; moving between its screens does not.
  useEffect(() => {
    dispatch(ReportActions.startSync());
  }, [dispatch]);

  return (
    <View style={styles.container}>
      <StatusBar backgroundColor={ReportTheme.color.appPrimaryColor} barStyle="light-content" />
      {/* The strip and the footer stay outside: the sync and its messages go on under a failed screen. */}
      <ToolErrorBoundary onBack={leaveReport} resetKey={edition} tint={ReportTheme.color.appPrimaryColor} testID="report-error">
        <ReportNavigator />
      </ToolErrorBoundary>
      <SyncStatusStrip visible={showSyncStatus} message={syncStatus} color={color} bottom={REPORT_FOOTER_HEIGHT} />
      <ReportFooter />
    </View>
  );
}

export default ReportContainer;

const styles = StyleSheet.create({ container: { flex: 1 } });
