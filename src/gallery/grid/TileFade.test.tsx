/*
 * Renders the web fade around two plain texts and reads the opacity and transition styles of the
 * layers holding them. The clock is faked, so each test decides how much time has passed when it
 * looks for the spinner.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TileFade as TileFadeType } from './TileFade';
import { TILE_FADE_IN_MS, TILE_FADE_OUT_MS } from './tileFadeTiming';

// The browser's fade, a CSS transition (Jest resolves the Android file by default).
const { TileFade } = jest.requireActual<{ TileFade: typeof TileFadeType }>('./TileFade.tsx');

function fade(loaded: boolean) {
  return (
    <TileFade tag="0" loaded={loaded} spinner={<Text>spinning</Text>}>
      <Text>picture</Text>
    </TileFade>
  );
}

/**
 * The text's parent is the View that carries the opacity, one for the picture and one for the
 * spinner.
 */
const layerOf = (text: string) => screen.getByText(text).parent!;

describe('the web tile fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the spinner over a hidden picture until it is decoded', async () => {
    await render(fade(false));
    expect(layerOf('picture')).toHaveStyle({ opacity: 0 });
    expect(layerOf('spinning')).toHaveStyle({ opacity: 1 });
    // The timer that removes the spinner is not set while loaded is false, so no wait, however
    // long, drops it.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('spinning')).toBeTruthy();
  });

  it('fades the picture in and the spinner out, then drops the spinner', async () => {
    await render(fade(false));
    // Same component, so its state carries over.
    await screen.rerender(fade(true));
    expect(layerOf('picture')).toHaveStyle({ opacity: 1 });
    // The layer's style is an array, so one entry has to hold at least these properties.
    expect(layerOf('picture').props.style).toContainEqual(
      expect.objectContaining({
        transitionProperty: 'opacity',
        transitionDuration: `${TILE_FADE_IN_MS}ms`,
      }),
    );
    expect(layerOf('spinning')).toHaveStyle({ opacity: 0 });
    expect(layerOf('spinning').props.style).toContainEqual(
      expect.objectContaining({ transitionDuration: `${TILE_FADE_OUT_MS}ms` }),
    );
    await act(() => jest.advanceTimersByTimeAsync(TILE_FADE_OUT_MS - 1));
    expect(screen.getByText('spinning')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('spinning')).toBeNull();
  });
});
