/*
 * Checks the browser's fade by rendering it with different `loaded`, `inView` and `picture` values
 * and reading the inline styles of its two layers. Fake timers stand in for the wait before the
 * spinner is dropped, so the styles show the state a transition heads for, not its frames. In view
 * the spinner outlives the load by its fade-out time; out of view it goes in the same render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TileFade as TileFadeType } from './TileFade';
import { TILE_FADE_IN_MS, TILE_FADE_OUT_MS } from './tileFadeTiming';

// The browser's fade, a CSS transition (Jest resolves the Android file by default).
const { TileFade } = jest.requireActual<{ TileFade: typeof TileFadeType }>('./TileFade.tsx');

function fade(loaded: boolean, inView = true, picture = 'a.jpg') {
  return (
    <TileFade
      tag="0"
      picture={picture}
      loaded={loaded}
      inView={inView}
      spinner={<Text>spinning</Text>}
    >
      <Text>picture</Text>
    </TileFade>
  );
}

/**
 * The opacity sits on the layer wrapping each text, so the style is read from the parent, not from
 * the text itself.
 */
const layerOf = (text: string) => screen.getByText(text).parent!;

describe('the web tile fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner over a hidden picture until it is decoded', async () => {
    await render(fade(false));
    expect(layerOf('picture')).toHaveStyle({ opacity: 0 });
    expect(layerOf('spinning')).toHaveStyle({ opacity: 1 });
    // Time alone must not remove the spinner: its timer starts only once `loaded` is true.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('spinning')).toBeTruthy();
  });

  it('fades the picture in and the spinner out, then drops the spinner', async () => {
    await render(fade(false));
    await screen.rerender(fade(true));
    expect(layerOf('picture')).toHaveStyle({ opacity: 1 });
    expect(layerOf('picture').props.style).toMatchObject({
      transitionProperty: 'opacity',
      transitionDuration: `${TILE_FADE_IN_MS}ms`,
      transitionTimingFunction: 'ease-in',
    });
    expect(layerOf('spinning')).toHaveStyle({ opacity: 0 });
    expect(layerOf('spinning').props.style).toMatchObject({
      transitionDuration: `${TILE_FADE_OUT_MS}ms`,
      transitionTimingFunction: 'ease-out',
    });
    // One millisecond short of the fade-out the spinner is still mounted, though its target
    // opacity is already 0; the next millisecond fires the timer.
    await act(() => jest.advanceTimersByTimeAsync(TILE_FADE_OUT_MS - 1));
    expect(screen.getByText('spinning')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('spinning')).toBeNull();
  });

  it('out of view, shows the picture the moment it is decoded and drops the spinner with it', async () => {
    await render(fade(false, false));
    expect(layerOf('picture')).toHaveStyle({ opacity: 0 });
    expect(layerOf('spinning')).toHaveStyle({ opacity: 1 });
    await screen.rerender(fade(true, false));
    expect(layerOf('picture')).toHaveStyle({ opacity: 1 });
    expect(layerOf('picture').props.style).not.toHaveProperty('transitionProperty');
    // No timer is advanced here: the component sets its state while rendering, so the spinner is
    // gone as soon as the rerender settles.
    expect(screen.queryByText('spinning')).toBeNull();
    // Scrolled into view later, it stays as it is: nothing fades in again.
    await screen.rerender(fade(true, true));
    // Coming into view swaps in the styles that carry a transition, but opacity stays 1, so there
    // is no change to animate.
    expect(layerOf('picture')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByText('spinning')).toBeNull();
  });

  it('fades a picture that arrives in view even after the tile was drawn out of it', async () => {
    await render(fade(false, false));
    await screen.rerender(fade(false, true));
    await screen.rerender(fade(true, true));
    // The transition follows `inView` as it is at the current render, not as it was when the tile
    // mounted.
    expect(layerOf('picture').props.style).toMatchObject({
      transitionDuration: `${TILE_FADE_IN_MS}ms`,
    });
    expect(layerOf('spinning')).toHaveStyle({ opacity: 0 });
    await act(() => jest.advanceTimersByTimeAsync(TILE_FADE_OUT_MS));
    expect(screen.queryByText('spinning')).toBeNull();
  });

  it('starts over, hidden behind its spinner, when the tile is given another picture', async () => {
    await render(fade(false, false));
    await screen.rerender(fade(true, false));
    expect(screen.queryByText('spinning')).toBeNull();
    // A recycled row, out of view: the next picture is not shown before it is decoded.
    await screen.rerender(fade(false, false, 'b.jpg'));
    expect(layerOf('picture')).toHaveStyle({ opacity: 0 });
    // The spinner was dropped for `a.jpg` only; that name no longer matches `b.jpg`, so it shows
    // again without any reset.
    expect(layerOf('spinning')).toHaveStyle({ opacity: 1 });
    await screen.rerender(fade(true, false, 'b.jpg'));
    expect(layerOf('picture')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByText('spinning')).toBeNull();
  });
});
