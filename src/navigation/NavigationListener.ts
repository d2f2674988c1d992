import type { ActivityConfig } from '../config/activityConfig';

export interface NavigationListener {
  /** True takes the navigation over: the listener then calls `proceed` itself, later. */
  offerNavigation(config: ActivityConfig, proceed: () => void): boolean;
  /** Told right before a navigation to `config` is carried out. */
  navigationDone(config: ActivityConfig): void;
}
