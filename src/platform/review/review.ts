import { recordPlatformCall } from '../platformLog';
import type { ReviewPort } from './ReviewPort';
import { storeWebUrl } from './storePages';

// A browser has no store app: the store's web page opens in a new tab.
export const review: ReviewPort = {
  async openStorePage(storeId) {
    const url = storeWebUrl(storeId);
    recordPlatformCall({ port: 'review', action: 'openStorePage', detail: { url } });
    if (typeof globalThis.open !== 'function') return 'error';
    globalThis.open(url, '_blank', 'noopener');
    return 'browserOpened';
  },
};
