/**
 * The version marker: fetching the content host's version document and
 * storing the version record that says which edition the stored content is.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import { GuidelinesActionTypes } from '../actions';
import { GuidelinesAssets } from '../config';
import type { VersionDocument, VersionInfo } from '../types';
import { written } from './persistence';
import { CONTENT_LANGUAGE, FETCH_TIMEOUT_MS, type GuidelinesServices } from './services';

export function isVersionDocument(value: unknown): value is VersionDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A marker that can be compared: text or a number. `{}` or an object marker would never settle. */
export function hasVersionMarker(document: VersionDocument): boolean {
  return typeof document.version === 'string' || (typeof document.version === 'number' && Number.isFinite(document.version));
}

/** The server's version document; fails when the host gives none, or one without a usable marker. */
export function* fetchVersion(services: GuidelinesServices): SagaIterator<VersionDocument> {
  const document: unknown = yield call([services.fetcher, services.fetcher.fetchApi], services.config.VERSION_URL, FETCH_TIMEOUT_MS);
  if (!isVersionDocument(document)) throw new Error('The content host gave no version document');
  if (!hasVersionMarker(document)) throw new Error('The version document has no marker');
  return document;
}

/** IMPORT_VERSION is the `version` slice's business; the workflow binding has nothing to add. */
export function importVersion(): void {
  return undefined;
}

/**
 * Stores the version record for `info`, or for the asset version document
 * when no info is given, with this build's number and version; gives the info
 * back. The record is written over in place: removing it first would leave a
 * moment in which a killed app finds no record and imports the older asset
 * copies again at the next start.
 */
export function* updateVersion(services: GuidelinesServices, info?: VersionDocument | null): SagaIterator<VersionInfo & VersionDocument> {
  let base: unknown = info;
  if (!base) {
    const text: string = yield call([services.assets, services.assets.readAssetText], GuidelinesAssets.VERSION);
    base = JSON.parse(text);
  }
  if (!isVersionDocument(base)) throw new Error('The version document is not an object');
  const record = {
    ...base,
    device_number: services.device.buildNumber,
    device_version: services.device.appVersion,
  };
  // A marker that was not stored must not be taken for one that was.
  yield call(written, services.storage.saveVersion(CONTENT_LANGUAGE, record));
  return record;
}

export function* watchVersion(services: GuidelinesServices): SagaIterator {
  yield takeLatest(GuidelinesActionTypes.FETCH_VERSION_REQUEST, fetchVersionRequest, services);
  yield takeLatest(GuidelinesActionTypes.IMPORT_VERSION, importVersion);
}

// Nothing sends FETCH_VERSION_REQUEST, but the binding exists; a failure must not end the watcher.
function* fetchVersionRequest(services: GuidelinesServices): SagaIterator {
  try {
    yield call(fetchVersion, services);
  } catch {
    // The answer has no taker.
  }
}
