// Mexican flag, papel picado and sun motifs for the "mexican wallpaper" gallery.
import {
  blurFilter,
  bokeh,
  circle,
  fullRect,
  linearGradient,
  mix,
  n,
  noiseFilter,
  radialGradient,
  rect,
  shadowFilter,
} from '../svg.mjs';
import { MEXICO, placeFlag, wavingFlag } from './flags.mjs';

/**
 * papelPicado steps through this list and wraps at its end, so the order decides which colours
 * hang side by side.
 */
const PAPER_COLORS = ['#e4007c', '#ff7f00', '#ffd100', '#00a651', '#00aeef', '#8e44ad', '#ef3340'];

/** One paper banner with cut-outs; cuts are holes in a mask so the background shows through. */
function banner(rng, x, y, w, h, color, id) {
  // Drawn once per banner, so all twelve cut-outs share a shape. The id names the mask and must be
  // unique in the picture, or banners would share holes.
  const motif = rng.int(0, 2);
  let cuts = '';
  const cols = 3;
  const rows = 4;
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const cx = x + (w / cols) * (c + 0.5);
      // The rows fill the part from 12% to 82% of the height, clear of the top edge and the
      // zigzag.
      const cy = y + h * 0.12 + (h * 0.7 * (r + 0.5)) / rows;
      // Sized by the smaller side of a cell so the holes don't run into each other. A banner of
      // 100 by 125 has cells of about 33 by 22 and gets a size of 7.
      const s = Math.min(w / cols, (h * 0.7) / rows) * 0.32;
      // Black areas of a mask are hidden, so a black shape here becomes a hole in the paper.
      if (motif === 0) cuts += circle(cx, cy, s, '#000');
      if (motif === 1)
        cuts += `<polygon points="${n(cx)},${n(cy - s)} ${n(cx + s)},${n(cy)} ${n(cx)},${n(cy + s)} ${n(cx - s)},${n(cy)}" fill="#000"/>`;
      if (motif === 2) {
        for (let p = 0; p < 4; p += 1)
          cuts += `<ellipse cx="${n(cx)}" cy="${n(cy - s * 0.55)}" rx="${n(s * 0.3)}" ry="${n(s * 0.5)}" fill="#000" transform="rotate(${p * 90} ${n(cx)} ${n(cy)})"/>`;
      }
    }
  }
  // Zigzag bottom edge, the usual cut on papel picado.
  const teeth = 8;
  let edge = `M${n(x)},${n(y)} L${n(x + w)},${n(y)} L${n(x + w)},${n(y + h * 0.9)}`;
  // Goes from right to left, continuing from the right side of the outline. Each step adds a
  // tooth's tip at the full height and returns to 90%; the last one ends at the left side, where
  // the path closes.
  for (let i = teeth - 1; i >= 0; i -= 1)
    edge += ` L${n(x + (w / teeth) * (i + 0.5))},${n(y + h)} L${n(x + (w / teeth) * i)},${n(y + h * 0.9)}`;
  // Mask and rotation are on the same path, so the holes tilt with the paper. The pivot is the
  // middle of the top edge, as if the banner swung from its string.
  return {
    defs: `<mask id="${id}"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#fff"/>${cuts}</mask>`,
    body: `<path d="${edge} Z" fill="${color}" mask="url(#${id})" transform="rotate(${rng.range(-3, 3).toFixed(1)} ${n(x + w / 2)} ${n(y)})"/>`,
  };
}

function papelPicado(rng, w, h, flat = false) {
  let defs = '';
  let body = '';
  const strings = rng.int(3, 5);
  for (let s = 0; s < strings; s += 1) {
    // Spreads the strings evenly down the picture: four of them sit at about 0.06, 0.27, 0.49 and
    // 0.70 of the height.
    const y = h * (0.06 + s * (0.85 / strings));
    const count = rng.int(4, 6);
    // The paper takes 86% of its slot; the rest is split equally between its two sides below.
    const bw = (w / count) * 0.86;
    const bh = bw * 1.25;
    body += `<path d="M0,${n(y)} Q${n(w / 2)},${n(y + h * 0.03)} ${w},${n(y)}" stroke="#f5f5f5" stroke-width="${n(w * 0.004)}" fill="none"/>`;
    for (let i = 0; i < count; i += 1) {
      const bx = (w / count) * i + (w / count - bw) / 2;
      // Makes banners follow the string. The curve's control point is 0.03h down, but a quadratic
      // curve reaches only half of that in its middle, hence 0.015h. With five banners the middle
      // one drops by the full amount and the outer ones by about 0.005h.
      const sag = Math.sin(((i + 0.5) / count) * Math.PI) * h * 0.015;
      // Each string starts three colours further on, so the second begins at index 3. String and
      // banner number together make the mask id unique, for example cut1_2.
      const b = banner(
        rng,
        bx,
        y + sag,
        bw,
        bh,
        PAPER_COLORS[(s * 3 + i) % PAPER_COLORS.length],
        `cut${s}_${i}`,
      );
      defs += b.defs;
      body += b.body;
    }
  }
  // The definitions are returned here too, because the flat banners still need their masks.
  if (flat)
    return { defs, body: fullRect(w, h, rng.pick(['#2b1d3a', '#fff4e0', '#173f5f'])) + body };
  const scale = Math.min(w, h) / 1080;
  // Only the lights are blurred. The strings and banners share one shadow filter, and the lights
  // can be seen through the holes since they are painted first.
  return {
    defs:
      defs +
      linearGradient('dusk', [
        [0, '#1f1147'],
        [0.6, '#7b2d5b'],
        [1, '#f28c38'],
      ]) +
      blurFilter('lights', 12 * scale) +
      shadowFilter('paperShadow', 8 * scale, 0.35),
    body:
      fullRect(w, h, 'url(#dusk)') +
      `<g filter="url(#lights)">${bokeh(rng, w, h, ['#ffd166', '#ff9f1c', '#ffffff'], 40, 15 * scale, 50 * scale)}</g>` +
      `<g filter="url(#paperShadow)">${body}</g>`,
  };
}

/** A sun-stone like disc: rings of triangles and zigzags around a face-like centre. */
function sunStone(rng, w, h) {
  const cx = w / 2;
  const cy = h * rng.range(0.4, 0.55);
  // Every size below is a fraction of this radius, so the disc scales as a whole.
  const R = Math.min(w, h) * rng.range(0.4, 0.46);
  const [gold, deep, stone] = rng.pick([
    ['#f4b942', '#8c2f1b', '#3b1f14'],
    ['#e9c46a', '#264653', '#1b2b34'],
    ['#ffcf56', '#b23a48', '#2a1a1f'],
  ]);
  // The base disc comes first; the later rings are painted on top of it.
  let rings = circle(cx, cy, R, deep);
  const rays = 16;
  for (let i = 0; i < rays; i += 1) {
    const a = (i / rays) * Math.PI * 2;
    // Half a ray is 180 / 16 / 1.5 = 7.5 degrees, so rays are 15 degrees wide with gaps of 7.5.
    // Their feet sit at 0.95R, just inside the disc, which leaves no gap at the rim.
    const a0 = a - Math.PI / rays / 1.5;
    const a1 = a + Math.PI / rays / 1.5;
    rings += `<polygon points="${n(cx + Math.cos(a) * R * 1.18)},${n(cy + Math.sin(a) * R * 1.18)} ${n(cx + Math.cos(a0) * R * 0.95)},${n(cy + Math.sin(a0) * R * 0.95)} ${n(cx + Math.cos(a1) * R * 0.95)},${n(cy + Math.sin(a1) * R * 0.95)}" fill="${gold}"/>`;
  }
  rings += circle(cx, cy, R * 0.92, 'none', `stroke="${gold}" stroke-width="${n(R * 0.03)}"`);
  // Must stay even: the last point falls on the first, and only an even count gives both the same
  // 0.8R radius.
  const zig = 48;
  let zz = '';
  for (let i = 0; i <= zig; i += 1) {
    const a = (i / zig) * Math.PI * 2;
    const r = i % 2 === 0 ? R * 0.8 : R * 0.7;
    zz += `${i === 0 ? 'M' : 'L'}${n(cx + Math.cos(a) * r)},${n(cy + Math.sin(a) * r)} `;
  }
  rings += `<path d="${zz}Z" fill="none" stroke="${gold}" stroke-width="${n(R * 0.025)}"/>`;
  for (let i = 0; i < 20; i += 1) {
    const a = (i / 20) * Math.PI * 2;
    rings += circle(cx + Math.cos(a) * R * 0.6, cy + Math.sin(a) * R * 0.6, R * 0.035, gold);
  }
  rings += circle(cx, cy, R * 0.45, 'none', `stroke="${gold}" stroke-width="${n(R * 0.03)}"`);
  for (let i = 0; i < 4; i += 1) {
    // Starts at 45 degrees so the four squares sit on the diagonals; each is then turned about its
    // own centre, so one side faces the middle of the disc.
    const a = Math.PI / 4 + (i * Math.PI) / 2;
    rings += `<rect x="${n(cx + Math.cos(a) * R * 0.32 - R * 0.07)}" y="${n(cy + Math.sin(a) * R * 0.32 - R * 0.07)}" width="${n(R * 0.14)}" height="${n(R * 0.14)}" fill="${gold}" transform="rotate(45 ${n(cx + Math.cos(a) * R * 0.32)} ${n(cy + Math.sin(a) * R * 0.32)})"/>`;
  }
  rings +=
    circle(cx, cy, R * 0.2, gold) +
    circle(cx - R * 0.07, cy - R * 0.03, R * 0.025, deep) +
    circle(cx + R * 0.07, cy - R * 0.03, R * 0.025, deep);
  // The control point lies lower than the two ends, which bends the mouth into a smile.
  rings += `<path d="M${n(cx - R * 0.08)},${n(cy + R * 0.08)} Q${n(cx)},${n(cy + R * 0.14)} ${n(cx + R * 0.08)},${n(cy + R * 0.08)}" stroke="${deep}" stroke-width="${n(R * 0.02)}" fill="none"/>`;
  // The stone noise is painted last, over both disc and background, so they share one texture.
  return {
    defs:
      radialGradient('bg', [
        [0, mix(stone, gold, 0.25)],
        [1, stone],
      ]) +
      noiseFilter('stone', {
        seed: rng.seed(),
        frequency: (6 / Math.min(w, h)).toFixed(5),
        octaves: 4,
        color: '#000000',
        cover: 0.5,
      }),
    body:
      fullRect(w, h, 'url(#bg)') +
      rings +
      `<rect width="${w}" height="${h}" filter="url(#stone)" opacity="0.45"/>`,
  };
}

function wavingMexico(rng, w, h) {
  const spot = placeFlag(MEXICO, w, h, rng.range(0.82, 0.95), rng.range(0.45, 0.6));
  // Its body refers to its own definitions, so both parts have to be returned.
  const wave = wavingFlag(rng, MEXICO, spot.x, spot.y, spot.width);
  return {
    defs:
      linearGradient('sky', [
        [0, '#0f3d2e'],
        [0.5, '#1d1d1d'],
        [1, '#5c0a14'],
      ]) +
      shadowFilter('shadow', w * 0.02, 0.5) +
      wave.defs,
    body: fullRect(w, h, 'url(#sky)') + `<g filter="url(#shadow)">${wave.body}</g>`,
  };
}

function flagWithSunRays(rng, w, h) {
  const spot = placeFlag(MEXICO, w, h, rng.range(0.7, 0.85), rng.range(0.68, 0.76));
  const cx = w / 2;
  // The background gradient has its centre at the same 0.3 of the height; move both together or
  // the rays and glow separate.
  const cy = h * 0.3;
  let rays = '';
  for (let i = 0; i < 36; i += 2) {
    const a0 = (i / 36) * Math.PI * 2;
    const a1 = ((i + 1) / 36) * Math.PI * 2;
    // The picture's diagonal, long enough to carry the rays past every corner.
    const L = Math.hypot(w, h);
    rays += `<polygon points="${n(cx)},${n(cy)} ${n(cx + Math.cos(a0) * L)},${n(cy + Math.sin(a0) * L)} ${n(cx + Math.cos(a1) * L)},${n(cy + Math.sin(a1) * L)}" fill="#ffffff" fill-opacity="0.12"/>`;
  }
  return {
    defs:
      radialGradient(
        'sun',
        [
          [0, '#fff3b0'],
          [0.4, '#f7a93b'],
          [1, '#b5381f'],
        ],
        { cx: 0.5, cy: 0.3, r: 0.9 },
      ) + shadowFilter('shadow', w * 0.02, 0.4),
    body:
      fullRect(w, h, 'url(#sun)') +
      rays +
      circle(cx, cy, Math.min(w, h) * 0.16, '#fff6cf', 'fill-opacity="0.9"') +
      `<g filter="url(#shadow)">${MEXICO.draw(spot.x, spot.y, spot.width)}</g>`,
  };
}

function desertSunset(rng, w, h) {
  // The sun is centred on this line and the ground is painted after it, so only its upper half
  // shows.
  const horizon = h * rng.range(0.68, 0.76);
  const scale = Math.min(w, h) / 1080;
  let cacti = '';
  for (let i = 0; i < rng.int(2, 4); i += 1) {
    const x = rng.range(0.1, 0.9) * w;
    const ch = rng.range(0.15, 0.3) * h;
    const cw = 34 * scale;
    const armY = horizon - ch * rng.range(0.45, 0.65);
    // The trunk runs 4 pixels below the horizon to leave no gap at its foot. The arms go sideways,
    // then up; the left one ends at most 0.65 + 0.25 = 0.9 of the way up, below the trunk's top.
    cacti +=
      `<rect x="${n(x - cw / 2)}" y="${n(horizon - ch)}" width="${n(cw)}" height="${n(ch + 4)}" rx="${n(cw / 2)}" fill="#1a0f1f"/>` +
      `<path d="M${n(x - cw / 2)},${n(armY)} h${n(-cw * 1.2)} v${n(-ch * 0.25)}" stroke="#1a0f1f" stroke-width="${n(cw * 0.7)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      `<path d="M${n(x + cw / 2)},${n(armY + ch * 0.1)} h${n(cw * 1.1)} v${n(-ch * 0.3)}" stroke="#1a0f1f" stroke-width="${n(cw * 0.7)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  }
  return {
    defs:
      linearGradient('sky', [
        [0, '#2e1a47'],
        [0.5, '#c2185b'],
        [0.8, '#ff8f00'],
        [1, '#ffd54f'],
      ]) +
      noiseFilter('sand', {
        seed: rng.seed(),
        frequency: `${(0.8 / w).toFixed(5)} ${(12 / h).toFixed(5)}`,
        color: '#5d2a1a',
        cover: 0.5,
      }),
    body:
      fullRect(w, h, 'url(#sky)') +
      circle(w / 2, horizon, Math.min(w, h) * 0.28, '#ffe082', 'fill-opacity="0.95"') +
      rect(0, horizon, w, h - horizon, '#3a1c2c') +
      `<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" filter="url(#sand)" opacity="0.6"/>` +
      cacti,
  };
}

/**
 * Entries are called with three arguments, so papelPicado falls back to its rich version here.
 */
const RICH = [wavingMexico, papelPicado, sunStone, flagWithSunRays, desertSunset];

export const mexico = {
  grain: 0.3,
  // For flat pictures, even variants give paper banners and odd ones a plain flag. That flag is
  // 84% of the width with 8% margins, and is centred vertically using its height, width times
  // ratio. Otherwise the variant wraps around the list: 8 gives index 3, flagWithSunRays.
  draw(rng, w, h, { variant, flat }) {
    if (flat)
      return variant % 2 === 0
        ? papelPicado(rng, w, h, true)
        : {
            defs: '',
            body:
              fullRect(w, h, '#f4efe6') +
              MEXICO.draw(w * 0.08, (h - w * 0.84 * MEXICO.ratio) / 2, w * 0.84),
          };
    return RICH[variant % RICH.length](rng, w, h);
  },
};
