// Space for the "cool galaxy wallpaper" gallery. Soft glows and nebulae go into the backdrop, drawn
// at reduced size; crisp stars stay in the full-size layer.
import {
  blurFilter,
  circle,
  fullRect,
  linearGradient,
  n,
  noiseFilter,
  radialGradient,
  starField,
} from '../svg.mjs';

/**
 * Each entry needs two colours: nebula uses the whole pair, spiralGalaxy takes the first and
 * ringedPlanet the second.
 */
const NEBULA_COLORS = [
  ['#ff3d9a', '#3d7bff'],
  ['#7b2ff7', '#00d4ff'],
  ['#ff6a00', '#ee0979'],
  ['#00f5a0', '#0061ff'],
  ['#f9d423', '#e65c00'],
];

/**
 * Returns definitions and the body that refers to them, so both must go into the same layer. The
 * ids come from the colour's index alone (neb0, nebMask0), so a second call within one picture
 * would repeat them; the scenes here call it at most once.
 */
function nebulaLayers(rng, w, h, colors, strength) {
  let defs = '';
  let body = '';
  colors.forEach((color, i) => {
    // Dividing by the shorter side makes the clouds grow with the picture. With a shorter side of
    // 1080 the result lies between 0.001111 and 0.002778, which is why six decimals are kept.
    const f = (rng.range(1.2, 3) / Math.min(w, h)).toFixed(6);
    defs += noiseFilter(`neb${i}`, {
      seed: rng.seed(),
      frequency: f,
      octaves: 5,
      color,
      cover: rng.range(0.5, 0.6),
      strength: 3.5,
    });
    // White that fades to transparent, used as a mask, shows the cloud fully at the gradient's
    // centre and hides it towards the rim. The random centre gives every colour its own patch.
    defs += radialGradient(
      `nebMaskFill${i}`,
      [
        [0, '#ffffff', 1],
        [1, '#ffffff', 0],
      ],
      { cx: rng.range(0.3, 0.7), cy: rng.range(0.3, 0.7), r: rng.range(0.45, 0.7) },
    );
    defs += `<mask id="nebMask${i}"><rect width="${w}" height="${h}" fill="url(#nebMaskFill${i})"/></mask>`;
    body += `<g mask="url(#nebMask${i})"><rect width="${w}" height="${h}" filter="url(#neb${i})" opacity="${strength}"/></g>`;
  });
  return { defs, body };
}

/** Bright stars with four-point diffraction spikes. */
function brightStars(rng, w, h, count, scale) {
  // The core is painted last so it covers the crossing of the spikes. The glow refers to the id
  // starGlow, so a caller must put STAR_GLOW in the definitions of the same layer.
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const r = rng.range(2, 4) * scale;
    // This is the length from the centre to one tip. At scale 1 it runs from 2 * 6 = 12 to 4 * 12
    // = 48 pixels, and bigger stars get longer spikes.
    const spike = r * rng.range(6, 12);
    out +=
      `<path d="M${n(x - spike)},${n(y)} L${n(x + spike)},${n(y)} M${n(x)},${n(y - spike)} L${n(x)},${n(y + spike)}" stroke="#dfe8ff" stroke-width="${n(r * 0.35)}" stroke-opacity="0.7"/>` +
      circle(x, y, r * 2.5, 'url(#starGlow)') +
      circle(x, y, r, '#ffffff');
  }
  return out;
}

/**
 * Built once and shared by the five rich scenes. They put it in the full-size layer's definitions,
 * because that is where brightStars draws.
 */
const STAR_GLOW = radialGradient('starGlow', [
  [0, '#cfe0ff', 0.8],
  [1, '#cfe0ff', 0],
]);

/** Arms of a spiral galaxy as scattered dots; returns dots and the matching glow strokes. */
function spiral(rng, cx, cy, radius, tilt, angle, scale) {
  // Everything is computed around 0,0 and moved into place by one transform at the end, so dots
  // and glow stay aligned.
  const arms = rng.int(2, 4);
  const turns = rng.range(1.1, 1.8);
  let dots = '';
  let glow = '';
  for (let arm = 0; arm < arms; arm += 1) {
    const offset = (arm / arms) * Math.PI * 2;
    const points = [];
    for (let i = 0; i < 900; i += 1) {
      // An exponent below 1 pushes values up (0.5 becomes about 0.62), which moves dots outward;
      // without it more of them would sit near the core.
      const t = Math.pow(rng.next(), 0.7);
      const a = offset + t * turns * Math.PI * 2;
      const r = radius * (0.08 + t * 0.92);
      // The spread to either side shrinks from 9% of the radius at the inner end to 4.5% at the
      // tip, so the arms taper.
      const scatter = radius * 0.09 * (1 - t * 0.5);
      const x = Math.cos(a) * r + (rng.next() - 0.5) * scatter * 2;
      const y = Math.sin(a) * r + (rng.next() - 0.5) * scatter * 2;
      dots += circle(
        x,
        y,
        (rng.next() * 1.6 + 0.5) * scale,
        rng.pick(['#ffffff', '#bcd4ff', '#ffe4c4', '#9ec5ff']),
        `fill-opacity="${rng.range(0.4, 1).toFixed(2)}"`,
      );
    }
    // Same curve as the dots but without scatter, so the glow runs along the middle of the arm.
    // Adding 0.04 repeatedly can drift slightly past 1, and the limit of 1.001 keeps the final
    // point at the tip.
    for (let t = 0; t <= 1.001; t += 0.04) {
      const a = offset + t * turns * Math.PI * 2;
      const r = radius * (0.08 + t * 0.92);
      points.push(`${n(Math.cos(a) * r)},${n(Math.sin(a) * r)}`);
    }
    glow += `<polyline points="${points.join(' ')}" stroke="#8fb4ff" stroke-width="${n(radius * 0.12)}" fill="none" stroke-linecap="round" stroke-opacity="0.28"/>`;
  }
  // SVG applies these from right to left: spin the disc, flatten it vertically, then move it.
  // Rotating after the flattening would turn the whole ellipse on screen instead.
  const place = `translate(${n(cx)} ${n(cy)}) scale(1 ${tilt.toFixed(3)}) rotate(${angle.toFixed(1)})`;
  // The glow needs the ids armGlow and core from galaxyDefs in its own layer. The two strings are
  // kept apart because the glow goes into the backdrop and the dots into the full-size layer.
  return {
    dots: `<g transform="${place}">${dots}</g>`,
    glow:
      `<g transform="${place}" filter="url(#armGlow)">${glow}</g>` +
      `<g transform="${place}">${circle(0, 0, radius * 0.45, 'url(#core)')}</g>`,
  };
}

/**
 * The ids are fixed, so a picture takes one copy even with two spirals. The blur is 6% of the
 * radius passed in.
 */
function galaxyDefs(radius) {
  return (
    blurFilter('armGlow', radius * 0.06) +
    radialGradient('core', [
      [0, '#fff6e0', 1],
      [0.3, '#ffd59e', 0.7],
      [1, '#ff9e5e', 0],
    ])
  );
}

function spiralGalaxy(rng, w, h, scale) {
  const radius = Math.min(w, h) * rng.range(0.38, 0.48);
  const g = spiral(
    rng,
    w / 2,
    h * rng.range(0.4, 0.6),
    radius,
    rng.range(0.45, 0.9),
    rng.range(0, 360),
    scale,
  );
  // A one-element array gives a single cloud, at opacity 0.35 behind the arms.
  const neb = nebulaLayers(rng, w, h, [rng.pick(NEBULA_COLORS)[0]], 0.35);
  return {
    backdrop: {
      defs: neb.defs + galaxyDefs(radius),
      body: fullRect(w, h, '#02030a') + neb.body + g.glow,
    },
    defs: STAR_GLOW,
    body:
      starField(rng, 0, 0, w, h, Math.round(900 * scale * scale), 2.2 * scale) +
      g.dots +
      brightStars(rng, w, h, 6, scale),
  };
}

function nebula(rng, w, h, scale) {
  const neb = nebulaLayers(rng, w, h, rng.pick(NEBULA_COLORS), 0.8);
  return {
    backdrop: {
      defs:
        neb.defs +
        linearGradient('space', [
          [0, '#050314'],
          [1, '#0b0320'],
        ]),
      body: fullRect(w, h, 'url(#space)') + neb.body,
    },
    defs: STAR_GLOW,
    body:
      starField(rng, 0, 0, w, h, Math.round(1200 * scale * scale), 2 * scale) +
      brightStars(rng, w, h, 9, scale),
  };
}

function milkyWay(rng, w, h, scale) {
  const angle = rng.range(-35, 35);
  const band = nebulaLayers(rng, w, h, ['#e8d7ff', '#ffcf9e'], 0.9);
  let dense = '';
  for (let i = 0; i < 4000 * scale * scale; i += 1) {
    // The overshoot at both ends keeps the tilted band reaching the edges: half its length is
    // 0.7h, and at 35 degrees that still spans about 0.57h vertically, more than the 0.5h needed.
    const along = rng.range(-0.2, 1.2) * h;
    // The sum of three random numbers gathers around 1.5, so dots crowd the middle line and thin
    // out sideways. The furthest offset is 1.5 * 0.22 = 0.33 of the width, inside the mask's 0.35.
    const across = (rng.next() + rng.next() + rng.next() - 1.5) * w * 0.22;
    // The fourth power keeps most dots small: a draw of 0.5 gives a radius of about 0.51 at scale
    // 1, while the upper limit is 2.2.
    dense += circle(
      w / 2 + across,
      along,
      (Math.pow(rng.next(), 4) * 1.8 + 0.4) * scale,
      '#ffffff',
      `fill-opacity="${rng.range(0.3, 1).toFixed(2)}"`,
    );
  }
  // The mask and the dense dots share this string; turning only one of them would pull the stars
  // off the haze.
  const rotate = `rotate(${angle.toFixed(1)} ${n(w / 2)} ${n(h / 2)})`;
  return {
    backdrop: {
      defs:
        band.defs +
        linearGradient(
          'bandFill',
          [
            [0, '#ffffff', 0],
            [0.5, '#ffffff', 1],
            [1, '#ffffff', 0],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 0 },
        ) +
        `<mask id="band"><rect x="${n(w * 0.15)}" y="${n(-h * 0.3)}" width="${n(w * 0.7)}" height="${n(h * 1.6)}" fill="url(#bandFill)" transform="${rotate}"/></mask>`,
      body: fullRect(w, h, '#03040c') + `<g mask="url(#band)">${band.body}</g>`,
    },
    defs: STAR_GLOW,
    body:
      starField(rng, 0, 0, w, h, Math.round(700 * scale * scale), 2 * scale) +
      `<g transform="${rotate}">${dense}</g>` +
      brightStars(rng, w, h, 5, scale),
  };
}

function ringedPlanet(rng, w, h, scale) {
  const r = Math.min(w, h) * rng.range(0.22, 0.32);
  const cx = w * rng.range(0.35, 0.65);
  const cy = h * rng.range(0.55, 0.7);
  const [c1, c2] = rng.pick([
    ['#f2c38b', '#8a4f2a'],
    ['#9ad0ff', '#23407a'],
    ['#d9a7ff', '#4b1d7a'],
  ]);
  const tilt = rng.range(-25, -8);
  // The argument is the arc's sweep flag: 0 draws the lower half of the ellipse, 1 the upper. The
  // body paints ring(0), then the planet, then ring(1), so the lower half passes behind the planet
  // and the upper half in front.
  const ring = (half) =>
    `<g transform="rotate(${tilt.toFixed(1)} ${n(cx)} ${n(cy)})"><path d="M${n(cx - r * 2)},${n(cy)} A${n(r * 2)},${n(r * 0.5)} 0 0 ${half} ${n(cx + r * 2)},${n(cy)}" stroke="url(#ring)" stroke-width="${n(r * 0.22)}" fill="none" stroke-opacity="0.85"/></g>`;
  const neb = nebulaLayers(rng, w, h, [rng.pick(NEBULA_COLORS)[1]], 0.4);
  return {
    backdrop: { defs: neb.defs, body: fullRect(w, h, '#02030a') + neb.body },
    defs:
      STAR_GLOW +
      radialGradient(
        'planet',
        [
          [0, c1],
          [0.7, c2],
          [1, '#05060c'],
        ],
        { cx: 0.35, cy: 0.3, r: 0.8 },
      ) +
      linearGradient(
        'ring',
        [
          [0, '#ffffff', 0.1],
          [0.5, c1, 0.9],
          [1, '#ffffff', 0.1],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
    body:
      starField(rng, 0, 0, w, h, Math.round(800 * scale * scale), 2 * scale) +
      ring(0) +
      circle(cx, cy, r, 'url(#planet)') +
      ring(1) +
      brightStars(rng, w, h, 4, scale),
  };
}

/**
 * One galaxyDefs call serves both spirals, so the smaller one, at 80% of the radius, gets the same
 * blur as the larger.
 */
function twinGalaxies(rng, w, h, scale) {
  const radius = Math.min(w, h) * 0.26;
  const a = spiral(rng, w * 0.35, h * 0.35, radius, rng.range(0.4, 0.7), rng.range(0, 360), scale);
  const b = spiral(
    rng,
    w * 0.65,
    h * 0.66,
    radius * 0.8,
    rng.range(0.4, 0.7),
    rng.range(0, 360),
    scale,
  );
  return {
    backdrop: { defs: galaxyDefs(radius), body: fullRect(w, h, '#020208') + a.glow + b.glow },
    defs: STAR_GLOW,
    body:
      starField(rng, 0, 0, w, h, Math.round(900 * scale * scale), 2 * scale) +
      a.dots +
      b.dots +
      brightStars(rng, w, h, 5, scale),
  };
}

/** Flat orbits and planets on a plain night colour; made for the PNG pictures. */
function flatOrbits(rng, w, h) {
  const cx = w / 2;
  const cy = h * rng.range(0.4, 0.6);
  const bg = rng.pick(['#0d1b2a', '#1b1035', '#101820']);
  let out = fullRect(w, h, bg);
  const sun = Math.min(w, h) * 0.08;
  out += circle(cx, cy, sun, '#ffb703');
  for (let i = 1; i <= 5; i += 1) {
    // The five orbits are evenly spaced, from 0.165 to 0.505 of the shorter side. The planet below
    // uses the same radius, which puts it exactly on its line.
    const r = sun + i * Math.min(w, h) * 0.085;
    const a = rng.range(0, Math.PI * 2);
    out += circle(
      cx,
      cy,
      r,
      'none',
      `stroke="#ffffff" stroke-opacity="0.25" stroke-width="${n(Math.min(w, h) * 0.003)}"`,
    );
    out += circle(
      cx + Math.cos(a) * r,
      cy + Math.sin(a) * r,
      Math.min(w, h) * rng.range(0.015, 0.035),
      rng.pick(['#8ecae6', '#fb8500', '#e63946', '#a8dadc', '#ffafcc']),
    );
  }
  for (let i = 0; i < 60; i += 1)
    out += circle(rng.range(0, w), rng.range(0, h), Math.min(w, h) * 0.003, '#ffffff');
  return { defs: '', body: out };
}

/**
 * The position in this list decides which variant gives which scene, so reordering changes
 * existing pictures. Every scene here has to return a backdrop, because draw spreads it.
 */
const RICH = [spiralGalaxy, nebula, milkyWay, ringedPlanet, twinGalaxies];

export const galaxy = {
  grain: 0.22,
  // Flat pictures return early without a backdrop. For the others the backdrop is copied with its
  // own drawing scale: 3840 by 2160 is about 8.3 million pixels and gets 0.25, while 2560 by 1440
  // gets 0.5.
  draw(rng, w, h, { variant, flat }) {
    if (flat) return flatOrbits(rng, w, h);
    // This is 1 when the shorter side is 1080. Star sizes grow with it and star counts with its
    // square, so a side of 2160 turns 900 stars into 3600.
    const scale = Math.min(w, h) / 1080;
    // The remainder wraps large variants: 7 gives index 2, milkyWay. A negative or fractional
    // variant would find no function.
    const art = RICH[variant % RICH.length](rng, w, h, scale);
    // Huge pictures get a coarser backdrop; it is all blur and haze anyway.
    return { ...art, backdrop: { ...art.backdrop, scale: w * h > 8e6 ? 0.25 : 0.5 } };
  },
};
