/*
 * Tests the dashboard from the resolved card list up to the rendered screen: which cards are built
 * while scrolling, where a press leads, and what a failed ad takes away. Most screen tests render
 * the whole app at the dashboard's route with a configuration of their own, then send scroll and
 * press events. The ad slots are replaced by simple elements, so a test can find them by text and
 * make an ad fail on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DashboardConfig } from '../../config/activityConfig';
import { CardCache } from '../../config/activityConfig';
import { generatedConfig } from '../../config/testing/generatedConfig';
import type { FakeLinks } from '../../platform/links/FakeLinks';
import { links } from '../../platform/links/links';
import { configWith, renderApp } from '../testing/screenHarness';
import { dashboardCards } from './cards/dashboardCards';
import { resolveCard } from './cards/resolveCard';

// Each native ad card's slot offers a way to make its ad fail, as a failed load would.
jest.mock('../../ads/native/NativeAdSlot', () => ({
  // jest.mock is hoisted above the imports, so the factory fetches react-native itself instead of
  // using an imported name.
  NativeAdSlot: ({ onFailed }: { onFailed: () => void }) => {
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable role="button" aria-label="Fail ad" onPress={onFailed}>
        <Text>Native ad</Text>
      </Pressable>
    );
  },
}));

// Plain text marks where the strip would be, so a test can tell it is there without loading an ad.
jest.mock('../../ads/banner/BannerSlot', () => ({
  BannerSlot: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>Banner strip</Text>;
  },
}));

/** A fresh configuration each time, so every test starts with an empty card cache. */
function freshConfig() {
  return configWith({
    '/dashboard_1625639765_46f5b666f7': (c) =>
      ({ ...c, cardCache: new CardCache() }) as DashboardConfig,
  });
}

function dashboardOf(config = freshConfig()): DashboardConfig {
  const activity = config.activities.find((a) => a.kind === 'dashboard');
  // The check also narrows the type: find() alone leaves the union of all activity kinds, whose
  // config need not be a DashboardConfig.
  if (activity?.kind !== 'dashboard') throw new Error('no dashboard');
  return activity.config;
}

async function scrollTo(y: number) {
  // No real layout happens in a test, so the event itself carries the sizes the grid would get
  // from a device; only the offset changes between calls.
  await fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 750, height: 5000 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });
}

/** Scrolls down the whole dashboard a screen at a time, as a person would. */
async function scrollThrough() {
  // Steps of 1000 are shorter than the 1334 high viewport, so neighbouring views overlap by 334
  // and no stretch in between is passed over.
  for (let y = 1000; y <= 5000; y += 1000) await scrollTo(y);
}

describe('dashboard cards', () => {
  it('resolves the layout once per process into the cards the layout names', () => {
    const config = freshConfig();
    const dashboard = dashboardOf(config);
    const cards = dashboardCards(dashboard, config);
    // Thirteen cards in all, three of them native ads; the later tests count on both numbers.
    expect(cards.map((c) => c.kind)).toEqual([
      'title',
      'carousel',
      'nativeAd',
      'title',
      'dashboardTile',
      'dashboardTile',
      'nativeAd',
      'title',
      'dashboardTile',
      'dashboardTile',
      'nativeAd',
      'title',
      'link',
    ]);
    // toBe compares identity: the second call must return the very same array, held in the card
    // cache. DashboardScreen memoises its galleries on this array, so a new one at each render
    // would undo that.
    expect(dashboardCards(dashboard, config)).toBe(cards);
    expect(dashboard.cardCache.cards).toBe(cards);
  });

  it('fails plainly on an entry whose owner route no activity has', () => {
    const config = generatedConfig();
    // The route belongs to no activity, and the message names both card and route, which leads
    // straight to the faulty entry.
    expect(() =>
      resolveCard({ ownerRoute: '/photogallery_1000000000_0000000000', cardId: 'x' }, config),
    ).toThrow('No card x in the activity at /photogallery_1000000000_0000000000');
  });
});

describe('DashboardScreen', () => {
  it('shows no app bar and no back button, and the banner strip at the bottom', async () => {
    await renderApp(freshConfig(), ['/dashboard_1625639765_46f5b666f7']);
    expect(screen.getByRole('heading', { name: 'Corvantis' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByText('Banner strip')).toBeTruthy();
  });

  it('builds the cards in reach of the viewport first and the rest as they scroll into view', async () => {
    await renderApp(freshConfig(), ['/dashboard_1625639765_46f5b666f7']);
    const first = screen.getAllByTestId('dashboard-tile').length;
    // Between 3 and 12 of the 13 cards: the start of the grid is there, but not all of it. The
    // link card comes last in the list, so it is the one sure to be missing.
    expect(first).toBeGreaterThan(2);
    expect(first).toBeLessThan(13);
    expect(screen.queryByRole('button', { name: 'more apps' })).toBeNull();

    // A jump far down builds what lies there, not what was skipped.
    await scrollTo(4000);
    // Still fewer than 13 although the last card is now built, so the cards jumped over have
    // stayed unbuilt.
    expect(screen.getAllByTestId('dashboard-tile').length).toBeLessThan(13);
    expect(screen.getByRole('button', { name: 'more apps' })).toBeTruthy();

    await scrollThrough();
    expect(screen.getAllByTestId('dashboard-tile')).toHaveLength(13);
  });

  it.each([
    ['a dashboard tile', 'japanese wallpaper', '/photogallery_1625641950_9566bf968e'],
    ['a carousel tile', 'indian flag wallpaper', '/photogallery_1625640771_6d090d344b'],
  ])('opens a gallery from %s', async (_name, title, route) => {
    const view = await renderApp(freshConfig(), ['/dashboard_1625639765_46f5b666f7']);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    // Lets pending promises and the updates they cause settle before the route is read.
    await act(async () => undefined);
    expect(view.currentRoute()).toBe(route);
  });

  it('starts fetching a gallery’s pictures as its tile is touched, before it opens', async () => {
    const config = freshConfig();
    const gallery = config.activities.find(
      (a) => a.config.routePath === '/photogallery_1625641950_9566bf968e',
    );
    if (gallery?.kind !== 'photoGallery') throw new Error('no gallery');
    await renderApp(config, ['/dashboard_1625639765_46f5b666f7']);
    // Nothing is loaded by showing the dashboard alone, so the pictures found below must come from
    // the touch.
    expect(gallery.config.pictures.loaded).toBeUndefined();
    // Only the press-in is sent, never the full press, so the gallery does not open and cannot be
    // what starts the fetch.
    await fireEvent(screen.getByRole('button', { name: 'japanese wallpaper' }), 'pressIn');
    await act(async () => undefined);
    expect(gallery.config.pictures.loaded).toHaveLength(42);
  });

  it('opens the link card outside the app, leaving the navigation as it was', async () => {
    const view = await renderApp(freshConfig(), ['/dashboard_1625639765_46f5b666f7']);
    await scrollTo(4000);
    await fireEvent.press(screen.getByRole('button', { name: 'more apps' }));
    await act(async () => undefined);
    // The whole list is compared, so a second opening from the same press would fail too.
    expect((links as FakeLinks).opened).toEqual([
      'https://play.google.com/store/search?q=pub%3A%20Lumenvale%20Studio&c=apps',
    ]);
    expect(view.currentRoute()).toBe('/dashboard_1625639765_46f5b666f7');
  });

  it('takes exactly the card whose ad failed off this dashboard; a new dashboard has it again', async () => {
    const config = freshConfig();
    const view = await renderApp(config, ['/dashboard_1625639765_46f5b666f7']);
    // Cards out of reach are not built, so the whole grid is scrolled through before the ads are
    // counted.
    await scrollThrough();
    expect(screen.getAllByRole('button', { name: 'Fail ad' })).toHaveLength(3);
    const before = screen.getAllByTestId('dashboard-tile').length;

    // The second of three ads fails: the ads must drop from 3 to 2 and the cards by exactly one,
    // while the named tiles stay.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Fail ad' })[1]);
    expect(screen.getAllByRole('button', { name: 'Fail ad' })).toHaveLength(2);
    expect(screen.getAllByTestId('dashboard-tile')).toHaveLength(before - 1);
    for (const title of [
      'japanese wallpaper',
      'cool galaxy wallpaper',
      'mexican wallpaper',
      'american flag wallpapers',
    ]) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // The cached list keeps all 13 cards: the removal belongs to the mounted dashboard, not to the
    // configuration it shares with the next one.
    expect(dashboardOf(config).cardCache.cards).toHaveLength(13);
    await view.unmount();

    // The same configuration, and so the same card cache, is rendered again; the third ad is back
    // because the screen is new, not because the cards were resolved anew.
    await renderApp(config, ['/dashboard_1625639765_46f5b666f7']);
    await scrollThrough();
    expect(screen.getAllByRole('button', { name: 'Fail ad' })).toHaveLength(3);
  });
});
