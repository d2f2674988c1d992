import { recordPlatformCall } from '../platformLog';
import type { FlurryPort } from './FlurryPort';

// Flurry has no web SDK: the call is only recorded.
export const flurry: FlurryPort = {
  async setUserId(id) {
    recordPlatformCall({ port: 'flurry', action: 'userId', detail: { userId: id } });
  },
};
