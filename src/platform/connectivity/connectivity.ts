import { buildSettings } from '../../config/settings/buildSettings';
import { recordPlatformCall } from '../platformLog';
import type { ConnectivityPort } from './ConnectivityPort';
import { subscribeToNetInfo } from './netInfoEvents';
import { probeRequest } from './probeRequest';

// A browser cannot resolve host names itself; an opaque no-cors request to the probe host is
// the nearest check that the network reaches it.
export const connectivity: ConnectivityPort = {
  subscribe: subscribeToNetInfo,
  async probe() {
    const url = buildSettings().reachabilityProbeUrl;
    try {
      await probeRequest(url, { method: 'HEAD', mode: 'no-cors' });
    } catch (error) {
      recordPlatformCall({
        port: 'connectivity',
        action: 'probe',
        detail: { url, answered: false },
      });
      throw error;
    }
    recordPlatformCall({ port: 'connectivity', action: 'probe', detail: { url, answered: true } });
    return true;
  },
};
