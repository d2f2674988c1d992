import type { CSSProperties } from 'react';

export interface TileSpinnerProps {
  readonly color: string;
  /** Out of view the ring stands still: a turning one is a composited layer of its own. */
  readonly turning: boolean;
}

const SIZE = 36;
const STROKE = 4;
const TURN = 'tile-spinner-turn';

// The keyframes the ring turns by, once for the page.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = `@keyframes ${TURN} { from { transform: rotate(0deg) } to { transform: rotate(360deg) } }`;
  document.head.appendChild(sheet);
}

interface RingStyles {
  readonly still: CSSProperties;
  readonly turning: CSSProperties;
}

// Every tile of a grid shares one colour: its ring's looks are made once, not with every tile.
const rings = new Map<string, RingStyles>();

function ringStyles(color: string): RingStyles {
  let styles = rings.get(color);
  if (!styles) {
    const still: CSSProperties = {
      boxSizing: 'border-box',
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      borderWidth: STROKE,
      borderStyle: 'solid',
      borderColor: `${color} ${color} transparent transparent`,
    };
    styles = { still, turning: { ...still, animation: `${TURN} 0.75s linear infinite` } };
    rings.set(color, styles);
  }
  return styles;
}

// One element of the browser's own, turned by the compositor: a grid draws a row of these with
// every fling, and the stock indicator's drawing costs several elements and a vector picture each.
export function TileSpinner({ color, turning }: TileSpinnerProps) {
  const styles = ringStyles(color);
  return (
    <div
      role="progressbar"
      aria-label="Loading picture"
      style={turning ? styles.turning : styles.still}
    />
  );
}
