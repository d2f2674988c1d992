/*
 * Tests which galleries galleriesOnDashboard collects from a dashboard's cards, and how
 * useGalleryWarmUp fetches their pictures. The first part runs on the generated configuration. The
 * second uses galleries whose fetches the test settles by hand, while fake timers decide when an
 * idle moment comes, so each step of the walk can be looked at separately.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PhotoGalleryConfig } from '../../../config/activityConfig';
import type { GalleryContents } from '../../../config/catalog/galleryPictures';
import { fetchedPictures, loadedPictures } from '../../../config/catalog/galleryPictures';
import { generatedConfig } from '../../../config/testing/generatedConfig';
import { testPictures } from '../../../config/testing/testPictures';
import { dashboardCards } from './dashboardCards';
import { galleriesOnDashboard } from './galleriesOnDashboard';
import { resolveCard } from './resolveCard';
import { useGalleryWarmUp } from './useGalleryWarmUp';

const CONTENTS: GalleryContents = { pictures: testPictures(2), searchKeywords: [] };

/** A gallery whose pictures arrive, or fail, when the test says. */
function galleryFetched(route: string) {
  // Each call to fetch adds an entry, in call order: fetches[0] settles the first request and does
  // not exist before the hook has asked for the pictures.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<GalleryContents>((resolve, reject) =>
        fetches.push({
          resolve: () => resolve(CONTENTS),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  const gallery = { routePath: route, pictures: fetchedPictures(fetch) } as PhotoGalleryConfig;
  return { gallery, fetch, fetches };
}

// Long enough for the first paint's wait and an idle moment after it.
const IDLE = () => act(() => jest.advanceTimersByTimeAsync(5000));

describe('the galleries a dashboard opens', () => {
  it('are its tiles’ and its strips’ tiles’, in layout order, each once', () => {
    const config = generatedConfig();
    const dashboard = config.activities.find((a) => a.kind === 'dashboard');
    if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
    const cards = dashboardCards(dashboard.config, config);
    // The cards are passed twice, so each gallery is met again and the result has no repeats only
    // if they are dropped.
    const galleries = galleriesOnDashboard([...cards, ...cards], (entry) =>
      resolveCard(entry, config),
    );
    const all = config.activities.filter((a) => a.kind === 'photoGallery');
    expect(new Set(galleries).size).toBe(galleries.length);
    expect(galleries.length).toBe(all.length);
    // The strip comes second in the layout: its galleries before the tiles below it.
    const strip = cards.find((c) => c.kind === 'carousel');
    if (strip?.kind !== 'carousel') throw new Error('no strip');
    const first = resolveCard(strip.items[0], config);
    if (first.kind !== 'dashboardTile') throw new Error('the strip starts with another card');
    expect(galleries[0]).toBe(first.gallery);
  });
});

describe('a dashboard, once drawn,', () => {
  // Must come before the hook is rendered, so that its wait is scheduled on the fake clock that
  // IDLE moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches its galleries’ pictures one at a time, each at an idle moment, going on past a failure', async () => {
    const [a, b, c] = ['/a', '/b', '/c'].map(galleryFetched);
    // The list is built inside the callback, so another render would give the effect a new array
    // and start the walk over. The hook holds no state and causes none.
    await renderHook(() => useGalleryWarmUp([a.gallery, b.gallery, c.gallery]));
    expect(a.fetch).not.toHaveBeenCalled();

    await IDLE();
    expect([a, b, c].map((g) => g.fetch.mock.calls.length)).toEqual([1, 0, 0]);
    // The next waits for the first to settle, then for another idle moment.
    await IDLE();
    expect(b.fetch).not.toHaveBeenCalled();
    // A rejection leads to the next gallery just as a success does, but b's fetch still has to
    // wait for its own idle moment.
    await act(async () => a.fetches[0].reject());
    expect(b.fetch).not.toHaveBeenCalled();
    await IDLE();
    expect(b.fetch).toHaveBeenCalledTimes(1);
    await act(async () => b.fetches[0].resolve());
    await IDLE();
    expect(c.fetch).toHaveBeenCalledTimes(1);
    await act(async () => c.fetches[0].resolve());

    // The failure leaves loaded undefined, which is what lets the load below start a second fetch
    // instead of repeating the old result.
    expect(a.gallery.pictures.loaded).toBeUndefined();
    expect(b.gallery.pictures.loaded).toBe(CONTENTS.pictures);
    // The failed one is fetched again when its gallery asks.
    void a.gallery.pictures.load();
    expect(a.fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing once it is gone, nor pictures that are in from the start', async () => {
    const a = galleryFetched('/a');
    const inAlready = { pictures: loadedPictures(CONTENTS.pictures) } as PhotoGalleryConfig;
    const load = jest.spyOn(inAlready.pictures, 'load');
    const { unmount } = await renderHook(() => useGalleryWarmUp([inAlready, a.gallery]));
    // Unmounting sets the effect's stopped flag before the idle moment comes, so a callback that
    // is already scheduled returns without loading.
    await unmount();
    await IDLE();
    expect(a.fetch).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});
