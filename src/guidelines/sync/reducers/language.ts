import type { GuidelinesAction } from '../actions';
import type { FetchProgress } from './fetchProgress';

export type LanguageState = FetchProgress;

export const initialLanguageState: LanguageState = { fetching: false, error: null };

/** Kept for its place in the stored state; no action changes it. */
export function language(state: LanguageState = initialLanguageState, _action: GuidelinesAction): LanguageState {
  return state;
}
