/**
 * The version marker: fetching the content host's version document and
 * storing the version record that says which edition the stored content is.
 */
import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';
import { GuidelinesActionTypes } from '../actions';
import { GuidelinesAssets } from '../config';
import type { EditionEntry } from '@/lib/persistence/editionSwitch';
import { EDITION_STORES } from '../persistedLayout';
import { versionKey, versionRecord } from '../storage';
import type { VersionDocument, VersionInfo } from '../types';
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
 * The version record for `info`, or for the asset version document when no
 * info is given, with this build's number and version. It is stored with the
 * edition it stands for (see `storeEdition`), never before that content.
 */
export function* versionRecordFor(services: GuidelinesServices, info?: VersionDocument | null): SagaIterator<VersionInfo & VersionDocument> {
  let base: unknown = info;
  if (!base) {
    const text: string = yield call([services.assets, services.assets.readAssetText], GuidelinesAssets.VERSION);
    base = JSON.parse(text);
  }
  if (!isVersionDocument(base)) throw new Error('The version document is not an object');
  return {
    ...base,
    device_number: services.device.buildNumber,
    device_version: services.device.appVersion,
  };
}

/** The record as an entry of its edition: written over the old one in place, never removed first. */
export function versionEntry(record: VersionInfo): EditionEntry {
  return { store: EDITION_STORES.keyValue, key: versionKey(CONTENT_LANGUAGE), value: versionRecord(CONTENT_LANGUAGE, record) };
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
