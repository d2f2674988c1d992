import Flurry from 'react-native-flurry-sdk';

import type { FlurryPort } from './FlurryPort';

export const flurry: FlurryPort = {
  async setUserId(id) {
    Flurry.setUserId(id);
  },
};
