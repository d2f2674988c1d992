import { recordPlatformCall } from '../../platformLog';
import type { ConsentState, RequestSettings } from '../AdsSdkPort';

// A browser has no certified consent form, and the test creatives that stand in for ads here
// request nothing and track no one: ads may be shown, and the privacy options entry is offered
// so its path can be walked. Each call is recorded instead of a form being shown.
const STAND_IN: ConsentState = { canRequestAds: true, privacyOptionsRequired: true };

export const webConsent = {
  initialise(settings: RequestSettings): void {
    recordPlatformCall({
      port: 'adsSdk',
      action: 'initialise',
      detail: {
        childDirected: settings.childDirected,
        underAgeOfConsent: settings.underAgeOfConsent,
        maxAdContentRating: settings.maxAdContentRating ?? 'unset',
      },
    });
  },
  async gatherConsent(options: { readonly underAgeOfConsent: boolean }): Promise<ConsentState> {
    recordPlatformCall({
      port: 'adsSdk',
      action: 'gatherConsent',
      detail: { form: 'none', underAgeOfConsent: options.underAgeOfConsent },
    });
    return STAND_IN;
  },
  async consentState(): Promise<ConsentState> {
    return STAND_IN;
  },
  async showPrivacyOptions(): Promise<ConsentState> {
    recordPlatformCall({ port: 'adsSdk', action: 'showPrivacyOptions', detail: { form: 'none' } });
    return STAND_IN;
  },
};
