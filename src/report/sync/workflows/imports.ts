/**
 * The import steps, one per document. Each takes `{ data }`: the document the
 * fetch got, or nothing to import the asset copy that ships with the app. An
 * asset copy read as empty text means there is nothing to import. A document
 * of the wrong shape, or an asset copy that cannot be read or parsed, leaves
 * the slice as it was; the step ends quietly and its caller goes on.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { ReportActions, type ReportAction } from '../actions';
import {
  enText,
  isRecordOrList,
  type CountryRecord,
  type GeneralContentDocument,
  type InitiativesDocument,
  type KeyFactsDocument,
  type NewsDocument,
  type QuickStatsDocument,
  type RegionsDocument,
  type TargetsDocument,
  type ReportFileName,
} from '../documents';
import { readReportAsset, type ReportServices } from './services';

export interface ImportRequest<T = unknown> {
  data?: T | null;
}

/** The asset copy's text, or undefined when it was read as empty text. */
export function* readAssetText(services: ReportServices, fileName: ReportFileName): SagaIterator<string | undefined> {
  const text: unknown = yield call(readReportAsset, services, fileName);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The parsed asset copy, or undefined when it was read as empty text. */
export function* readAssetDocument(services: ReportServices, fileName: ReportFileName): SagaIterator<unknown> {
  const text: string | undefined = yield call(readAssetText, services, fileName);
  return text === undefined ? undefined : JSON.parse(text);
}

/** The given document, else the parsed asset copy; undefined when there is nothing to import. */
function* documentOf(services: ReportServices, fileName: ReportFileName, data: unknown): SagaIterator<unknown> {
  if (data !== undefined && data !== null) return data;
  return yield call(readAssetDocument, services, fileName);
}

function* importDocument<T>(
  services: ReportServices,
  fileName: ReportFileName,
  data: unknown,
  accepts: (document: unknown) => document is T,
  action: (document: T) => ReportAction,
): SagaIterator {
  try {
    const document: unknown = yield call(documentOf, services, fileName, data);
    if (document === undefined || !accepts(document)) return;
    yield put(action(document));
  } catch {
    // An unreadable or broken copy: the slice keeps what it had.
  }
}

const isList = Array.isArray as <T>(value: unknown) => value is T;
const isRecordOrListOf = <T>() => isRecordOrList as (value: unknown) => value is T;

export function* newsImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  yield* importDocument<NewsDocument>(services, 'news.json', data, isList, ReportActions.importNews);
}

export function* quickStatsImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  yield* importDocument(services, 'quickstats.json', data, isRecordOrListOf<QuickStatsDocument>(), ReportActions.importQuickStats);
}

export function* generalContentImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  yield* importDocument(services, 'generalcontent.json', data, isRecordOrListOf<GeneralContentDocument>(), ReportActions.importGeneralContent);
}

export function* initiativesImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  yield* importDocument(services, 'initiatives.json', data, isRecordOrListOf<InitiativesDocument>(), ReportActions.importInitiatives);
}

export function* keyFactsImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  yield* importDocument<KeyFactsDocument>(services, 'keyfacts.json', data, isList, ReportActions.importKeyfacts);
}

export function* targetsImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  yield* importDocument<TargetsDocument>(services, 'targets.json', data, isList, ReportActions.importTargetandprogress);
}

/** A list of regions, each with a list of countries. */
export function isRegionsDocument(value: unknown): value is RegionsDocument {
  return (
    Array.isArray(value) &&
    value.every((region) => typeof region === 'object' && region !== null && Array.isArray((region as { countries?: unknown }).countries))
  );
}

const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Every country of every region, region by region and in list order (a
 * country listed in two regions comes twice), sorted by English name in
 * character-code order (capitals before small letters); equal names keep
 * their order.
 */
export function sortCountriesList(regions: RegionsDocument): CountryRecord[] {
  const countries = regions.flatMap((region) => region.countries);
  const keyed = countries.map((country, index) => ({ country, name: enText(country?.name), index }));
  keyed.sort((a, b) => byCharacterCode(a.name, b.name) || a.index - b.index);
  return keyed.map((entry) => entry.country);
}

export function* regionsImportWorkflow(services: ReportServices, { data }: ImportRequest = {}): SagaIterator {
  yield* importDocument(services, 'regions.json', data, isRegionsDocument, (document: RegionsDocument) =>
    ReportActions.importRegions({ data: document, sortCountriesList: sortCountriesList(document) }),
  );
}
