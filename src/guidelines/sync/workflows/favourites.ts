/**
 * A favourite is the user's own: once tapped it must be stored, or not shown
 * as set. When the store refuses the write (full, or its stored copy could not
 * be read), the change is taken back and the strip says so.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { GuidelinesActions, GuidelinesActionTypes, type GuidelinesActionOf } from '../actions';
import { syncMessages } from './messages';
import { confirmStored } from './persistence';
import type { GuidelinesServices } from './services';

export const FAVOURITE_NOT_SAVED = 'The favourite could not be saved on this device.';

type FavouriteAction = (GuidelinesActionOf<'ADD_FAVOURITE'> | GuidelinesActionOf<'REMOVE_FAVOURITE'>) & { undo?: boolean };

export function* storeFavourite(services: GuidelinesServices, action: FavouriteAction): SagaIterator {
  // Taking a change back is not itself taken back: the stored list already is what it restores.
  if (action.undo) return;
  try {
    yield call(confirmStored, ['favourites']);
  } catch {
    const undo = action.type === GuidelinesActionTypes.ADD_FAVOURITE ? GuidelinesActions.removeFavourite(action.data) : GuidelinesActions.addFavourite(action.data);
    yield put({ ...undo, undo: true });
    yield call(syncMessages(services).failure, FAVOURITE_NOT_SAVED);
  }
}

export function* watchFavourites(services: GuidelinesServices): SagaIterator {
  yield takeEvery([GuidelinesActionTypes.ADD_FAVOURITE, GuidelinesActionTypes.REMOVE_FAVOURITE], storeFavourite, services);
}
