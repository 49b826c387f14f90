import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Connectivity of the device. Connected means the device has a network
 * connection; whether the content host answers is learnt from the requests
 * themselves. NetInfo's own reachability probe is switched off: it would ping an
 * outside host, which the app has no business contacting.
 */
export interface NetworkReachability {
  subscribe(listener: (isConnected: boolean) => void): () => void;
  fetchIsConnected(): Promise<boolean>;
}

let configured = false;
function configureOnce() {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

// An unknown answer (null) counts as connected: the fetches then decide.
function isConnected(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export const Network: NetworkReachability = {
  subscribe(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(isConnected(state)));
  },
  async fetchIsConnected() {
    configureOnce();
    return isConnected(await NetInfo.fetch());
  },
};
