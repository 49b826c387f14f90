import { reduceVersion } from '@/lib/syncSlices';
import type { GuidelinesAction } from '../actions';
import type { VersionDocument } from '../types';
import type { FetchProgress } from './fetchProgress';

/** The progress pair plus every field of the last version document taken in. */
export type VersionState = FetchProgress & VersionDocument;

export const initialVersionState: VersionState = { fetching: false, error: null };

export function version(state: VersionState = initialVersionState, action: GuidelinesAction): VersionState {
  return reduceVersion<VersionDocument, VersionState>(state, action);
}
