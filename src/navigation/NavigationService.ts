import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationListener } from './NavigationListener';

/** Answers true when the listeners are to be skipped for this navigation. */
export type PreNavigationCheck = (config: ActivityConfig) => Promise<boolean>;

// No activity of the app asks for a runtime permission, so the listeners are always asked.
const noPermissionsNeeded: PreNavigationCheck = async () => false;

/**
 * Every navigation to an activity or to the picture viewer passes through here, so that
 * listeners (the ad managers) can see it first and take it over.
 */
export class NavigationService {
  private static shared: NavigationService | undefined;

  static get instance(): NavigationService {
    NavigationService.shared ??= new NavigationService();
    return NavigationService.shared;
  }

  private readonly items: NavigationListener[] = [];

  constructor(private readonly preNavigationCheck: PreNavigationCheck = noPermissionsNeeded) {}

  get listeners(): readonly NavigationListener[] {
    return this.items;
  }

  addListener(listener: NavigationListener): void {
    this.items.push(listener);
  }

  async navigate(config: ActivityConfig, action: () => void): Promise<void> {
    const proceed = () => {
      this.forEachListener((listener) => listener.navigationDone(config));
      action();
    };
    if (await this.preNavigationCheck(config)) {
      proceed();
      return;
    }
    let takenOver = false;
    this.forEachListener((listener) => {
      if (listener.offerNavigation(config, proceed)) takenOver = true;
    });
    if (!takenOver) proceed();
  }

  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const count = this.items.length;
    for (let i = 0; i < count; i++) {
      visit(this.items[i]);
      if (this.items.length !== count) {
        throw new Error('Navigation listeners changed while they were being walked');
      }
    }
  }
}
