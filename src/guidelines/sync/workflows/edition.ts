/**
 * Storing an edition of the guidelines content whole: the new slices the
 * imports make, the node documents, the revision map and the version record
 * go through the edition switch (src/lib/persistence/editionSwitch.ts), and
 * the store is given the new slices only once the edition is switched to. So
 * a reload at any moment finds the old edition or the new one, a value that
 * cannot be stored fails before anything is replaced, and after a failure the
 * screens go on showing the content that is stored.
 */
import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select } from 'redux-saga/effects';
import { EDITION_SWITCH_CONTEXT, type EditionEntry, type EditionSwitch, type StagedEdition } from '@/lib/persistence/editionSwitch';
import { pieceKey } from '@/lib/persistence/slicedState';
import { pieceValue } from '@/lib/persistence/storedContent';
import type { GuidelinesAction } from '../actions';
import { CONTENT_RULES, EDITION_STORES, PERSIST_KEY } from '../persistedLayout';
import { guidelinesReducer, type GuidelinesState } from '../reducers';
import { confirmStored } from './persistence';

/** The slices, without the persistence's own record. */
export const selectSlices = (state: GuidelinesState & { _persist?: unknown }): GuidelinesState => {
  const { _persist: _ignored, ...slices } = state;
  return slices as GuidelinesState;
};

/** The state the actions would make, without putting them. */
export function stateAfter(state: GuidelinesState, actions: readonly GuidelinesAction[]): GuidelinesState {
  return actions.reduce<GuidelinesState>((current, action) => guidelinesReducer(current, action), selectSlices(state));
}

/**
 * Stores the edition the import actions make, with the entries kept outside
 * the state (node documents, maps, marker), then puts the actions. Throws,
 * with nothing replaced and nothing put, when the edition cannot be stored.
 */
export function* storeEdition(actions: readonly GuidelinesAction[], entries: readonly EditionEntry[]): SagaIterator {
  const editions: EditionSwitch | undefined = yield getContext(EDITION_SWITCH_CONTEXT);
  if (!editions) throw new Error('The store has no edition switch');
  const current: GuidelinesState = yield select(selectSlices);
  const next = stateAfter(current, actions);
  // Only the content pieces the actions changed are part of the edition.
  const pieces = CONTENT_RULES.map((rule) => rule.piece).filter((piece) => pieceValue(next, piece) !== pieceValue(current, piece));
  const stateEntries: EditionEntry[] = pieces.map((piece) => ({
    store: EDITION_STORES.state,
    key: pieceKey(PERSIST_KEY, piece),
    value: pieceValue(next, piece),
    // The store's own persistence writes these once the slices are put.
    publishedByCaller: true,
  }));
  const staged: StagedEdition = yield call([editions, editions.stage], [...stateEntries, ...entries]);
  yield call([staged, staged.switch]);
  for (const action of actions) yield put(action);
  const slices = [...new Set(pieces.map((piece) => piece.split('.')[0]))];
  // From the switch on, the edition is the stored one: a start completes it from the staged copies
  // if these writes are cut short, so their failure is no longer the update's.
  try {
    yield call(confirmStored, slices);
    yield call([staged, staged.finish]);
  } catch {
    // Completed at the next start (or the next update), from the staged copies.
  }
}
