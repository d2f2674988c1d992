import { alphaOf, BLACK, WHITE, type Argb } from '../look/color';

/** WCAG's least contrast for body text (level AA). */
export const MIN_TEXT_CONTRAST = 4.5;
/** WCAG's least contrast for large text and for the icons of controls. */
export const MIN_LARGE_CONTRAST = 3;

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

/** "#rrggbb", as a browser reports a colour. */
export function hexOf(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** `top` painted over the opaque colour `under`, as the screen shows it. */
export function over(top: Argb, under: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** A picture's colour, or both extremes when it is not known: any colour may lie under text. */
export function pictureCandidates(colour: Argb | undefined): readonly Argb[] {
  return colour === undefined ? [BLACK, WHITE] : [colour];
}

/** WCAG's large text: 24 px, or 18.66 px (14 pt) in bold. */
export function isLargeText(fontSize: number, fontWeight?: string): boolean {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight === '700');
}

/** Cut to two places, as accessibility checkers print it: never rounded up to a pass. */
export function shownRatio(ratio: number): number {
  return Math.floor(ratio * 100) / 100;
}
