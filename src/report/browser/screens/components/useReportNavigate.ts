/**
 * Opening a report route by name from a screen: back to the route when the
 * stack already holds one (the screens above it close), else a new screen.
 */
import { useCallback } from 'react';
import type { ToolNavigation } from '@/ui/stackNavigation';
import { navigateInReport } from '../../navigation/stackNavigation';
import type { ReportRouteName } from '../../navigation/routes';

export type ReportNavigate = (name: ReportRouteName, params?: object) => void;

export function useReportNavigate(navigation: ToolNavigation): ReportNavigate {
  return useCallback((name, params) => navigateInReport(navigation, name, params), [navigation]);
}
