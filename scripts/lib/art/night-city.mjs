// Cities and landscapes after dark for the main "Corvantis" gallery.
import {
  blurFilter,
  circle,
  fullRect,
  linearGradient,
  mix,
  n,
  noiseFilter,
  radialGradient,
  rect,
  ridgePath,
  starField,
} from '../svg.mjs';

/**
 * Each row runs from the top of the sky down to the horizon. Scenes also mix building, ridge and
 * water colours from a row's entries, and aurora takes row 3 by index, so reordering the rows
 * changes that scene.
 */
const SKIES = [
  ['#050a24', '#241a4f', '#7b3f7a', '#f39a5b'],
  ['#02060f', '#0b2345', '#1f5c85', '#8fd0e0'],
  ['#0a0614', '#2a0f3d', '#8a2d5c', '#ffb36b'],
  ['#01040a', '#0c1a2b', '#23405c', '#5f88a8'],
  ['#0d0221', '#261447', '#6a1b9a', '#ff6f91'],
];
const WINDOW_COLORS = ['#ffd27a', '#ffe9b0', '#9fe6ff', '#ff9ecf', '#fff3d1'];

/** Sky gradient whose warm end sits on the horizon, so the glow shows between buildings. */
function skyDefs(id, sky, horizon) {
  const stops = [
    [0, sky[0]],
    [0.45, sky[1]],
    [0.8, sky[2]],
    [1, sky[3]],
  ]
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('');
  // userSpaceOnUse measures the gradient in picture pixels, so its last colour lands at y =
  // horizon although the sky rectangle covers the whole picture. Below that line SVG carries on
  // with the last colour.
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${n(horizon)}">${stops}</linearGradient>`;
}

/** A row of buildings with lit windows; returns markup whose baseline is y = base. */
function skyline(rng, width, base, minHeight, maxHeight, color, litChance, scale) {
  let out = '';
  // The edge may cut through the first building. It starts at most 40 units outside and is at
  // least 40 wide, so no gap opens at x = 0.
  let x = -rng.range(0, 40) * scale;
  while (x < width) {
    const w = rng.range(40, 130) * scale;
    const h = rng.range(minHeight, maxHeight);
    out += rect(x, base - h, w + 1, h + 2, color);
    if (rng.chance(0.3))
      out += rect(x + w * 0.4, base - h - 30 * scale, 3 * scale, 30 * scale, color);
    // A chance of 0 skips the whole block, tint pick included. Otherwise one tint serves the whole
    // building.
    if (litChance > 0) {
      const cellW = 14 * scale;
      const cellH = 20 * scale;
      const tint = rng.pick(WINDOW_COLORS);
      // Rows start 12 units under the roof and stop a cell short of the ground: at scale 1 a
      // building 100 high gets rows 88, 68, 48 and 28 above the base. A width of 100 gives six
      // columns, at offsets 8 to 78.
      for (let wy = base - h + 12 * scale; wy < base - cellH; wy += cellH) {
        for (let wx = x + 8 * scale; wx < x + w - cellW; wx += cellW) {
          if (rng.chance(litChance))
            out += rect(
              wx,
              wy,
              7 * scale,
              10 * scale,
              tint,
              `fill-opacity="${rng.range(0.5, 1).toFixed(2)}"`,
            );
        }
      }
    }
    x += w + rng.range(0, 12) * scale;
  }
  return out;
}

/**
 * The halo is a disc of four times the moon's radius, filled from the gradient in defs, so a
 * caller has to place both parts in the same picture.
 */
function moon(rng, w, h, scale) {
  const cx = rng.range(0.15, 0.85) * w;
  const cy = rng.range(0.08, 0.3) * h;
  const r = rng.range(40, 90) * scale;
  return {
    defs: radialGradient('moonGlow', [
      [0, '#fff8e0', 0.55],
      [1, '#fff8e0', 0],
    ]),
    body: circle(cx, cy, r * 4, 'url(#moonGlow)') + circle(cx, cy, r, '#fdf6e3'),
  };
}

function cityWithReflection(rng, w, h, scale) {
  const sky = rng.pick(SKIES);
  const horizon = h * rng.range(0.55, 0.68);
  const m = moon(rng, w, h, scale);
  const far = skyline(
    rng,
    w,
    horizon,
    h * 0.08,
    h * 0.22,
    mix(sky[1], sky[2], 0.5),
    0.15,
    scale * 0.7,
  );
  const near = skyline(
    rng,
    w,
    horizon,
    h * 0.06,
    h * 0.3,
    mix(sky[0], '#000000', 0.4),
    rng.range(0.25, 0.5),
    scale,
  );
  // A mask shows its content only as far as it is bright and opaque, so the white fade from 0.55
  // to 0 keeps the reflection fainter than the city. Noise frequencies are divided by scale:
  // doubling the picture halves them, and the haze keeps its proportions.
  const defs =
    skyDefs('sky', sky, horizon) +
    m.defs +
    linearGradient('water', [
      [0, mix(sky[2], '#000000', 0.5)],
      [1, '#000000'],
    ]) +
    linearGradient('fade', [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]) +
    `<mask id="reflect"><rect x="0" y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#fade)"/></mask>` +
    blurFilter('soft', 3 * scale) +
    noiseFilter('haze', {
      seed: rng.seed(),
      frequency: `${(0.002 / scale).toFixed(4)} ${(0.006 / scale).toFixed(4)}`,
      color: sky[3],
      cover: 0.4,
    });
  let streaks = '';
  for (let i = 0; i < 40; i += 1) {
    const y = rng.range(horizon, h);
    streaks += rect(
      rng.range(-50, w),
      y,
      rng.range(30, 200) * scale,
      2 * scale,
      rng.pick(WINDOW_COLORS),
      `fill-opacity="${rng.range(0.1, 0.4).toFixed(2)}"`,
    );
  }
  // Kept as one string because it is used twice: a second skyline call would draw new random
  // buildings, and the reflection would not match.
  const city = far + near;
  // Painted back to front. The flip maps y to 2 * horizon - y, so with a horizon at 600 a roof at
  // 400 is mirrored to 800. The mask sits on the outer group, outside the flip, and so stays in
  // picture coordinates.
  return {
    defs,
    body:
      fullRect(w, h, 'url(#sky)') +
      starField(rng, 0, 0, w, horizon * 0.7, 260, 2 * scale) +
      m.body +
      `<rect width="${w}" height="${n(horizon)}" filter="url(#haze)" opacity="0.35"/>` +
      city +
      rect(0, horizon, w, h - horizon, 'url(#water)') +
      `<g mask="url(#reflect)"><g filter="url(#soft)" transform="translate(0 ${n(horizon * 2)}) scale(1 -1)">${city}</g></g>` +
      streaks,
  };
}

function mountains(rng, w, h, scale) {
  const sky = rng.pick(SKIES);
  const m = moon(rng, w, h, scale);
  const layers = rng.int(4, 6);
  let ridges = '';
  for (let i = 0; i < layers; i += 1) {
    // From the farthest ridge (0) to the nearest (1), the base line sinks from 0.45 to 0.8 of the
    // height, the relief halves and the near-black weight rises from 0.3 to 0.95. Having at least
    // four layers keeps the divisor above zero.
    const t = i / (layers - 1);
    const base = h * (0.45 + t * 0.35);
    ridges += `<path d="${ridgePath(rng, w, h, base, h * (0.12 - t * 0.06), 0.55)}" fill="${mix(mix(sky[2], sky[1], 0.4), '#020308', 0.3 + t * 0.65)}"/>`;
    // Added after the second ridge, the mist veils the first two and the sky, while later ridges
    // are painted over it.
    if (i === 1) ridges += `<rect width="${w}" height="${h}" filter="url(#mist)" opacity="0.5"/>`;
  }
  return {
    defs:
      skyDefs('sky', sky, h * 0.75) +
      m.defs +
      noiseFilter('mist', {
        seed: rng.seed(),
        frequency: `${(0.003 / scale).toFixed(4)} ${(0.012 / scale).toFixed(4)}`,
        color: '#c8d4ff',
        cover: 0.35,
      }),
    body:
      fullRect(w, h, 'url(#sky)') +
      starField(rng, 0, 0, w, h * 0.6, 420, 2.2 * scale) +
      m.body +
      ridges,
  };
}

function synthwave(rng, w, h, scale) {
  const sky = rng.pick(SKIES);
  const horizon = h * rng.range(0.58, 0.66);
  const sunR = Math.min(w, h) * rng.range(0.22, 0.32);
  // The lowest 0.3 of the radius falls below the horizon, where the ground rectangle covers it.
  const sunY = horizon - sunR * 0.7;
  let cuts = '';
  // Black bars in the mask cut gaps into the sun. They start 0.1 radius above its centre, follow
  // every 0.1 radius and thicken from 0.02 to 0.16 of it.
  for (let i = 0; i < 8; i += 1) {
    const y = sunY + sunR * (i * 0.1 - 0.1);
    cuts += rect(0, y, w, sunR * 0.02 * (i + 1), '#000');
  }
  const grid = [];
  const vanishX = w / 2;
  // The outermost rays end 2.24 widths from the centre, far outside the picture, so the grid also
  // reaches into the side areas near the horizon.
  for (let i = -14; i <= 14; i += 1) {
    grid.push(`M${n(vanishX)},${n(horizon)} L${n(vanishX + i * w * 0.16)},${n(h)}`);
  }
  for (let i = 1; i < 14; i += 1) {
    // The power crowds the lines towards the horizon for depth: i = 7 lies about a quarter of the
    // way down, and i = 13 lands on the bottom edge.
    const y = horizon + (h - horizon) * Math.pow(i / 13, 2.2);
    grid.push(`M0,${n(y)} L${w},${n(y)}`);
  }
  const neon = rng.pick(['#ff4fd8', '#4ff0ff', '#ffa04f']);
  return {
    defs:
      skyDefs('sky', sky, horizon) +
      linearGradient('sun', [
        [0, '#ffe66b'],
        [1, '#ff3f8e'],
      ]) +
      `<mask id="sunCuts"><rect width="${w}" height="${h}" fill="#fff"/>${cuts}</mask>` +
      blurFilter('glow', 6 * scale),
    body:
      fullRect(w, h, 'url(#sky)') +
      starField(rng, 0, 0, w, horizon * 0.6, 200, 1.8 * scale) +
      circle(w / 2, sunY, sunR, 'url(#sun)', 'mask="url(#sunCuts)"') +
      `<path d="${ridgePath(rng, w, horizon + 2, horizon - h * 0.03, h * 0.05, 0.6)}" fill="#14052b"/>` +
      rect(0, horizon, w, h - horizon, '#0b0218') +
      `<path d="${grid.join(' ')}" stroke="${neon}" stroke-width="${n(6 * scale)}" filter="url(#glow)" opacity="0.8" fill="none"/>` +
      `<path d="${grid.join(' ')}" stroke="${neon}" stroke-width="${n(2 * scale)}" fill="none"/>`,
  };
}

function cityLightsBokeh(rng, w, h, scale) {
  const sky = rng.pick(SKIES);
  let lights = '';
  for (let i = 0; i < 70; i += 1) {
    lights += circle(
      rng.range(0, w),
      rng.range(h * 0.2, h * 0.95),
      rng.range(20, 90) * scale,
      rng.pick(WINDOW_COLORS),
      `fill-opacity="${rng.range(0.15, 0.55).toFixed(2)}"`,
    );
  }
  const base = h * rng.range(0.82, 0.9);
  // With h as the horizon, the gradient spans the full height. Buildings and ground share one
  // colour and base line, so they merge into a single silhouette.
  return {
    defs: skyDefs('sky', sky, h) + blurFilter('bokeh', 14 * scale),
    body:
      fullRect(w, h, 'url(#sky)') +
      `<g filter="url(#bokeh)">${lights}</g>` +
      skyline(rng, w, base, h * 0.05, h * 0.22, '#05040a', 0.35, scale) +
      rect(0, base, w, h - base, '#05040a'),
  };
}

function aurora(rng, w, h, scale) {
  const sky = SKIES[3];
  const horizon = h * rng.range(0.62, 0.72);
  // Curtains: many thin vertical rays following a wavy line, fading upwards.
  let bands = '';
  for (let i = 0; i < 3; i += 1) {
    const y0 = h * rng.range(0.2, 0.45);
    const amp = h * rng.range(0.05, 0.12);
    const phase = rng.range(0, Math.PI * 2);
    // Rays are 10 units wide but 9 apart, so neighbours overlap. The sine makes 1.1 waves across
    // the width and sets each ray's lower end.
    for (let x = -20; x < w + 20; x += 9 * scale) {
      const y = y0 + Math.sin(phase + (x / w) * Math.PI * 2.2) * amp;
      const len = h * rng.range(0.08, 0.22);
      bands += rect(
        x,
        y - len,
        10 * scale,
        len,
        `url(#ray${i})`,
        `fill-opacity="${rng.range(0.3, 0.8).toFixed(2)}"`,
      );
    }
  }
  let trees = '';
  for (let x = 0; x < w; x += rng.range(14, 34) * scale) {
    const th = rng.range(40, 140) * scale;
    trees += `<polygon points="${n(x)},${n(horizon - th)} ${n(x - th * 0.22)},${n(horizon + 2)} ${n(x + th * 0.22)},${n(horizon + 2)}" fill="#02040a"/>`;
  }
  // The ids ray0 to ray2 must match the three passes of the curtain loop. The same curtains are
  // used again, flipped at the horizon, as their reflection in the lake.
  return {
    defs:
      skyDefs('sky', sky, horizon) +
      [0, 1, 2]
        .map((i) =>
          linearGradient(`ray${i}`, [
            [0, ['#b06bff', '#48f0d0', '#3dffa8'][i], 0],
            [1, ['#7dff6b', '#3dffa8', '#48f0d0'][i], 0.9],
          ]),
        )
        .join('') +
      blurFilter('aurora', 12 * scale) +
      blurFilter('soft', 4 * scale) +
      linearGradient('lake', [
        [0, '#0b2236'],
        [1, '#010306'],
      ]),
    body:
      fullRect(w, h, 'url(#sky)') +
      starField(rng, 0, 0, w, horizon, 500, 2 * scale) +
      `<g filter="url(#aurora)">${bands}</g>` +
      `<path d="${ridgePath(rng, w, horizon + 2, horizon - h * 0.06, h * 0.05)}" fill="#050b14"/>` +
      trees +
      rect(0, horizon, w, h - horizon, 'url(#lake)') +
      `<g filter="url(#aurora)" opacity="0.35" transform="translate(0 ${n(horizon * 2)}) scale(1 -1)">${bands}</g>`,
  };
}

/** Poster-style skyline in a few flat colours; made for the PNG pictures. */
function posterSkyline(rng, w, h, scale) {
  const palette = rng.pick([
    ['#1b1f3b', '#2e3a6e', '#53629c', '#f2c14e'],
    ['#231942', '#5e548e', '#9f86c0', '#ffd6a5'],
    ['#0b132b', '#1c2541', '#3a506b', '#f25f5c'],
  ]);
  let bands = '';
  // Four bands cover the top 48 percent with mix weights 0, 0.25, 0.5 and 0.75. The extra pixel
  // hides the seams.
  for (let i = 0; i < 4; i += 1)
    bands += rect(0, i * h * 0.12, w, h * 0.12 + 1, mix(palette[0], palette[1], i / 4));
  const horizon = h * 0.72;
  // The far row has chance 0 and so no windows. The ground starts 1 pixel above the near row's
  // base to close the joint, and the picture's edge cuts off its excess height.
  return {
    defs: '',
    body:
      fullRect(w, h, palette[1]) +
      bands +
      circle(
        w * rng.range(0.25, 0.75),
        h * rng.range(0.18, 0.3),
        Math.min(w, h) * 0.12,
        palette[3],
      ) +
      skyline(rng, w, horizon, h * 0.1, h * 0.3, palette[2], 0, scale) +
      skyline(rng, w, horizon + h * 0.05, h * 0.08, h * 0.25, palette[1], 0.2, scale) +
      rect(0, horizon + h * 0.05 - 1, w, h, palette[0]),
  };
}

/**
 * Order matters, since draw picks by remainder: variant 7 gives index 2, synthwave. Adding or
 * moving a scene changes which one existing pictures get.
 */
const RICH = [cityWithReflection, mountains, synthwave, cityLightsBokeh, aurora];

export const nightCity = {
  grain: 0.32,
  draw(rng, w, h, { variant, flat }) {
    // Plain lengths in the scenes are meant for a short side of 1080; a 1440 by 2560 picture
    // scales them by 1.33.
    const scale = Math.min(w, h) / 1080;
    return flat ? posterSkyline(rng, w, h, scale) : RICH[variant % RICH.length](rng, w, h, scale);
  },
};
