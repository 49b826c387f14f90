/**
 * The reachability slice: whether the device is connected. Kept in the store so
 * workflows and screens read one answer; never persisted (it starts fresh each run).
 */

export const CONNECTION_CHANGE = 'NETWORK_CONNECTION_CHANGE';

export interface ConnectionChangeAction {
  type: typeof CONNECTION_CHANGE;
  isConnected: boolean;
}

export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return { type: CONNECTION_CHANGE, isConnected };
}

export interface NetworkState {
  isConnected: boolean;
}

// Optimistic until the first answer of the platform: a sync started in that
// moment tries the content host rather than skipping an update it could get.
export const initialNetworkState: NetworkState = { isConnected: true };

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: { type: string; isConnected?: unknown },
): NetworkState {
  if (action.type !== CONNECTION_CHANGE) return state;
  const isConnected = action.isConnected === true;
  return isConnected === state.isConnected ? state : { ...state, isConnected };
}
