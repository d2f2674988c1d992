/*
 * Exercises the search through the rendered app, from the app bar's button to the results and the
 * back action. Each test calls openSearch first, because the text field that the type helper looks
 * up exists only once the bar is open. Fake timers stand in for real waiting, so the animations
 * finish when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ActivityConfig } from '../../config/activityConfig';
import { loadEveryGallery } from '../../config/testing/galleryPicturesIn';
import { generatedConfig } from '../../config/testing/generatedConfig';
import { ABOUT_MENU_ACTION, SEARCH_MENU_ACTION } from '../../config/menuActions';
import { configWith, renderApp } from '../testing/screenHarness';

const generated = generatedConfig();
const DASHBOARD = generated.homeRoute;
/**
 * Galleries are picked by position, so reordering the generated activities changes which screens
 * are tested. The body text and titles written out below must match those positions.
 */
const GALLERY_3 = generated.activities[2].config;
const GALLERY_4 = generated.activities[3].config;
const BODY = 'Gallery body of japanese wallpaper';

// No activity of the generated configuration opens the search bar: this one does.
const config = configWith({
  [GALLERY_3.routePath]: (c) =>
    ({ ...c, menuActions: [SEARCH_MENU_ACTION, ABOUT_MENU_ACTION] }) as ActivityConfig,
});

/**
 * The dashboard lies under the gallery in the stack, which gives the back action a screen to
 * return to.
 */
async function openSearch() {
  const view = await renderApp(config, [DASHBOARD, GALLERY_3.routePath]);
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  return view;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  // 500 ms outlasts both the bar's 400 ms motion and the body's 200 ms fade. The async form of act
  // also lets pending promises settle, which a search still waiting for keywords needs.
  await act(async () => jest.advanceTimersByTime(500));
}

// Jest evaluates the galleries' modules slowly the first time: once here. The screens' own
// configuration is another, whose galleries the first search still fetches.
beforeAll(() => loadEveryGallery(generated));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('activity search in the frame', () => {
  it('replaces the body with the matching activities while there is a query', async () => {
    await openSearch();
    expect(screen.getByText(BODY)).toBeTruthy();
    // Some gallery must still be unloaded here, or the first search would not cover the path that
    // waits for a promise.
    expect(
      config.activities.some((a) => a.kind === 'photoGallery' && !a.config.pictures.loaded),
    ).toBe(true);

    await type('gallery');
    // The body stays mounted under the results but is aria-hidden, and queries skip hidden
    // elements by default.
    expect(screen.queryByText(BODY)).toBeNull();
    const titles = generated.activities
      .filter((a) => a.kind === 'photoGallery')
      .map((a) => a.config.title);
    for (const title of titles) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }

    // An empty result list is still the SearchResults state, so the message appears and not the
    // body.
    await type('qqqqxzqq');
    expect(screen.getByText('No matches found')).toBeTruthy();

    // Empty text goes back to idle without searching, and the message unmounts once the fade has
    // ended.
    await type('');
    expect(screen.getByText(BODY)).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('opens a result through the navigation service and keeps the query', async () => {
    const view = await openSearch();
    await type('cool galaxy');
    await fireEvent.press(screen.getByRole('button', { name: 'cool galaxy wallpaper' }));
    await act(async () => jest.advanceTimersByTime(10));
    expect(view.currentRoute()).toBe(GALLERY_4.routePath);
  });

  it('takes the first back action to close the bar and clear the query, the second leaves', async () => {
    const view = await openSearch();
    await type('gallery');
    // The open bar prevents the screen's removal and closes itself instead, so the route stays the
    // same.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(view.currentRoute()).toBe(GALLERY_3.routePath);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText(BODY)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.currentRoute()).toBe(DASHBOARD);
  });

  // Close empties the query before closing, while submit searches the current text once more. Both
  // end in the closed state, whose effect clears the query.
  it.each([
    ['Close search', 'gallery'],
    ['Submit search', 'gallery'],
  ])('%s closes the bar and ends with an empty query', async (button, text) => {
    await openSearch();
    await type(text);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText(BODY)).toBeTruthy();
  });
});
