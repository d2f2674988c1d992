// The Stars and Stripes in different settings for the "american flag wallpapers" gallery.
import {
  blurFilter,
  bokeh,
  fullRect,
  linearGradient,
  n,
  noiseFilter,
  rect,
  shadowFilter,
  starPoints,
} from '../svg.mjs';
import { placeFlag, USA, uprightFlag, wavingFlag } from './flags.mjs';

const RED = '#B22234';
const BLUE = '#3C3B6E';

function wavingOnNight(rng, w, h) {
  const spot = placeFlag(USA, w, h, rng.range(0.85, 0.96), rng.range(0.45, 0.6));
  // The flag's body and its defs come as a pair, and both have to go into the same picture.
  const wave = wavingFlag(rng, USA, spot.x, spot.y, spot.width);
  return {
    defs:
      linearGradient('bg', [
        [0, '#0a1030'],
        [1, '#000000'],
      ]) +
      shadowFilter('shadow', w * 0.02, 0.6) +
      wave.defs,
    body: fullRect(w, h, 'url(#bg)') + `<g filter="url(#shadow)">${wave.body}</g>`,
  };
}

/** Hanging vertically, the union stays at the top left as the flag code asks. */
function hanging(rng, w, h) {
  const fh = h * rng.range(0.78, 0.9);
  // USA.ratio is the flag's height over its length. Hung upright, the length runs down the screen,
  // so the visible width is the length times the ratio.
  const onScreenWidth = fh * USA.ratio;
  const x = (w - onScreenWidth) / 2;
  const y = (h - fh) / 2;
  return {
    defs:
      linearGradient('wall', [
        [0, '#d9d4c7'],
        [1, '#8f8a7d'],
      ]) +
      noiseFilter('plaster', {
        seed: rng.seed(),
        frequency: (0.01).toFixed(3),
        octaves: 4,
        color: '#4a4438',
        cover: 0.4,
      }) +
      shadowFilter('shadow', w * 0.03, 0.5),
    body:
      fullRect(w, h, 'url(#wall)') +
      `<rect width="${w}" height="${h}" filter="url(#plaster)" opacity="0.5"/>` +
      `<g filter="url(#shadow)">${uprightFlag(USA, x, y, fh)}</g>`,
  };
}

/** Flag painted on weathered planks: grain noise plus dark seams. */
function onWood(rng, w, h) {
  const planks = rng.int(6, 9);
  let seams = '';
  // Seams fall only between planks: eight planks on a width of 1080 give seven, 135 pixels apart.
  // Subtracting 2 centres each 4 pixel line on its joint.
  for (let i = 1; i < planks; i += 1)
    seams += rect((w / planks) * i - 2, 0, 4, h, '#1b1209', 'fill-opacity="0.7"');
  // The flag covers the boards edge to edge; tall screens get it upright so the union stays in view.
  const upright = h > w;
  // The larger of the two candidates covers both directions, and 2 percent is added so no edge
  // shows. If a height of 1920 decides, the length is 1958.4 and the flag starts at y = -19.2. A
  // square picture takes the flat layout.
  const length = (upright ? Math.max(h, w / USA.ratio) : Math.max(w, h / USA.ratio)) * 1.02;
  const flag = upright
    ? uprightFlag(USA, (w - length * USA.ratio) / 2, (h - length) / 2, length)
    : USA.draw((w - length) / 2, (h - length * USA.ratio) / 2, length);
  // The wood noise varies fast across and slowly down, about 0.037 against 0.0005 at 1080 by 1920,
  // which stretches it into grain along the planks. Both noises lie over the flag so it looks
  // worn, and the seams go on last.
  return {
    defs:
      noiseFilter('wood', {
        seed: rng.seed(),
        frequency: `${(40 / w).toFixed(5)} ${(1 / h).toFixed(5)}`,
        octaves: 3,
        color: '#2b1a0c',
        cover: 0.55,
      }) +
      noiseFilter('wear', {
        seed: rng.seed(),
        frequency: (8 / Math.min(w, h)).toFixed(5),
        octaves: 4,
        color: '#e8dcc4',
        cover: 0.3,
        strength: 3,
      }),
    body:
      fullRect(w, h, '#7a5230') +
      `<g opacity="0.82">${flag}</g>` +
      `<rect width="${w}" height="${h}" filter="url(#wood)" opacity="0.7"/>` +
      `<rect width="${w}" height="${h}" filter="url(#wear)" opacity="0.5"/>` +
      seams,
  };
}

/**
 * Only the light discs sit in the blurred group; the flag is painted after it and stays sharp.
 */
function bokehFlag(rng, w, h) {
  const scale = Math.min(w, h) / 1080;
  const spot = placeFlag(USA, w, h, rng.range(0.75, 0.9), rng.range(0.5, 0.65));
  const wave = wavingFlag(rng, USA, spot.x, spot.y, spot.width);
  return {
    defs:
      linearGradient('bg', [
        [0, '#101626'],
        [1, '#2a0b12'],
      ]) +
      blurFilter('blur', 16 * scale) +
      wave.defs,
    body:
      fullRect(w, h, 'url(#bg)') +
      `<g filter="url(#blur)">${bokeh(rng, w, h, [RED, '#ffffff', '#5b6bbf', '#ffd27a'], 60, 25 * scale, 110 * scale)}</g>` +
      wave.body,
  };
}

/** Diagonal stripes and a burst of stars around a small flag. */
function starBurst(rng, w, h) {
  const diag = Math.hypot(w, h);
  let stripes = '';
  const band = diag / 26;
  // Stripes are one band wide and start two bands apart, with the pale background between them. In
  // JavaScript an odd negative i leaves -1 and an even one -0, which equals 0, so the colours also
  // alternate correctly left of zero.
  for (let i = -13; i < 13; i += 1) {
    stripes += rect(i * band * 2, -diag, band, diag * 3, i % 2 === 0 ? RED : '#f3f3f3');
  }
  let stars = '';
  // Stars stay within the top 45 percent, the area of the blue panel that is painted over the
  // stripes. Their angle varies by 20 degrees either side of -90.
  for (let i = 0; i < 50; i += 1) {
    const r = rng.range(10, 40) * (Math.min(w, h) / 1080);
    stars += `<polygon points="${starPoints(rng.range(0, w), rng.range(0, h * 0.45), r, r * 0.38, 5, rng.range(-110, -70))}" fill="#ffffff" fill-opacity="${rng.range(0.5, 1).toFixed(2)}"/>`;
  }
  const spot = placeFlag(USA, w, h, 0.6, 0.72);
  return {
    defs:
      linearGradient('blue', [
        [0, '#1c2a5a'],
        [1, BLUE],
      ]) + shadowFilter('shadow', w * 0.02, 0.5),
    body:
      fullRect(w, h, '#f3f3f3') +
      `<g transform="rotate(-30 ${n(w / 2)} ${n(h / 2)})" opacity="0.9">${stripes}</g>` +
      rect(0, 0, w, h * 0.45, 'url(#blue)') +
      stars +
      `<g filter="url(#shadow)">${USA.draw(spot.x, spot.y, spot.width)}</g>`,
  };
}

/**
 * Variants index this list by remainder, so 6 gives hanging; a new entry shifts the scenes of
 * existing pictures.
 */
const RICH = [wavingOnNight, hanging, onWood, bokehFlag, starBurst];

export const usa = {
  grain: 0.3,
  draw(rng, w, h, { variant, flat }) {
    // The flat version uses plain fills without gradients or filters. The flag is 0.9 of the
    // width, which leaves 0.05 on each side.
    if (flat) {
      const fw = w * 0.9;
      return {
        defs: '',
        body:
          fullRect(w, h, rng.pick([BLUE, '#111111', '#f5f5f5'])) +
          USA.draw(w * 0.05, (h - fw * USA.ratio) / 2, fw),
      };
    }
    return RICH[variant % RICH.length](rng, w, h);
  },
};
