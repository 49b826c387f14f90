/*
 * Keeps the key facts list, empty until an import or a successful fetch replaces it whole through
 * `documentSlice`.
 */
import type { ReportAction } from '../actions';
import type { KeyFactsDocument } from '../documents';
import { documentSlice } from './documentSlice';

export interface KeyFactsState {
  data: KeyFactsDocument;
}

export const keyfacts: (state: KeyFactsState | undefined, action: ReportAction) => KeyFactsState = documentSlice<KeyFactsDocument>(
  [],
  'IMPORT_KEYFACTS',
  'FETCH_KEYFACTS_SUCCESS',
);
