/** The report sync's status messages, put through the `appState` slice's action. */
import { statusMessenger, type StatusMessenger } from '@/lib/statusMessages';
import { ReportActions } from '../actions';
import type { ReportServices } from './services';

export function syncMessages(services: ReportServices): StatusMessenger {
  return statusMessenger(ReportActions.setSyncMessage, services.delay);
}
