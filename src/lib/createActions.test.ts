/*
 * Checks that the run-time name conversion puts an underscore before each capital and leaves
 * digits alone, and that generated creators match arguments to field names by position.
 */
import { createActions, toUpperSnake } from './createActions';

it.each([
  ['startSync', 'START_SYNC'],
  ['setSyncMessage', 'SET_SYNC_MESSAGE'],
  ['fetchRequest', 'FETCH_REQUEST'],
  ['storeInitiatveMapDatainLocalStorage', 'STORE_INITIATVE_MAP_DATAIN_LOCAL_STORAGE'],
  ['fetchV2Data', 'FETCH_V2_DATA'],
])('%s gives the type %s', (name, type) => {
  expect(toUpperSnake(name)).toBe(type);
});

it('puts the arguments into the fields in order and leaves missing ones undefined', () => {
  const { Types, Creators } = createActions<{
    setSyncMessage: [message: string, showSyncStatus: boolean, isFailureMsg?: boolean];
    clearSearchList: [];
  }>()({ setSyncMessage: ['message', 'showSyncStatus', 'isFailureMsg'], clearSearchList: [] });

  expect(Types).toEqual({ SET_SYNC_MESSAGE: 'SET_SYNC_MESSAGE', CLEAR_SEARCH_LIST: 'CLEAR_SEARCH_LIST' });
  // toStrictEqual tells a key holding undefined from a missing key, so this proves that
  // isFailureMsg is present on the action even though only two arguments were passed.
  expect(Creators.setSyncMessage('Fetching updates...', true)).toStrictEqual({
    type: 'SET_SYNC_MESSAGE',
    message: 'Fetching updates...',
    showSyncStatus: true,
    isFailureMsg: undefined,
  });
  expect(Creators.clearSearchList()).toStrictEqual({ type: 'CLEAR_SEARCH_LIST' });
});
