/**
 * After every fetch, each custom group's stored record is rebuilt from the new
 * tables, so a group shows the new figures like a region does. The groups
 * list itself (the `customGroups` slice) is not changed. A change of the list
 * that the storage refuses is taken back.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { confirmStored, written } from '@/lib/persistedState';
import { ReportActions, ReportActionTypes, type ReportActionOf } from '../actions';
import type { ReportState } from '../reducers';
import { selectCustomGroups, selectCustomGroupSources } from '../selectors';
import type { CustomGroup } from '../shapes';
import { buildStoredCustomGroup, customGroupStorageKey } from '../tables/customGroups';
import { syncMessages } from './messages';
import type { ReportServices } from './services';

const selectGroupsAndSources = (state: ReportState) => ({ groups: selectCustomGroups(state), sources: selectCustomGroupSources(state) });

export function* updateCustomGroups(services: ReportServices): SagaIterator {
  const { groups, sources }: ReturnType<typeof selectGroupsAndSources> = yield select(selectGroupsAndSources);
  for (const group of groups) {
    services.storage.setItem(customGroupStorageKey(group.name), buildStoredCustomGroup(group, sources));
  }
}

export const GROUP_NOT_SAVED = 'The group could not be saved on this device.';

/** What a change of the group list carries besides its own fields, so that it can be taken back. */
export type GroupChangeExtras = {
  /** The list before the change. */
  previous?: CustomGroup[];
  /** The write of the group's record that goes with the change. */
  recordWrite?: Promise<void | Error>;
  /** Set on the change that takes another back. */
  undo?: boolean;
};

type GroupChange = (ReportActionOf<'ADD_CUSTOM_GROUP'> | ReportActionOf<'UPDATE_CUSTOM_GROUP'> | ReportActionOf<'REMOVE_CUSTOM_GROUP'>) &
  GroupChangeExtras;

/** A change of the group list with what it takes to take it back. */
export function groupChange<A extends { type: string }>(action: A, extras: GroupChangeExtras): A & GroupChangeExtras {
  return { ...action, ...extras };
}

/**
 * A group is the user's own: once made it must be stored, or not shown. When
 * the store refuses its record or the list (a full store), the list goes back
 * to what it was and the strip says so.
 */
export function* storeGroupChange(services: ReportServices, action: GroupChange): SagaIterator {
  if (action.undo) return;
  try {
    if (action.recordWrite) yield call(written, action.recordWrite);
    yield call(confirmStored, ['customGroups']);
  } catch {
    const undo =
      action.previous !== undefined
        ? ReportActions.updateCustomGroup(action.previous)
        : action.type === 'ADD_CUSTOM_GROUP'
          ? ReportActions.removeCustomGroup(action.data)
          : null;
    if (undo) yield put({ ...undo, undo: true });
    yield call(syncMessages(services).failure, GROUP_NOT_SAVED);
  }
}

export function* watchCustomGroups(services: ReportServices): SagaIterator {
  yield takeEvery(
    [ReportActionTypes.ADD_CUSTOM_GROUP, ReportActionTypes.UPDATE_CUSTOM_GROUP, ReportActionTypes.REMOVE_CUSTOM_GROUP],
    storeGroupChange,
    services,
  );
}
