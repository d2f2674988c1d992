import { Linking } from 'react-native';

import type { ReviewPort } from './ReviewPort';
import { storeAppUri, storeWebUrl } from './storePages';

export const review: ReviewPort = {
  async openStorePage(storeId) {
    try {
      await Linking.openURL(storeAppUri(storeId));
      return 'storeOpened';
    } catch {
      // No store app on the device: its web page in the browser instead.
    }
    try {
      await Linking.openURL(storeWebUrl(storeId));
      return 'browserOpened';
    } catch {
      return 'error';
    }
  },
};
