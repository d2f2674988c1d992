import NetInfo from '@react-native-community/netinfo';

import type { ConnectionEvent } from './ConnectivityPort';
import { connectionEventOf } from './connectionEventOf';

let configured = false;

/** The monitor's changes as connection events; the app probes reachability itself. */
export function subscribeToNetInfo(listener: (event: ConnectionEvent) => void): () => void {
  if (!configured) {
    // Its own reachability checks would send requests to a host no setting names.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo.addEventListener((state) => listener(connectionEventOf(state)));
}
