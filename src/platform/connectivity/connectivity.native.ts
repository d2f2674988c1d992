import { buildSettings } from '../../config/settings/buildSettings';
import type { ConnectivityPort } from './ConnectivityPort';
import { subscribeToNetInfo } from './netInfoEvents';
import { probeRequest } from './probeRequest';

// Any HTTP answer proves that names resolve and the host is reachable.
export const connectivity: ConnectivityPort = {
  subscribe: subscribeToNetInfo,
  async probe() {
    const response = await probeRequest(buildSettings().reachabilityProbeUrl, { method: 'HEAD' });
    return response.status > 0;
  },
};
