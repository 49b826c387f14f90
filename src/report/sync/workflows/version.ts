/**
 * The version marker: fetching the content host's `LatestUpdateDocument`, and
 * storing the record that says which edition the stored report tables are.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { isRecord, type LatestUpdateDocument } from '../documents';
import { written } from '@/lib/persistedState';
import type { VersionInfo } from '../storage';
import { readAssetDocument } from './imports';
import { FETCH_TIMEOUT_MS, type ReportServices } from './services';

/**
 * A marker the stored record can hold and compare: a text that is not empty.
 * The record keeps only text, so a number (or no marker) would differ from it
 * at every start and fetch everything again each time.
 */
export function hasVersionMarker(document: Record<string, unknown>): boolean {
  return typeof document.lastUpdated === 'string' && document.lastUpdated !== '';
}

/** The host's document; fails when the host gives something else than a record, or one without a text marker. */
export function* fetchVersion(services: ReportServices): SagaIterator<LatestUpdateDocument> {
  const { fetcher, messages } = services;
  const document: unknown = yield call([fetcher, fetcher.fetchApi], messages.VERSION, FETCH_TIMEOUT_MS);
  if (!isRecord(document)) throw new Error('The content host gave no version document');
  if (!hasVersionMarker(document)) throw new Error('The version document has no marker');
  return document as unknown as LatestUpdateDocument;
}

/**
 * Stores the version record for `info` (the host's document as the `version`
 * slice holds it), or for the asset copy when none is given, with this build's
 * number and version; gives the document back.
 *
 * It works on a copy, so the slice's own object is never changed. The record
 * is written over in place: removing it first would leave a moment in which an
 * app that is closed finds no record and imports the older asset copies again.
 */
export function* updateVersion(services: ReportServices, info?: Partial<LatestUpdateDocument> | null): SagaIterator<VersionInfo> {
  const base: unknown = info ?? (yield call(readAssetDocument, services, 'latestupdate.json'));
  if (!isRecord(base)) throw new Error('The version document is not a record');
  const document: VersionInfo = {
    ...(base as Partial<LatestUpdateDocument>),
    device_number: services.device.buildNumber,
    device_version: services.device.appVersion,
  };
  // A record that was not stored must not be taken for one that was.
  yield call(written, services.storage.saveVersion(document));
  return document;
}
