import { recordPlatformCall } from '../platformLog';
import type { SystemBarsPort } from './SystemBarsPort';

// A browser tab has no system bars to hide: the request is only recorded.
export const systemBars: SystemBarsPort = {
  hide() {
    recordPlatformCall({ port: 'systemBars', action: 'hide' });
  },
  show() {
    recordPlatformCall({ port: 'systemBars', action: 'show' });
  },
};
