/**
 * Where the report documents live: on the content host under
 * "/report/prod/v3/", and as asset copies under "report/" with the same file
 * names. The host is a setting, so tests build a table for a local host.
 */
import { Settings } from '@/platform/settings';
import type { ReportFileName } from './documents';

export const REPORT_DOCUMENTS_PATH = '/report/prod/v3/';
export const REPORT_ASSET_FOLDER = 'report/';

/** Each key of the address table with its document's file name. */
export const REPORT_FILES = Object.freeze({
  VERSION: 'latestupdate.json',
  FETCH_NEWS_RECEIVED: 'news.json',
  FETCH_QUICKSTATS_RECEIVED: 'quickstats.json',
  FETCH_PAGECONTENT_RECEIVED: 'generalcontent.json',
  FETCH_REGIONS_RECEIVED: 'regions.json',
  FETCH_INITIATIVES_RECEIVED: 'initiatives.json',
  GET_INDICATORS_BY_COUNTRIES_RECEIVED: 'dataelements.json',
  GET_INITIATIVES_INDICATORS_BY_COUNTRIES_RECEIVED: 'initiatives-dataelements.json',
  FETCH_CHART_DATA_RECEIVED: 'chartdata.json',
  GET_INDICATORS_RECEIVED: 'indicators.json',
  GET_INDICATORS_BY_DATAELEMENTS_RECEIVED: 'mapdata.json',
  GET_INITIATIVES_INDICATORS_BY_DATAELEMENTS_RECEIVED: 'initiatives-mapdata.json',
  FETCH_KEYFACTS_RECEIVED: 'keyfacts.json',
  FETCH_TARGETANDPROGRESS_RECEIVED: 'targets.json',
} as const satisfies Record<string, ReportFileName>);

export type ReportUrlKey = keyof typeof REPORT_FILES;
export type ReportUrlTable = { readonly [K in ReportUrlKey]: string };

export function createReportUrls(host: string): ReportUrlTable {
  const base = host.replace(/\/+$/, '') + REPORT_DOCUMENTS_PATH;
  const table = {} as Record<ReportUrlKey, string>;
  for (const key of Object.keys(REPORT_FILES) as ReportUrlKey[]) table[key] = base + REPORT_FILES[key];
  return Object.freeze(table);
}

/** The asset path of a document's copy: "report/" and its file name. */
export function reportAssetPath(fileName: ReportFileName): string {
  return REPORT_ASSET_FOLDER + fileName;
}

/** The status texts of the report sync. */
export const REPORT_TEXTS = Object.freeze({
  checkingUpdate: 'Checking for updates...',
  noUpdate: 'Data is up-to-date.',
  fetchingUpdate: 'Fetching updates...',
  updateSuccess: 'App updated successfully.',
  serverIssue: 'Updation failed.',
});

export type ReportMessageTable = typeof REPORT_TEXTS & ReportUrlTable;

/** The status texts and the document addresses in one table, as the workflows read them. */
export function createReportMessages(host: string): ReportMessageTable {
  return Object.freeze({ ...REPORT_TEXTS, ...createReportUrls(host) });
}

export const ReportUrls: ReportUrlTable = createReportUrls(Settings.contentHost);
export const ReportMessages: ReportMessageTable = createReportMessages(Settings.contentHost);
