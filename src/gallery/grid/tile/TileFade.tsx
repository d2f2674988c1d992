import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

import { TILE_FADE_IN_MS, TILE_FADE_OUT_MS } from './tileFadeTiming';

export interface TileFadeProps {
  /** Names the picture for a screen-to-screen transition where the platform has one. */
  readonly tag: string;
  /** The picture shown: another one starts over from its own loading. */
  readonly picture: string;
  readonly loaded: boolean;
  /** Whether the tile is in view: a picture that arrives out of view is there at once. */
  readonly inView: boolean;
  /** Drawn over the picture until it has faded in; none once the picture failed. */
  readonly spinner: ReactNode;
  readonly children: ReactNode;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
const CENTRE: CSSProperties = {
  ...FILL,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/** A layer's look in each state; made once, so that no tile drawn again restyles its layers. */
interface LayerStyles {
  /** Shown or hidden at once: out of view. */
  readonly still: { readonly shown: CSSProperties; readonly hidden: CSSProperties };
  /** Shown or hidden through a transition: in view. */
  readonly fading: { readonly shown: CSSProperties; readonly hidden: CSSProperties };
}

function layerStyles(base: CSSProperties, ms: number, easing: 'ease-in' | 'ease-out'): LayerStyles {
  const transition: CSSProperties = {
    transitionProperty: 'opacity',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  };
  return {
    still: { shown: { ...base, opacity: 1 }, hidden: { ...base, opacity: 0 } },
    fading: {
      shown: { ...base, ...transition, opacity: 1 },
      hidden: { ...base, ...transition, opacity: 0 },
    },
  };
}

const PICTURE = layerStyles(FILL, TILE_FADE_IN_MS, 'ease-in');
const SPINNER = layerStyles(CENTRE, TILE_FADE_OUT_MS, 'ease-out');

const layer = (styles: LayerStyles, inView: boolean, shown: boolean) => {
  const state = inView ? styles.fading : styles.still;
  return shown ? state.shown : state.hidden;
};

// On the web the browser runs the fade as a CSS transition: no script runs for its frames, so the
// rows fading in while the grid scrolls cost nothing per frame (an Animated value would draw the
// tile again on every one). Each transition still costs the page a composited layer, so a tile
// out of view (one of the rows drawn ahead of the scroll) takes none. The layers are the
// browser's own elements: a grid draws a row of tiles with every fling.
export function TileFade({ picture, loaded, inView, spinner, children }: TileFadeProps) {
  // A tile the grid gives another picture keeps its elements: what it has done is the picture's.
  const [spinnerGoneFor, setSpinnerGoneFor] = useState<string | null>(null);
  const spinnerGone = spinnerGoneFor === picture;
  // A picture that arrives out of view drops its spinner at once.
  if (loaded && !inView && !spinnerGone) setSpinnerGoneFor(picture);

  useEffect(() => {
    if (!loaded || !inView) return;
    const timer = setTimeout(() => setSpinnerGoneFor(picture), TILE_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [loaded, inView, picture]);

  return (
    <>
      <div style={layer(PICTURE, inView, loaded)}>{children}</div>
      {spinner && !spinnerGone ? (
        <div style={layer(SPINNER, inView, !loaded)}>{spinner}</div>
      ) : null}
    </>
  );
}
