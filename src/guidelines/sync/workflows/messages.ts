/**
 * The guidelines sync's status messages: the texts of the first entry of the
 * message table, put through the `appState` slice's action.
 */
import { statusMessenger, type StatusMessenger } from '@/lib/statusMessages';
import { GuidelinesActions } from '../actions';
import { LANGUAGES } from '../config';
import type { GuidelinesServices } from './services';

export const syncTexts = LANGUAGES[0];

export function syncMessages(services: GuidelinesServices): StatusMessenger {
  return statusMessenger(GuidelinesActions.setSyncMessage, services.delay);
}
