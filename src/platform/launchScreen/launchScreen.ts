import { recordPlatformCall } from '../platformLog';
import type { LaunchScreenPort } from './LaunchScreenPort';

// A web page has no launch screen of the system's: the HTML page paints the splash colour
// instead. The calls are only recorded.
export const launchScreen: LaunchScreenPort = {
  hold() {
    recordPlatformCall({ port: 'launchScreen', action: 'hold' });
  },
  release() {
    recordPlatformCall({ port: 'launchScreen', action: 'release' });
  },
};
