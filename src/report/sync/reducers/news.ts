/*
 * Keeps the news list, empty at first; an imported or fetched document replaces it, with nothing
 * appended.
 */
import type { ReportAction } from '../actions';
import type { NewsDocument } from '../documents';
import { documentSlice } from './documentSlice';

export interface NewsState {
  data: NewsDocument;
}

export const news: (state: NewsState | undefined, action: ReportAction) => NewsState = documentSlice<NewsDocument>(
  [],
  'IMPORT_NEWS',
  'FETCH_NEWS_SUCCESS',
);
