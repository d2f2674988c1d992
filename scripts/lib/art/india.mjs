// The Indian tricolour in different settings for the "indian flag wallpaper" gallery.
import {
  blurFilter,
  bokeh,
  fullRect,
  linearGradient,
  n,
  noiseFilter,
  radialGradient,
  rect,
  shadowFilter,
} from '../svg.mjs';
import { INDIA, placeFlag, uprightFlag, wavingFlag } from './flags.mjs';

const SAFFRON = '#FF9933';
const GREEN = '#138808';
/**
 * Serves both as a background and as the wheel colour on the cream background in flatFlag.
 */
const NAVY = '#000080';

/**
 * Fills every second sector and leaves the others open: a count of 36 gives 18 wedges of 10
 * degrees. The count should be even, or the last wedge touches the first.
 */
function rays(cx, cy, count, length, color, opacity) {
  let out = '';
  for (let i = 0; i < count; i += 2) {
    const a0 = (i / count) * Math.PI * 2;
    const a1 = ((i + 1) / count) * Math.PI * 2;
    out += `<polygon points="${n(cx)},${n(cy)} ${n(cx + Math.cos(a0) * length)},${n(cy + Math.sin(a0) * length)} ${n(cx + Math.cos(a1) * length)},${n(cy + Math.sin(a1) * length)}" fill="${color}" fill-opacity="${opacity}"/>`;
  }
  return out;
}

function wavingOnSky(rng, w, h) {
  const spot = placeFlag(INDIA, w, h, rng.range(0.82, 0.95), rng.range(0.45, 0.6));
  // The waving flag comes with its own definitions, which have to be returned together with its
  // body.
  const wave = wavingFlag(rng, INDIA, spot.x, spot.y, spot.width);
  const sky = rng.pick([
    ['#0f2027', '#203a43', '#2c5364'],
    ['#1a1a40', '#4a2f6b', '#c06c84'],
    ['#ffb347', '#ffcc80', '#fff3e0'],
  ]);
  // The colours are placed at i / 2, so a sky needs exactly three to end at 1. The cloud frequency
  // is set separately across and down, about 0.00078 and 0.00370 at 1920 by 1080, which stretches
  // the clouds sideways.
  return {
    defs:
      linearGradient(
        'sky',
        sky.map((c, i) => [i / 2, c]),
      ) +
      noiseFilter('clouds', {
        seed: rng.seed(),
        frequency: `${(1.5 / w).toFixed(5)} ${(4 / h).toFixed(5)}`,
        color: '#ffffff',
        cover: 0.45,
      }) +
      wave.defs +
      shadowFilter('shadow', w * 0.02, 0.45),
    body:
      fullRect(w, h, 'url(#sky)') +
      `<rect width="${w}" height="${h}" filter="url(#clouds)" opacity="0.35"/>` +
      `<g filter="url(#shadow)">${wave.body}</g>`,
  };
}

function cardOnGradient(rng, w, h) {
  const {
    x: fx,
    y: fy,
    width: fw,
  } = placeFlag(INDIA, w, h, rng.range(0.6, 0.8), rng.range(0.4, 0.6));
  // A flag is width times ratio high, so half of that below its top edge puts the centre of the
  // rays at the flag's mid-height.
  return {
    defs:
      linearGradient('bg', [
        [0, SAFFRON],
        [0.5, '#fff8ee'],
        [1, GREEN],
      ]) + shadowFilter('shadow', w * 0.025, 0.4),
    body:
      fullRect(w, h, 'url(#bg)') +
      rays(w / 2, fy + (fw * INDIA.ratio) / 2, 36, Math.max(w, h), '#ffffff', 0.18) +
      `<g filter="url(#shadow)">${INDIA.draw(fx, fy, fw)}</g>`,
  };
}

function bokehFlag(rng, w, h) {
  const spot = placeFlag(INDIA, w, h, rng.range(0.7, 0.9), rng.range(0.5, 0.65));
  const wave = wavingFlag(rng, INDIA, spot.x, spot.y, spot.width);
  const scale = Math.min(w, h) / 1080;
  // Only the bokeh group is blurred; the flag is painted after it and outside the filter, so it
  // stays sharp.
  return {
    defs:
      radialGradient('bg', [
        [0, '#2b2b3a'],
        [1, '#07070c'],
      ]) +
      blurFilter('blur', 16 * scale) +
      wave.defs,
    body:
      fullRect(w, h, 'url(#bg)') +
      `<g filter="url(#blur)">${bokeh(rng, w, h, [SAFFRON, '#ffffff', GREEN, '#ffd180'], 60, 25 * scale, 110 * scale)}</g>` +
      wave.body,
  };
}

function poleAtDawn(rng, w, h) {
  const poleX = w * rng.range(0.12, 0.2);
  // Only the height position and width are taken from placeFlag; the flag's left edge is set to
  // the pole instead.
  const { y: fy, width: fw } = placeFlag(INDIA, w, h, rng.range(0.6, 0.72), rng.range(0.3, 0.4));
  const wave = wavingFlag(rng, INDIA, poleX, fy, fw);
  // The pole spans from 0.012w left of poleX to 0.002w right of it. That small overlap lies under
  // the flag, which is painted last, so no gap shows. The knob is centred on the pole's middle,
  // 0.005w left of poleX.
  return {
    defs:
      linearGradient('sky', [
        [0, '#3a6186'],
        [0.6, '#f6a96b'],
        [1, '#ffe0b2'],
      ]) +
      linearGradient(
        'pole',
        [
          [0, '#9e9e9e'],
          [0.5, '#f5f5f5'],
          [1, '#757575'],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ) +
      noiseFilter('clouds', {
        seed: rng.seed(),
        frequency: `${(2 / w).toFixed(5)} ${(6 / h).toFixed(5)}`,
        color: '#fff4e6',
        cover: 0.5,
      }) +
      wave.defs,
    body:
      fullRect(w, h, 'url(#sky)') +
      `<rect width="${w}" height="${h}" filter="url(#clouds)" opacity="0.5"/>` +
      rect(poleX - w * 0.012, fy - h * 0.02, w * 0.014, h, 'url(#pole)') +
      `<circle cx="${n(poleX - w * 0.005)}" cy="${n(fy - h * 0.025)}" r="${n(w * 0.014)}" fill="#d4af37"/>` +
      wave.body,
  };
}

function chakraUpright(rng, w, h) {
  const fh = h * rng.range(0.7, 0.85);
  // The flag stands on its side, so its long edge is the height on screen and the ratio gives the
  // width.
  const fwOnScreen = fh * INDIA.ratio;
  const x = (w - fwOnScreen) / 2;
  const y = (h - fh) / 2;
  // The faint wheel is sized by the longer side: at 1080 by 1920 its radius is 864, so the sides
  // crop it.
  return {
    defs:
      linearGradient('bg', [
        [0, '#0b1d51'],
        [1, '#02061a'],
      ]) + shadowFilter('shadow', w * 0.03, 0.6),
    body:
      fullRect(w, h, 'url(#bg)') +
      INDIA.chakra(w / 2, h / 2, Math.max(w, h) * 0.45, '#ffffff', 0.08) +
      `<g filter="url(#shadow)">${uprightFlag(INDIA, x, y, fh)}</g>`,
  };
}

/** Flat flag on a plain field with a large faint wheel; made for the PNG pictures. */
function flatFlag(rng, w, h) {
  const spot = placeFlag(INDIA, w, h, rng.range(0.7, 0.85), 0.5);
  // The cream value is compared again below to pick a navy wheel instead of a white one, so change
  // it in both places.
  const bg = rng.pick([NAVY, '#1b1b1b', '#fdf5e6']);
  return {
    defs: '',
    body:
      fullRect(w, h, bg) +
      INDIA.chakra(w / 2, h / 2, Math.min(w, h) * 0.48, bg === '#fdf5e6' ? NAVY : '#ffffff', 0.12) +
      INDIA.draw(spot.x, spot.y, spot.width),
  };
}

/**
 * Variants select by position, so adding or moving an entry changes which scene a given number
 * produces.
 */
const RICH = [wavingOnSky, cardOnGradient, bokehFlag, poleAtDawn, chakraUpright];

export const india = {
  grain: 0.3,
  // The scenes get only the size and work out any scale themselves. Variant 6 wraps to index 1,
  // cardOnGradient.
  draw(rng, w, h, { variant, flat }) {
    return flat ? flatFlag(rng, w, h) : RICH[variant % RICH.length](rng, w, h);
  },
};
