import type { NavigationListener } from '../../navigation/NavigationListener';
import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Keeps the stored analytics switch (on when never set); it never intercepts a navigation and
 * reports nothing, as the app ships without a screen-view analytics backend.
 */
export class AnalyticsSwitchListener implements NavigationListener {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesPort) {
    this.ready = preferences.get(ANALYTICS_ENABLED_KEY).then(
      (value) => {
        this.enabled = value === null ? true : value === 'true';
      },
      () => undefined,
    );
  }

  offerNavigation(): boolean {
    return false;
  }

  navigationDone(): void {}
}
