// Small builders for the SVG strings the art modules draw; sharp (librsvg) rasterises them.

/** Rounds coordinates so the SVG text stays short. */
export const n = (value) => Math.round(value * 10) / 10;

/** Wraps defs and body into a document drawn in width × height user units. */
export function svgDocument({
  width,
  height,
  outWidth = width,
  outHeight = height,
  defs = '',
  body,
}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(outWidth)}" height="${Math.round(outHeight)}" ` +
    `viewBox="0 0 ${width} ${height}" preserveAspectRatio="none"><defs>${defs}</defs>${body}</svg>`
  );
}

const stopsMarkup = (stops) =>
  stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');

export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsMarkup(stops)}</radialGradient>`;
}

export const rect = (x, y, width, height, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" fill="${fill}" ${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;

export const fullRect = (width, height, fill, extra = '') => rect(0, 0, width, height, fill, extra);

/** Points of a regular star polygon, pointing up by default. */
export function starPoints(cx, cy, outer, inner, points = 5, rotation = -90) {
  const coords = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((rotation + (i * 180) / points) * Math.PI) / 180;
    coords.push(`${n(cx + radius * Math.cos(angle))},${n(cy + radius * Math.sin(angle))}`);
  }
  return coords.join(' ');
}

/** A ridge line by midpoint displacement, closed down to the bottom edge: hills, mountains, waves. */
export function ridgePath(rng, width, bottom, baseY, amplitude, roughness = 0.55, steps = 7) {
  let heights = [rng.range(-1, 1), rng.range(-1, 1)];
  let scale = 1;
  for (let level = 0; level < steps; level += 1) {
    scale *= roughness;
    const refined = [];
    for (let i = 0; i < heights.length - 1; i += 1) {
      refined.push(heights[i], (heights[i] + heights[i + 1]) / 2 + rng.range(-scale, scale));
    }
    refined.push(heights[heights.length - 1]);
    heights = refined;
  }
  const step = width / (heights.length - 1);
  const line = heights.map((h, i) => `${n(i * step)},${n(baseY + h * amplitude)}`).join(' L');
  return `M0,${n(bottom)} L${line} L${n(width)},${n(bottom)} Z`;
}

/**
 * Cloud-like noise tinted one colour, alpha taken from the noise; "cover" shifts how much of the
 * area is filled. Works for fog, nebulae, smoke and wood grain.
 */
export function noiseFilter(
  id,
  { seed, frequency, octaves = 4, color, cover = 0.5, strength = 1.6, type = 'fractalNoise' },
) {
  const [r, g, b] = hexToRgb(color).map((c) => (c / 255).toFixed(3));
  const alphaOffset = (-strength * (1 - cover)).toFixed(3);
  return (
    `<filter id="${id}" x="0" y="0" width="100%" height="100%" filterUnits="userSpaceOnUse" color-interpolation-filters="sRGB">` +
    `<feTurbulence type="${type}" baseFrequency="${frequency}" numOctaves="${octaves}" seed="${seed}"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} ${strength} 0 0 0 ${alphaOffset}"/>` +
    `</filter>`
  );
}

/** Cloth ripple: noise displaces the drawing sideways and down, like a flag in wind. */
export function waveFilter(id, { seed, scale, frequency = '0.004 0.0015' }) {
  return (
    `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="2" seed="${seed}" result="w"/>` +
    `<feDisplacementMap in="SourceGraphic" in2="w" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/>` +
    `</filter>`
  );
}

export const blurFilter = (id, deviation) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;

/** Soft drop shadow under cards and flags. */
export const shadowFilter = (id, deviation, opacity) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%">` +
  `<feDropShadow dx="0" dy="${n(deviation / 2)}" stdDeviation="${deviation}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;

/** Alternating light and dark vertical bands laid over a flag to suggest folds. */
export function foldGradient(id, rng, folds) {
  const stops = [];
  for (let i = 0; i <= folds * 2; i += 1) {
    const light = i % 2 === 0;
    stops.push([
      n((i / (folds * 2)) * 100) / 100,
      light ? '#ffffff' : '#000000',
      light ? rng.range(0.05, 0.2) : rng.range(0.15, 0.35),
    ]);
  }
  return linearGradient(id, stops, { x1: 0, y1: 0, x2: 1, y2: 0.15 });
}

/** Scatter of circles for bokeh backgrounds; blur makes them read as out-of-focus lights. */
export function bokeh(rng, width, height, colors, count, minR, maxR) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    out += circle(
      rng.range(0, width),
      rng.range(0, height),
      rng.range(minR, maxR),
      rng.pick(colors),
      `fill-opacity="${rng.range(0.15, 0.6).toFixed(2)}"`,
    );
  }
  return out;
}

/** Tiny dots of varying brightness, the stars of night skies and space. */
export function starField(
  rng,
  x,
  y,
  width,
  height,
  count,
  maxR = 2.2,
  tint = ['#ffffff', '#cfe0ff', '#ffe9c4'],
) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const r = Math.pow(rng.next(), 3) * maxR + 0.4;
    out += circle(
      x + rng.range(0, width),
      y + rng.range(0, height),
      r,
      rng.pick(tint),
      `fill-opacity="${rng.range(0.3, 1).toFixed(2)}"`,
    );
  }
  return out;
}

export function hexToRgb(hex) {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((c) => c + c).join('') : value;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}

/** Blends two hex colours; t = 0 gives a, 1 gives b. */
export function mix(a, b, t) {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return `#${ca
    .map((c, i) =>
      Math.round(c + (cb[i] - c) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
