/*
 * Drives `navigate` with listeners that write into a shared log, and compares the whole log so
 * that order, omissions and repeats all count. Listeners either decline, which lets the action run
 * within `navigate`, or take over, which holds it until the test releases it. The remaining cases
 * cover the pre-navigation check, a listener list that changes during a walk, and the shared
 * instance.
 */
import type { ActivityConfig } from '../config/activityConfig';
import type { NavigationListener } from './NavigationListener';
import { NavigationService } from './NavigationService';

const target = { routePath: '/photogallery_1625640511_374a28471f' } as ActivityConfig;

/** Records every call in one shared log so the order across listeners and the action shows. */
function listener(name: string, log: string[], takeOver = false) {
  // Filled only when this listener takes over; until then, or when it declines, `release` does
  // nothing.
  let held: (() => void) | undefined;
  const l: NavigationListener & { release(): void } = {
    offerNavigation(config, proceed) {
      log.push(`${name}.offer ${config.routePath}`);
      if (takeOver) held = proceed;
      return takeOver;
    },
    navigationDone(config) {
      log.push(`${name}.done ${config.routePath}`);
    },
    release: () => held?.(),
  };
  return l;
}

describe('NavigationService.navigate', () => {
  it('runs the action at once when nobody listens', async () => {
    const service = new NavigationService();
    const action = jest.fn();
    await service.navigate(target, action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('offers to every listener, then tells each one before the action when all decline', async () => {
    const log: string[] = [];
    const service = new NavigationService();
    service.addListener(listener('a', log));
    service.addListener(listener('b', log));
    await service.navigate(target, () => log.push('action'));
    const route = target.routePath;
    expect(log).toEqual([
      `a.offer ${route}`,
      `b.offer ${route}`,
      `a.done ${route}`,
      `b.done ${route}`,
      'action',
    ]);
  });

  it('waits for the listener that took over, still offers to the rest, and proceeds once', async () => {
    const log: string[] = [];
    const service = new NavigationService();
    const ads = listener('ads', log, true);
    service.addListener(ads);
    service.addListener(listener('banner', log));
    await service.navigate(target, () => log.push('action'));
    // `navigate` has already resolved here although the action has not run: a take-over ends the
    // call, and the rest waits for `proceed`.
    expect(log).toEqual([`ads.offer ${target.routePath}`, `banner.offer ${target.routePath}`]);

    ads.release();
    // The first two entries are the offers checked above. `proceed` runs synchronously, so
    // everything after them is in the log as soon as `release` returns.
    expect(log.slice(2)).toEqual([
      `ads.done ${target.routePath}`,
      `banner.done ${target.routePath}`,
      'action',
    ]);
  });

  it('skips the listeners when the pre-navigation check answers true', async () => {
    const log: string[] = [];
    // The listener would take over if it were offered the navigation, so the action running at
    // once shows that no offer was made. It is still told that the navigation is done.
    const service = new NavigationService(async () => true);
    service.addListener(listener('ads', log, true));
    await service.navigate(target, () => log.push('action'));
    expect(log).toEqual([`ads.done ${target.routePath}`, 'action']);
  });

  it('fails when a listener is added while the listeners are walked', async () => {
    const service = new NavigationService();
    const log: string[] = [];
    service.addListener({
      offerNavigation: () => {
        // The walk took its count, 1, before this call; the list then holds 2, and the comparison
        // after the visit throws. `navigate` is async, so the throw arrives as a rejection.
        service.addListener(listener('late', log));
        return false;
      },
      navigationDone: () => undefined,
    });
    await expect(service.navigate(target, jest.fn())).rejects.toThrow(/changed while/);
  });

  it('is one instance for the process', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });
});
