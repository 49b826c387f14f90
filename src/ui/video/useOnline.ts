import { useEffect, useState } from 'react';
import { Network } from '@/platform/network';

/**
 * Whether the device has a network connection, following the reachability
 * tracker at every report. False until the first answer, so nothing that needs
 * the network is drawn before it is known to be there.
 */
export function useOnline(): boolean {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let live = true;
    let reported = false;
    const report = (isConnected: boolean) => {
      reported = true;
      if (live) setOnline(isConnected);
    };
    const unsubscribe = Network.subscribe(report);
    // The first answer only: a report from the subscription is newer.
    Network.fetchIsConnected().then((isConnected) => {
      if (!reported && live) setOnline(isConnected);
    }, () => {});
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return online;
}
