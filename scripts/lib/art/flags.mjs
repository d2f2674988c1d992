// National flags at their official proportions, each drawn into a box of a given width.
import { foldGradient, n, rect, starPoints, waveFilter } from '../svg.mjs';

/** The Ashoka Chakra in a 20-unit radius: rim, hub, 24 spokes and 24 small rim dots between them. */
function chakraMarkup(color) {
  let out = `<circle r="18.75" fill="none" stroke="${color}" stroke-width="2.5"/><circle r="3.5" fill="${color}"/>`;
  for (let i = 0; i < 24; i += 1) {
    out +=
      `<path d="M0,17.5 L0.6,7 L0,2 L-0.6,7 Z" fill="${color}" transform="rotate(${i * 15})"/>` +
      `<circle r="0.875" fill="${color}" transform="rotate(${i * 15 + 7.5}) translate(17.5)"/>`;
  }
  return out;
}

/** India, 2:3, with the 24-spoke Ashoka Chakra in navy at the centre of the white band. */
export const INDIA = {
  ratio: 2 / 3,
  draw(x, y, width) {
    return (
      `<g transform="translate(${n(x)} ${n(y)}) scale(${(width / 225).toFixed(4)})">` +
      '<rect width="225" height="50" fill="#FF9933"/><rect y="50" width="225" height="50" fill="#FFFFFF"/>' +
      `<rect y="100" width="225" height="50" fill="#138808"/><g transform="translate(112.5 75)">${chakraMarkup('#000080')}</g></g>`
    );
  },
  /** The wheel alone, see-through between the spokes, for large watermark-like motifs. */
  chakra(cx, cy, radius, color, opacity = 1) {
    return `<g opacity="${opacity}" transform="translate(${n(cx)} ${n(cy)}) scale(${(radius / 20).toFixed(4)})">${chakraMarkup(color)}</g>`;
  },
};

/** Mexico, 4:7, green-white-red with a simplified eagle-on-cactus emblem. */
export const MEXICO = {
  ratio: 4 / 7,
  draw(x, y, width) {
    const s = width / 700;
    let wreath = '';
    for (let i = 0; i < 9; i += 1) {
      const angle = 110 + i * 13;
      wreath +=
        `<ellipse rx="9" ry="4" fill="#2f7a38" transform="rotate(${angle}) translate(62 0) rotate(70)"/>` +
        `<ellipse rx="9" ry="4" fill="#4a8c3a" transform="rotate(${180 - angle}) translate(62 0) rotate(-70)"/>`;
    }
    const emblem =
      wreath +
      '<rect x="-16" y="58" width="11" height="8" fill="#006847"/><rect x="-5" y="58" width="10" height="8" fill="#fff" stroke="#ccc" stroke-width="0.5"/>' +
      '<rect x="5" y="58" width="11" height="8" fill="#CE1126"/>' +
      '<ellipse cx="0" cy="50" rx="34" ry="6" fill="#4b8bbe"/>' +
      '<ellipse cx="0" cy="30" rx="10" ry="18" fill="#3b8a3e"/><ellipse cx="-16" cy="24" rx="8" ry="12" fill="#3b8a3e" transform="rotate(-25 -16 24)"/>' +
      '<ellipse cx="15" cy="20" rx="7" ry="11" fill="#3b8a3e" transform="rotate(25 15 20)"/>' +
      '<path d="M-6,10 C-26,-6 -22,-34 -2,-40 C10,-44 20,-34 18,-20 C16,-6 8,6 -6,10 Z" fill="#7a4a1e"/>' +
      '<path d="M4,-30 C22,-60 46,-56 52,-40 C40,-44 30,-36 26,-22 Z" fill="#5e3714"/>' +
      '<path d="M-4,-38 C-8,-52 -22,-54 -28,-46 C-24,-46 -20,-44 -18,-40 Z" fill="#5e3714"/>' +
      '<circle cx="-22" cy="-46" r="6" fill="#7a4a1e"/><path d="M-28,-47 L-36,-43 L-27,-42 Z" fill="#e0a526"/>' +
      '<path d="M-34,-42 C-40,-30 -28,-24 -36,-12 C-42,-4 -30,2 -34,8" stroke="#5d8f2c" stroke-width="3" fill="none"/>' +
      '<path d="M-2,10 L-6,20 M6,8 L8,18" stroke="#e0a526" stroke-width="3"/>';
    return (
      `<g transform="translate(${n(x)} ${n(y)}) scale(${s.toFixed(4)})">` +
      '<rect width="233.4" height="400" fill="#006847"/><rect x="233.3" width="233.4" height="400" fill="#FFFFFF"/>' +
      `<rect x="466.6" width="233.4" height="400" fill="#CE1126"/><g transform="translate(350 205) scale(1.25)">${emblem}</g></g>`
    );
  },
};

/** United States, 10:19: 13 stripes, blue union 7 stripes tall and 0.76 of the hoist wide, 50 stars. */
export const USA = {
  ratio: 10 / 19,
  draw(x, y, width) {
    const s = width / 1900;
    const stripe = 1000 / 13;
    let out = '<rect width="1900" height="1000" fill="#FFFFFF"/>';
    for (let i = 0; i < 13; i += 2) out += rect(0, i * stripe, 1900, stripe, '#B22234');
    out += rect(0, 0, 760, stripe * 7, '#3C3B6E');
    // Nine rows alternating six and five stars; star diameter is 0.0616 of the hoist.
    for (let row = 0; row < 9; row += 1) {
      for (let col = row % 2; col < 11; col += 2) {
        out += `<polygon points="${starPoints(63 + col * 63, 54 + row * 54, 30.8, 11.8)}" fill="#FFFFFF"/>`;
      }
    }
    return `<g transform="translate(${n(x)} ${n(y)}) scale(${s.toFixed(4)})">${out}</g>`;
  },
};

/** A flag rippling in wind: folds shaded by a banded gradient, the cloth displaced by noise. */
export function wavingFlag(rng, flag, x, y, width, id = 'wave') {
  const height = width * flag.ratio;
  const folds = rng.int(2, 4);
  return {
    defs:
      waveFilter(id, {
        seed: rng.seed(),
        scale: n(width * rng.range(0.05, 0.09)),
        frequency: `${(3 / width).toFixed(5)} ${(1.2 / width).toFixed(5)}`,
      }) + foldGradient(`${id}Folds`, rng, folds),
    body: `<g filter="url(#${id})">${flag.draw(x, y, width)}${rect(x, y, width, height, `url(#${id}Folds)`)}</g>`,
  };
}

/** The flag laid on its side for tall screens, union or first band at the top left. */
export function uprightFlag(flag, x, y, height) {
  return `<g transform="matrix(0 1 1 0 ${n(x)} ${n(y)})">${flag.draw(0, 0, height)}</g>`;
}

/**
 * Where a flag goes: `share` of the width, centred at `centre` of the height, shrunk and moved as
 * needed so landscape and square frames never cut it off.
 */
export function placeFlag(flag, w, h, share, centre) {
  const width = Math.min(w * share, (h * 0.8) / flag.ratio);
  const height = width * flag.ratio;
  const y = Math.min(Math.max(h * centre - height / 2, h * 0.06), h * 0.94 - height);
  return { x: (w - width) / 2, y, width };
}
