/**
 * What the report's home, quick stats, information and key facts screens read
 * from the store. Each falls back to an empty value of the right shape, so a
 * document that has not arrived (or arrived malformed) never breaks a screen.
 */
import { enText, type GeneralContentDocument, type KeyFact, type NewsItem, type QuickStatsOverall } from '../sync/documents';
import type { ReportState } from '../sync/reducers';

type State = Pick<ReportState, 'news' | 'generalContent' | 'quickStats' | 'keyfacts'>;

const NO_NEWS: NewsItem[] = [];
const NO_KEY_FACTS: KeyFact[] = [];
const NO_CONTENT: GeneralContentDocument = {};
const NO_OVERALL: QuickStatsOverall = {};

export function selectNewsData(state: State): NewsItem[] {
  const data = state.news?.data;
  return Array.isArray(data) ? data : NO_NEWS;
}

export function selectGeneralContent(state: State): GeneralContentDocument {
  const data = state.generalContent?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : NO_CONTENT;
}

export function selectReportYear(state: State): string {
  const year = selectGeneralContent(state).reportYear;
  return typeof year === 'string' || typeof year === 'number' ? String(year) : '';
}

export function selectQuickStatsOverall(state: State): QuickStatsOverall {
  const overall = state.quickStats?.data?.overall;
  return overall && typeof overall === 'object' ? overall : NO_OVERALL;
}

export function selectKeyFacts(state: State): KeyFact[] {
  const data = state.keyfacts?.data;
  return Array.isArray(data) ? data : NO_KEY_FACTS;
}

/** The English title and description of a news item; empty texts where it has none. */
export function newsTexts(item: NewsItem | null | undefined): { title: string; description: string } {
  return { title: enText(item?.title), description: enText(item?.description) };
}
