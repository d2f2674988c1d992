import type { Argb } from '../look/color';
import type { ColorPalette } from '../look/palette';

/** WCAG's least contrast for body text (level AA). */
export const MIN_TEXT_CONTRAST = 4.5;

type ColorName = Exclude<keyof ColorPalette, 'brightness'>;

/** The palette's pairs that text is drawn in: each "on" colour over its own colour. */
const TEXT_PAIRS: readonly (readonly [ColorName, ColorName])[] = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onSurface', 'surface'],
  ['onBackground', 'background'],
  ['onError', 'error'],
];

export interface ContrastWarning {
  readonly foreground: ColorName;
  readonly background: ColorName;
  /** "#rrggbb", as a browser reports a colour. */
  readonly foregroundHex: string;
  readonly backgroundHex: string;
  /** Cut to two places, as accessibility checkers print it (never rounded up to a pass). */
  readonly ratio: number;
  readonly text: string;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: Argb): number {
  const r = channel((color >>> 16) & 0xff);
  const g = channel((color >>> 8) & 0xff);
  const b = channel(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export function hexOf(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** "onSecondary" as the palette's documentation names it: "on-secondary". */
function spoken(name: ColorName): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The palette's text pairs whose contrast is below what text needs. The palette is the app's
 * own design, so this is a warning for its owner rather than a fault.
 */
export function paletteContrastWarnings(palette: ColorPalette): ContrastWarning[] {
  return TEXT_PAIRS.flatMap(([foreground, background]) => {
    const exact = contrastRatio(palette[foreground], palette[background]);
    if (exact >= MIN_TEXT_CONTRAST) return [];
    const ratio = Math.floor(exact * 100) / 100;
    const foregroundHex = hexOf(palette[foreground]);
    const backgroundHex = hexOf(palette[background]);
    const text =
      `Text in ${spoken(foreground)} (${foregroundHex}) on ${spoken(background)} ` +
      `(${backgroundHex}) has a contrast of ${ratio.toFixed(2)}:1, below ${MIN_TEXT_CONTRAST}:1`;
    return [{ foreground, background, foregroundHex, backgroundHex, ratio, text }];
  });
}
