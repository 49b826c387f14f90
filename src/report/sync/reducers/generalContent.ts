/*
 * Keeps the general content document, an empty record at first; an import or a successful fetch
 * replaces it whole, without merging fields.
 */
import type { ReportAction } from '../actions';
import type { GeneralContentDocument } from '../documents';
import { documentSlice } from './documentSlice';

export interface GeneralContentState {
  data: GeneralContentDocument;
}

export const generalContent: (state: GeneralContentState | undefined, action: ReportAction) => GeneralContentState = documentSlice<GeneralContentDocument>(
  {},
  'IMPORT_GENERAL_CONTENT',
  'FETCH_GENERAL_CONTENT_SUCCESS',
);
