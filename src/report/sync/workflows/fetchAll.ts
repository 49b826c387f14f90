/**
 * The fetch of all documents, run on FETCH_REQUEST once the sync has found a
 * new marker: thirteen documents in parallel and one check of them all, then
 * the new edition is built in memory (the slices, the five documents kept
 * apart, the version record) and stored through the edition switch: staged
 * beside the stored edition, switched to in one write once every staged entry
 * has landed, and only then put into the store. A start therefore finds the
 * old edition or the new one, never a mix; an update that fails before the
 * switch leaves the store, the stored content and the marker as they were,
 * so the same visit goes on showing what is stored and the next sync tries
 * again. The custom groups are recomputed after the switch.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, getContext, put, select, takeLatest } from 'redux-saga/effects';
import { EDITION_SWITCH_CONTEXT, confirmStored, type EditionEntry, type EditionSwitch, type StagedEdition } from '@/lib/persistedState';
import { ReportActions, ReportActionTypes, type ReportAction } from '../actions';
import { FETCHED_DOCUMENTS, checkReportDocuments, type CheckedReportDocuments } from '../documentChecks';
import type { LatestUpdateDocument } from '../documents';
import { CONTENT_SLICES, contentEntries } from '../persistence';
import { generalContent, indicators, initiatives, keyfacts, news, quickStats, regions, targetandprogress, type ReportState } from '../reducers';
import {
  CHART_DATA_KEY,
  INITIATIVE_DATA_ELEMENT_KEY,
  INITIATIVE_MAP_DATA_KEY,
  MAP_DATA_KEY,
  REGION_DATA_ELEMENT_KEY,
  REPORT_VERSION_KEY,
  versionRecord,
} from '../storage';
import { buildIndicatorDataElementCountries, buildIndicatorsByCountries, shapeIndicators } from '../tables/indicators';
import { buildInitiativeIndicatorByCountries } from '../tables/initiatives';
import { updateCustomGroups } from './customGroups';
import { sortCountriesList } from './imports';
import { syncMessages } from './messages';
import { FETCH_TIMEOUT_MS, type ReportServices } from './services';

/** Whether the thirteen documents make an edition the report can show (see `checkReportDocuments`). */
export function isValidReportDocumentSet(documents: readonly unknown[]): boolean {
  return checkReportDocuments(documents) !== null;
}

const selectVersion = (state: Pick<ReportState, 'version'>) => state.version;
const selectState = (state: ReportState) => state;

function fetchDocuments(services: ReportServices) {
  const { fetcher, messages } = services;
  return all(FETCHED_DOCUMENTS.map(([, key]) => call([fetcher, fetcher.fetchApi], messages[key], FETCH_TIMEOUT_MS)));
}

/**
 * The imports of an edition as the actions that put them, in the order of the
 * steps: news, general content, quick stats, regions, initiatives, indicators,
 * the three row tables, key facts and targets (each of the last two only when
 * it is a list, as their import steps take it).
 */
export function editionActions(checked: CheckedReportDocuments): ReportAction[] {
  const shaped = shapeIndicators(checked.indicators);
  const { indicatorParentMap, indicatorChildMap } = shaped;
  const actions: ReportAction[] = [
    ReportActions.importNews(checked.news),
    ReportActions.importGeneralContent(checked.generalContent),
    ReportActions.importQuickStats(checked.quickStats),
    ReportActions.importRegions({ data: checked.regions, sortCountriesList: sortCountriesList(checked.regions) }),
    ReportActions.importInitiatives(checked.initiatives),
    ReportActions.importIndicators(shaped),
    ReportActions.setIndicatorsByCountries(buildIndicatorsByCountries(checked.dataElements, checked.chartData, indicatorParentMap, indicatorChildMap)),
    ReportActions.setInitiativeIndicatorByCountries(
      buildInitiativeIndicatorByCountries(checked.initiativeDataElements, checked.chartData, indicatorParentMap, indicatorChildMap),
    ),
    ReportActions.setIndicatorDataElementCountriesList(buildIndicatorDataElementCountries(checked.mapData)),
  ];
  if (Array.isArray(checked.keyFacts)) actions.push(ReportActions.importKeyfacts(checked.keyFacts));
  if (Array.isArray(checked.targets)) actions.push(ReportActions.importTargetandprogress(checked.targets));
  return actions;
}

/** The content slices as they are once the actions are applied. */
function applyContent(state: ReportState, actions: readonly ReportAction[]): Pick<ReportState, (typeof CONTENT_SLICES)[number]> {
  const step = <S>(reducer: (slice: S, action: ReportAction) => S, slice: S) => actions.reduce(reducer, slice);
  return {
    news: step(news as (s: ReportState['news'], a: ReportAction) => ReportState['news'], state.news),
    quickStats: step(quickStats as (s: ReportState['quickStats'], a: ReportAction) => ReportState['quickStats'], state.quickStats),
    regions: step(regions, state.regions),
    generalContent: step(generalContent as (s: ReportState['generalContent'], a: ReportAction) => ReportState['generalContent'], state.generalContent),
    initiatives: step(initiatives, state.initiatives),
    indicators: step(indicators, state.indicators),
    keyfacts: step(keyfacts as (s: ReportState['keyfacts'], a: ReportAction) => ReportState['keyfacts'], state.keyfacts),
    targetandprogress: step(
      targetandprogress as (s: ReportState['targetandprogress'], a: ReportAction) => ReportState['targetandprogress'],
      state.targetandprogress,
    ),
  };
}

/** Every entry of the edition: the content pieces, the five documents kept apart and the version record. */
function editionEntries(
  services: ReportServices,
  content: Partial<ReportState>,
  checked: CheckedReportDocuments,
  versionInfo: Partial<LatestUpdateDocument>,
): EditionEntry[] {
  const documents: [string, unknown][] = [
    [MAP_DATA_KEY, checked.mapData],
    [INITIATIVE_MAP_DATA_KEY, checked.initiativeMapData],
    [CHART_DATA_KEY, checked.chartData],
    [REGION_DATA_ELEMENT_KEY, checked.dataElements],
    [INITIATIVE_DATA_ELEMENT_KEY, checked.initiativeDataElements],
  ];
  const record = versionRecord({ ...versionInfo, device_number: services.device.buildNumber, device_version: services.device.appVersion });
  return [
    ...contentEntries(content),
    ...documents.map(([key, value]) => ({ store: 'documents', key, value })),
    { store: 'documents', key: REPORT_VERSION_KEY, value: record },
  ];
}

export function* reportFetchAllWorkflow(services: ReportServices): SagaIterator {
  const messages = syncMessages(services);
  const texts = services.messages;
  let switched: ReportAction[] | null = null;
  let published = false;
  let staged: StagedEdition | null = null;
  try {
    const documents: unknown[] = yield fetchDocuments(services);
    // Every document is checked before anything is built: an edition is taken whole or not at all.
    const checked = checkReportDocuments(documents);
    if (!checked) {
      yield call(messages.failure, texts.serverIssue);
      return;
    }
    // The host's version document, merged into the slice by the sync that found it.
    const versionInfo: ReportState['version'] = yield select(selectVersion);
    const state: ReportState = yield select(selectState);
    const actions = editionActions(checked);
    const content = applyContent(state, actions);

    const editions: EditionSwitch = yield getContext(EDITION_SWITCH_CONTEXT);
    // Serialised and staged beside the stored edition: a value that cannot be stored fails here, before any slice changes.
    staged = (yield call(editions.stage, editionEntries(services, content, checked, versionInfo))) as StagedEdition;
    yield call(staged.switch);
    switched = actions;
    for (const action of actions) yield put(action);
    published = true;
    yield call(confirmStored, CONTENT_SLICES);
    yield call(staged.finish);
    yield call(updateCustomGroups, services);
  } catch (error) {
    // Staged but never switched to: the copies would only take room the store lacks.
    if (staged && !switched) yield call(staged.discard);
    yield put(ReportActions.fetchFailure(error));
    yield call(messages.failure, texts.serverIssue);
    return;
  } finally {
    // Cancelled after the switch: the stored edition is the new one, so the store shows it too.
    if (switched && !published && (yield cancelled())) for (const action of switched) yield put(action);
  }
  yield call(messages.final, texts.updateSuccess);
}

/**
 * A newer FETCH_REQUEST cancels a fetch still running. A START_SYNC does not:
 * only the FETCH_REQUEST of a sync that finds the old marker again does.
 */
export function* fetchWatcher(services: ReportServices): SagaIterator {
  yield takeLatest(ReportActionTypes.FETCH_REQUEST, reportFetchAllWorkflow, services);
}
