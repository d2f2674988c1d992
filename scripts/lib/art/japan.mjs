// Japanese motifs for the "japanese wallpaper" gallery: rising sun, Fuji, waves, sakura, torii.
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
} from '../svg.mjs';

/**
 * Sun colour of the scenes here, except the rich torii, and the gate colour of the flat torii.
 */
const RED = '#bc002d';

/** The sun over a sunburst of thin, fading rays on paper. */
function risingSun(rng, w, h) {
  const cx = w * rng.range(0.3, 0.7);
  const cy = h * rng.range(0.35, 0.6);
  const r = Math.min(w, h) * rng.range(0.18, 0.3);
  // The diagonal is the longest distance inside the picture, so the rays run past the edges
  // wherever the sun sits.
  const length = Math.hypot(w, h);
  const count = rng.pick([48, 60, 72]);
  let rays = '';
  // A ray fills 0.6 of a step and the next starts two steps on. With a count of 60 that makes 30
  // rays of 3.6 degrees with gaps of 8.4.
  for (let i = 0; i < count; i += 2) {
    const a0 = (i / count) * Math.PI * 2;
    const a1 = ((i + 0.6) / count) * Math.PI * 2;
    rays += `<polygon points="${n(cx)},${n(cy)} ${n(cx + Math.cos(a0) * length)},${n(cy + Math.sin(a0) * length)} ${n(cx + Math.cos(a1) * length)},${n(cy + Math.sin(a1) * length)}"/>`;
  }
  const [paper, ray] = rng.pick([
    ['#f7efe2', '#f2c28b'],
    ['#fffaf2', '#f6b4a8'],
    ['#1c1b2e', '#3b2f5a'],
  ]);
  // The fade is centred on the sun by turning cx and cy into fractions of the picture. Only the
  // rays are masked; the sun stays solid. The paper noise goes on last so it textures everything,
  // and its fixed frequency keeps the grain the same size in pixels for any picture size.
  return {
    defs:
      radialGradient(
        'fade',
        [
          [0, '#ffffff', 1],
          [1, '#ffffff', 0],
        ],
        { cx: cx / w, cy: cy / h, r: 0.8 },
      ) +
      `<mask id="rayMask"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>` +
      noiseFilter('paper', {
        seed: rng.seed(),
        frequency: (0.02).toFixed(3),
        octaves: 3,
        color: '#8a6d4a',
        cover: 0.35,
      }),
    body:
      fullRect(w, h, paper) +
      `<g fill="${ray}" mask="url(#rayMask)">${rays}</g>` +
      circle(cx, cy, r, RED) +
      `<rect width="${w}" height="${h}" filter="url(#paper)" opacity="0.25"/>`,
  };
}

function fuji(rng, w, h) {
  // This is the waterline: the foot of the mountain, the top of the lake and the mirror axis of
  // the reflection. The peak is above it, so its y is smaller.
  const base = h * rng.range(0.62, 0.7);
  const peak = base - h * rng.range(0.22, 0.3);
  const half = w * rng.range(0.55, 0.8);
  const cx = w * rng.range(0.4, 0.6);
  // Half the width of the flat summit, which is therefore 12% of the picture wide.
  const top = w * 0.06;
  const mountain = `M${n(cx - half)},${n(base)} C${n(cx - half * 0.5)},${n(base - (base - peak) * 0.2)} ${n(cx - top * 2)},${n(peak + 20)} ${n(cx - top)},${n(peak)} L${n(cx + top)},${n(peak)} C${n(cx + top * 2)},${n(peak + 20)} ${n(cx + half * 0.5)},${n(base - (base - peak) * 0.2)} ${n(cx + half)},${n(base)} Z`;
  // Snow is a jagged band clipped by the mountain outline, so it always follows the slopes.
  const snowLine = peak + (base - peak) * rng.range(0.3, 0.42);
  // The points run from right to left because the snow path has just followed the top edge to the
  // right; the other direction would make the outline cross itself. Even points sit on the snow
  // line and odd ones hang 15 to 70 pixels below it.
  let jag = '';
  for (let i = 0; i <= 16; i += 1) {
    jag += ` L${n(cx + half - (i / 16) * half * 2)},${n(snowLine + (i % 2 === 0 ? 0 : rng.range(15, 70)))}`;
  }
  // Starts at the very top of the picture; the clip path removes what lies outside the mountain.
  const snow = `M${n(cx - half)},0 L${n(cx + half)},0${jag} Z`;
  const sky = rng.pick([
    ['#ffd1dc', '#ffb38a', '#ff8c69'],
    ['#1e3c72', '#2a5298', '#f6b0a0'],
    ['#fce4ec', '#f8bbd0', '#e1bee7'],
  ]);
  // Paint order does the hiding: the mountain covers part of the sun and clouds, and the lake
  // covers what reaches below the waterline. The reflection maps y to 2 * base - y, so a peak 300
  // above the waterline lands 300 below it. The lake's top colour is mixed from the sky's lowest
  // one so they match.
  return {
    defs:
      linearGradient(
        'sky',
        sky.map((c, i) => [i / 2, c]),
      ) +
      linearGradient('mount', [
        [0, '#3d4f7a'],
        [1, '#1b2440'],
      ]) +
      linearGradient('lake', [
        [0, mix(sky[2], '#1b2440', 0.5)],
        [1, '#0e1526'],
      ]) +
      `<clipPath id="mountClip"><path d="${mountain}"/></clipPath>` +
      blurFilter('soft', 6) +
      noiseFilter('cloud', {
        seed: rng.seed(),
        frequency: `${(1.5 / w).toFixed(5)} ${(8 / h).toFixed(5)}`,
        color: '#ffffff',
        cover: 0.4,
      }),
    body:
      fullRect(w, h, 'url(#sky)') +
      circle(
        w * rng.range(0.2, 0.8),
        peak - h * rng.range(0.02, 0.1),
        Math.min(w, h) * 0.12,
        RED,
        'fill-opacity="0.92"',
      ) +
      `<rect width="${w}" height="${n(base)}" filter="url(#cloud)" opacity="0.5"/>` +
      `<path d="${mountain}" fill="url(#mount)"/><path d="${snow}" fill="#f4f6fb" clip-path="url(#mountClip)"/>` +
      rect(0, base, w, h - base, 'url(#lake)') +
      `<g filter="url(#soft)" opacity="0.35" transform="translate(0 ${n(base * 2)}) scale(1 -1)"><path d="${mountain}" fill="#3d4f7a"/><path d="${snow}" fill="#f4f6fb" clip-path="url(#mountClip)"/></g>`,
  };
}

/** Seigaiha: rows of concentric half circles, the classic wave pattern. */
function seigaiha(rng, w, h, colors) {
  // Full circles are drawn; they look like arcs because later rows cover the lower parts of
  // earlier ones.
  const r = Math.min(w, h) * rng.range(0.05, 0.08);
  let out = '';
  // Rows are only half a radius apart, which gives the overlap, and every other row shifts by half
  // of the 2r spacing. Starting and ending outside the area leaves no bare edges.
  for (let row = 0, y = -r; y < h + r; row += 1, y += r * 0.5) {
    const offset = row % 2 === 0 ? 0 : r;
    for (let x = -r + offset; x < w + r * 2; x += r * 2) {
      // Goes from the largest circle to the smallest (1, 0.78, 0.56 and 0.34 of r), since the
      // reverse order would bury the inner ones. The two colours alternate.
      for (let k = 0; k < 4; k += 1)
        out += circle(x, y, r * (1 - k * 0.22), colors[k % 2 === 0 ? 0 : 1]);
    }
  }
  return out;
}

function waves(rng, w, h) {
  const colors = rng.pick([
    ['#1d3557', '#f1faee'],
    ['#264653', '#e9f5f2'],
    ['#0b3d91', '#dfe9f5'],
  ]);
  const sunY = h * rng.range(0.15, 0.3);
  // Rows of pointed crests, each a run of curves that rise slowly and break sharply.
  let crests = '';
  // Rows go from 0.56h down to 0.92h, and later ones are painted in front and darker. The first
  // row also covers the lower edge of the clipped pattern at 0.62h.
  for (let i = 0; i < 5; i += 1) {
    const y = h * (0.56 + i * 0.09);
    const amp = h * rng.range(0.025, 0.045);
    const span = w / rng.int(3, 5);
    let d = `M0,${n(h)} L0,${n(y)}`;
    // The random start shifts the crests of each row so they don't line up, and running to w +
    // span carries the row beyond the right edge.
    for (let x = -rng.range(0, span); x < w + span; x += span) {
      // The first curve climbs over 85% of the span to the tip; the second drops back to the row's
      // level in the remaining 15%.
      d += ` Q${n(x + span * 0.55)},${n(y - amp * 0.2)} ${n(x + span * 0.85)},${n(y - amp)} Q${n(x + span * 0.8)},${n(y)} ${n(x + span)},${n(y)}`;
    }
    d += ` L${n(w + span)},${n(h)} Z`;
    crests += `<path d="${d}" fill="${mix(colors[0], '#000000', i * 0.12)}" stroke="${colors[1]}" stroke-width="${n(w * 0.008)}" stroke-linejoin="round"/>`;
  }
  return {
    defs: `<clipPath id="top"><rect width="${w}" height="${n(h * 0.62)}"/></clipPath>`,
    body:
      fullRect(w, h, colors[0]) +
      `<g clip-path="url(#top)" opacity="0.9">${seigaiha(rng, w, h * 0.62, colors)}</g>` +
      circle(w * rng.range(0.25, 0.75), sunY, Math.min(w, h) * 0.14, RED) +
      crests,
  };
}

/** A cherry branch: a few bending strokes with five-petal blossoms clustered along them. */
function sakura(rng, w, h) {
  const scale = Math.min(w, h) / 1080;
  let branches = '';
  let blossoms = '';
  // Draws the petals around 0,0 and then moves the whole flower. Turns of 0 to 71 degrees are
  // enough, as five petals look the same again after 72.
  const flower = (x, y, r, color) => {
    let petals = '';
    for (let p = 0; p < 5; p += 1) {
      petals += `<ellipse cx="0" cy="${n(-r * 0.55)}" rx="${n(r * 0.42)}" ry="${n(r * 0.6)}" transform="rotate(${p * 72})"/>`;
    }
    return `<g transform="translate(${n(x)} ${n(y)}) rotate(${rng.int(0, 71)})" fill="${color}">${petals}${circle(0, 0, r * 0.18, '#c2185b')}</g>`;
  };
  // Adds to the shared branches and blossoms strings instead of returning anything. Keeping the
  // two apart lets all blossoms be painted over all branches.
  const grow = (x, y, angle, length, width, depth) => {
    const x2 = x + Math.cos(angle) * length;
    const y2 = y + Math.sin(angle) * length;
    // Pushes only the curve's control point sideways, by up to 0.4 * 0.3 = 12% of the length, so
    // the ends still meet the neighbouring strokes.
    const bend = rng.range(-0.4, 0.4);
    const mx = (x + x2) / 2 + Math.cos(angle + Math.PI / 2) * length * bend * 0.3;
    const my = (y + y2) / 2 + Math.sin(angle + Math.PI / 2) * length * bend * 0.3;
    branches += `<path d="M${n(x)},${n(y)} Q${n(mx)},${n(my)} ${n(x2)},${n(y2)}" stroke="#3e2723" stroke-width="${n(width)}" stroke-linecap="round" fill="none"/>`;
    for (let i = 0; i < 4 + depth * 2; i += 1) {
      const t = rng.next();
      blossoms += flower(
        x + (x2 - x) * t + rng.range(-30, 30) * scale,
        y + (y2 - y) * t + rng.range(-30, 30) * scale,
        rng.range(14, 30) * scale,
        rng.pick(['#f8bbd0', '#f48fb1', '#fce4ec', '#ffd6e5']),
      );
    }
    // The falling depth ends the recursion. Starting from 3 it draws 1 + 2 + 4 + 8 = 15 strokes,
    // while the width goes from 26 to about 7 at scale 1.
    if (depth > 0) {
      grow(x2, y2, angle + rng.range(0.2, 0.6), length * 0.7, width * 0.65, depth - 1);
      grow(x2, y2, angle - rng.range(0.2, 0.6), length * 0.7, width * 0.65, depth - 1);
    }
  };
  // The branch starts 20 pixels outside the picture to hide its cut end. From the right, the angle
  // is mirrored through Math.PI so that it grows inwards.
  const fromLeft = rng.chance(0.5);
  grow(
    fromLeft ? -20 : w + 20,
    h * rng.range(0.1, 0.35),
    fromLeft ? rng.range(0.1, 0.5) : Math.PI - rng.range(0.1, 0.5),
    w * 0.45,
    26 * scale,
    3,
  );
  let falling = '';
  // The position is stored because it is needed twice: turning a petal about any point but its own
  // centre would swing it elsewhere.
  for (let i = 0; i < 40; i += 1) {
    const px = rng.range(0, w);
    const py = rng.range(h * 0.3, h);
    falling += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(10 * scale)}" ry="${n(6 * scale)}" fill="#f8bbd0" fill-opacity="0.8" transform="rotate(${rng.int(0, 180)} ${n(px)} ${n(py)})"/>`;
  }
  const sky = rng.pick([
    ['#e3f2fd', '#fce4ec'],
    ['#fff8e1', '#f8bbd0'],
    ['#2c3e50', '#4a235a'],
  ]);
  // The index itself is the stop position, so these skies need exactly two colours, unlike the
  // three-colour ones in fuji.
  return {
    defs: linearGradient(
      'sky',
      sky.map((c, i) => [i, c]),
    ),
    body:
      fullRect(w, h, 'url(#sky)') +
      circle(w * 0.7, h * 0.25, Math.min(w, h) * 0.16, RED, 'fill-opacity="0.85"') +
      branches +
      blossoms +
      falling,
  };
}

/**
 * The rich list calls this without the last argument and so gets the gradient version; draw passes
 * true for the plain one.
 */
function torii(rng, w, h, flat = false) {
  const horizon = h * rng.range(0.6, 0.7);
  const gw = w * rng.range(0.55, 0.75);
  const gx = (w - gw) / 2;
  const gh = h * rng.range(0.28, 0.36);
  const top = horizon - gh;
  const post = gw * 0.07;
  const color = flat ? RED : '#c62828';
  // Built once with plain fills, so the same string serves the flat picture, the rich one and the
  // reflection. The posts end at 0.08 + 0.92 = 1 times gh below the top, exactly on the horizon.
  const gate =
    `<path d="M${n(gx - gw * 0.08)},${n(top)} Q${n(w / 2)},${n(top + gh * 0.08)} ${n(gx + gw * 1.08)},${n(top)} L${n(gx + gw * 1.04)},${n(top + gh * 0.08)} Q${n(w / 2)},${n(top + gh * 0.14)} ${n(gx - gw * 0.04)},${n(top + gh * 0.08)} Z" fill="#1a1a1a"/>` +
    rect(gx - gw * 0.02, top + gh * 0.1, gw * 1.04, gh * 0.07, color) +
    rect(gx, top + gh * 0.26, gw, gh * 0.06, color) +
    rect(w / 2 - post * 0.4, top + gh * 0.17, post * 0.8, gh * 0.09, color) +
    rect(gx + gw * 0.1, top + gh * 0.08, post, gh * 0.92, color) +
    rect(gx + gw * 0.9 - post, top + gh * 0.08, post, gh * 0.92, color);
  if (flat) {
    return {
      defs: '',
      body:
        fullRect(w, h, '#f3e6d0') +
        circle(w / 2, top + gh * 0.2, Math.min(w, h) * 0.3, '#f2a65a') +
        rect(0, horizon, w, h - horizon, '#2b4c6f') +
        gate,
    };
  }
  // The reflection flips the gate across the horizon and is painted after the sea, or the water
  // would cover it. The shimmer's frequency is 0.6 across but 30 down, which draws it out into
  // flat streaks.
  return {
    defs:
      linearGradient('sky', [
        [0, '#2d1b4e'],
        [0.55, '#d9485f'],
        [1, '#ffb26b'],
      ]) +
      linearGradient('sea', [
        [0, '#7a3a5c'],
        [1, '#140d24'],
      ]) +
      blurFilter('ripple', 5) +
      noiseFilter('shimmer', {
        seed: rng.seed(),
        frequency: `${(0.6 / w).toFixed(5)} ${(30 / h).toFixed(5)}`,
        color: '#ffd3a0',
        cover: 0.3,
      }),
    body:
      fullRect(w, h, 'url(#sky)') +
      circle(w / 2, horizon - gh * 0.55, Math.min(w, h) * 0.2, '#ffd29b', 'fill-opacity="0.9"') +
      rect(0, horizon, w, h - horizon, 'url(#sea)') +
      `<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" filter="url(#shimmer)" opacity="0.6"/>` +
      `<g filter="url(#ripple)" opacity="0.45" transform="translate(0 ${n(horizon * 2)}) scale(1 -1)">${gate}</g>` +
      gate,
  };
}

const RICH = [risingSun, fuji, waves, sakura, torii];

export const japan = {
  grain: 0.3,
  draw(rng, w, h, { variant, flat }) {
    // Flat pictures alternate between two scenes: even variants give the plain gate, odd ones the
    // waves, which use no gradients or filters.
    if (flat) return variant % 2 === 0 ? torii(rng, w, h, true) : waves(rng, w, h);
    return RICH[variant % RICH.length](rng, w, h);
  },
};
