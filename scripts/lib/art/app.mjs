// The app's own images: logo mark, launcher icons, splash, dashboard background and link card.
import {
  blurFilter,
  circle,
  fullRect,
  linearGradient,
  n,
  noiseFilter,
  radialGradient,
  rect,
  starField,
  starPoints,
} from '../svg.mjs';

/**
 * The mark's stroke refers to this gradient by the id markFill, so any picture whose body calls
 * mark() must also put this in its defs.
 */
const MARK_GRADIENT = linearGradient(
  'markFill',
  [
    [0, '#4ff0ff'],
    [0.55, '#7b6bff'],
    [1, '#ff5fd2'],
  ],
  { x1: 0, y1: 0, x2: 1, y2: 1 },
);

/** The mark: an open ring, like a "C", with a four-point star in its opening. Centre cx,cy, radius r. */
function mark(cx, cy, r) {
  // A stroke straddles its path, so the path's radius is cut by half the stroke to keep the outer
  // edge at r: for r = 100 the stroke is 26, the path's radius 87 and the outer edge 100.
  const stroke = r * 0.26;
  const ringR = r - stroke / 2;
  // The opening's angle in radians, about 52 degrees, split evenly about the rightward axis where
  // the star sits. The round line caps reach into it, so it looks narrower than the angle says.
  const gap = 0.9;
  const a0 = gap / 2;
  const a1 = Math.PI * 2 - gap / 2;
  // Sines are subtracted because SVG's y axis points down. The arc starts at the upper end of the
  // opening; the flags 1 and 0 take the long way round, counter-clockwise, to the lower end.
  const arc = `M${n(cx + Math.cos(a0) * ringR)},${n(cy - Math.sin(a0) * ringR)} A${n(ringR)},${n(ringR)} 0 1 0 ${n(cx + Math.cos(a1) * ringR)},${n(cy - Math.sin(a1) * ringR)}`;
  return (
    `<path d="${arc}" stroke="url(#markFill)" stroke-width="${n(stroke)}" stroke-linecap="round" fill="none"/>` +
    `<polygon points="${starPoints(cx + r * 0.78, cy, r * 0.3, r * 0.08, 4, 0)}" fill="#ffffff"/>` +
    circle(cx, cy, r * 0.14, '#ffffff', 'fill-opacity="0.9"')
  );
}

/**
 * No background is drawn, so the field stays transparent. At size 1000 the ring's radius is 420,
 * leaving 80 on each side.
 */
export function logo(size) {
  return { defs: MARK_GRADIENT, body: mark(size / 2, size / 2, size * 0.42) };
}

/** Launcher icon: the mark on a dark rounded field filling the square. */
export function icon(size) {
  return {
    defs:
      MARK_GRADIENT +
      radialGradient(
        'iconBg',
        [
          [0, '#1d1b4a'],
          [1, '#07061a'],
        ],
        { cx: 0.35, cy: 0.3, r: 0.9 },
      ),
    body: fullRect(size, size, 'url(#iconBg)') + mark(size / 2, size / 2, size * 0.3),
  };
}

/** Adaptive icon foreground: the mark inside the central safe zone, margins left transparent. */
export function adaptiveForeground(size) {
  // The ring is 48% of the size across, inside the central 66 of 108 units (about 61%) that
  // Android launchers keep visible under any mask.
  return { defs: MARK_GRADIENT, body: mark(size / 2, size / 2, size * 0.24) };
}

/** Splash: a dark sky with the mark above and a bright ring where the progress indicator sits. */
export function splash(rng, w, h, ring) {
  // The body paints in order, so the blurred copy of the mark must come before the sharp one to
  // lie behind it as a halo. The ring's place comes from the caller in image pixels; its stroke is
  // centred on the radius, so 110 gives a band 15.4 wide, from 102.3 to 117.7.
  return {
    defs:
      MARK_GRADIENT +
      linearGradient('splashBg', [
        [0, '#0a0a24'],
        [0.6, '#1a1040'],
        [1, '#05040f'],
      ]) +
      radialGradient('ringGlow', [
        [0.6, '#7be9ff', 0],
        [0.8, '#7be9ff', 0.45],
        [1, '#7be9ff', 0],
      ]) +
      blurFilter('halo', 30),
    body:
      fullRect(w, h, 'url(#splashBg)') +
      starField(rng, 0, 0, w, h, 500, 2.6) +
      `<g filter="url(#halo)" opacity="0.6">${mark(w / 2, h * 0.4, w * 0.2)}</g>` +
      mark(w / 2, h * 0.4, w * 0.2) +
      circle(ring.x, ring.y, ring.radius * 1.6, 'url(#ringGlow)') +
      circle(
        ring.x,
        ring.y,
        ring.radius,
        'none',
        `stroke="#e9fbff" stroke-width="${n(ring.radius * 0.14)}"`,
      ),
  };
}

export function dashboardBackground(rng, w, h) {
  // The generator is read in a fixed order: one seed for each haze, then the stars. Another read
  // placed before these changes the picture. Frequencies are divided by the width so that the haze
  // keeps its scale relative to the frame: 1.6 / 540 gives 0.00296, and twice the width gives half
  // that.
  return {
    defs:
      linearGradient('dashBg', [
        [0, '#0b0b1f'],
        [0.5, '#141233'],
        [1, '#05050d'],
      ]) +
      noiseFilter('dashHaze', {
        seed: rng.seed(),
        frequency: (1.6 / w).toFixed(5),
        octaves: 5,
        color: '#5a3fd6',
        cover: 0.55,
        strength: 3,
      }) +
      noiseFilter('dashHaze2', {
        seed: rng.seed(),
        frequency: (2.2 / w).toFixed(5),
        octaves: 5,
        color: '#1fa3c9',
        cover: 0.5,
        strength: 3,
      }),
    body:
      fullRect(w, h, 'url(#dashBg)') +
      `<rect width="${w}" height="${h}" filter="url(#dashHaze)" opacity="0.35"/>` +
      `<rect width="${w}" height="${h}" filter="url(#dashHaze2)" opacity="0.25"/>` +
      starField(rng, 0, 0, w, h, 300, 2),
  };
}

/** "More apps": a loose grid of colourful app tiles, each with a simple glyph. */
export function linkCard(rng, w, h) {
  const colors = [
    '#ff6b6b',
    '#feca57',
    '#48dbfb',
    '#1dd1a1',
    '#5f27cd',
    '#ff9ff3',
    '#54a0ff',
    '#00d2d3',
  ];
  // Tiles are sized from the height alone. With h = 500 a tile is 120 and a gap 42, so six columns
  // take 930: a frame narrower than 1.86 times its height makes startX negative and cuts off the
  // outer tiles.
  const size = h * 0.24;
  const gapX = size * 0.35;
  const cols = 6;
  const rows = 2;
  const startX = (w - (cols * size + (cols - 1) * gapX)) / 2;
  const startY = (h - (rows * size + (rows - 1) * gapX)) / 2;
  let tiles = '';
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const x = startX + c * (size + gapX);
      // Even columns move up and odd ones down by 12% of a tile, so neighbours of size 120 sit
      // 28.8 apart in height.
      const y = startY + r * (size + gapX) + (c % 2 === 0 ? -size * 0.12 : size * 0.12);
      const cx = x + size / 2;
      const cy = y + size / 2;
      // The tile's running number modulo 4 picks the glyph, and just that function is called. The
      // second row starts at 6, so with glyph 2, and no column repeats the glyph above.
      const glyph = [
        () => circle(cx, cy, size * 0.22, '#ffffff'),
        () => `<polygon points="${starPoints(cx, cy, size * 0.28, size * 0.12)}" fill="#ffffff"/>`,
        () =>
          `<polygon points="${n(cx - size * 0.2)},${n(cy + size * 0.18)} ${n(cx)},${n(cy - size * 0.22)} ${n(cx + size * 0.2)},${n(cy + size * 0.18)}" fill="#ffffff"/>`,
        () =>
          rect(
            cx - size * 0.18,
            cy - size * 0.18,
            size * 0.36,
            size * 0.36,
            '#ffffff',
            `rx="${n(size * 0.06)}"`,
          ),
      ][(r * cols + c) % 4]();
      // The colour is a random pick for each tile, so neighbours can match. The glyph is appended
      // after its tile to be painted over it.
      tiles +=
        rect(
          x,
          y,
          size,
          size,
          rng.pick(colors),
          `rx="${n(size * 0.22)}" filter="url(#tileShadow)"`,
        ) + glyph;
    }
  }
  return {
    defs:
      linearGradient(
        'cardBg',
        [
          [0, '#2a2a72'],
          [1, '#009ffd'],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ) +
      `<filter id="tileShadow" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-opacity="0.35"/></filter>`,
    body:
      fullRect(w, h, 'url(#cardBg)') +
      circle(w * 0.85, h * 0.1, h * 0.5, '#ffffff', 'fill-opacity="0.08"') +
      circle(w * 0.1, h * 0.95, h * 0.4, '#ffffff', 'fill-opacity="0.06"') +
      tiles,
  };
}
