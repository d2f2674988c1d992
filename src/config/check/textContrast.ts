import type { AppConfig } from '../AppConfig';
import { WHITE, type Argb } from '../look/color';
import {
  contrastRatio,
  hexOf,
  MIN_LARGE_CONTRAST,
  MIN_TEXT_CONTRAST,
  over,
  pictureCandidates,
  shownRatio,
} from './contrast';
import { textPairs, type Layer, type TextPair } from './textPairs';

/** A picture's colour as the build measured it; unknown pictures count as any colour. */
export type PictureColours = (path: string) => Argb | undefined;

export interface PairContrast {
  readonly pair: TextPair;
  /** The least ratio over every colour the backdrop may have. */
  readonly ratio: number;
  readonly needed: number;
  readonly textHex: string;
  readonly backgroundHex: string;
}

/** The colours a stack of layers may show, over a window that is white. */
function backdropColours(layers: readonly Layer[], pictures: PictureColours): readonly Argb[] {
  return layers.reduce<readonly Argb[]>(
    (under, layer) =>
      'picture' in layer
        ? pictureCandidates(pictures(layer.picture))
        : under.map((colour) => over(layer.colour, colour)),
    [WHITE],
  );
}

export function pairContrast(pair: TextPair, pictures: PictureColours): PairContrast {
  const needed = pair.large ? MIN_LARGE_CONTRAST : MIN_TEXT_CONTRAST;
  let worst = { ratio: Infinity, text: pair.text, background: WHITE };
  for (const background of backdropColours(pair.layers, pictures)) {
    const text = over(pair.text, background);
    const ratio = contrastRatio(text, background);
    if (ratio < worst.ratio) worst = { ratio, text, background };
  }
  return {
    pair,
    ratio: worst.ratio,
    needed,
    textHex: hexOf(worst.text),
    backgroundHex: hexOf(worst.background),
  };
}

/** One pair too faint to read, placed at the field that colours its text. */
export interface ContrastFault {
  readonly path: string;
  readonly message: string;
}

/** Every pair of the app whose text is too faint on what it is drawn on. */
export function contrastFaults(config: AppConfig, pictures: PictureColours): ContrastFault[] {
  return textPairs(config)
    .map((pair) => pairContrast(pair, pictures))
    .filter((result) => result.ratio < result.needed)
    .map(({ pair, ratio, needed, textHex, backgroundHex }) => ({
      path: pair.field,
      message:
        `${pair.what}: ${textHex} on ${backgroundHex} is ${shownRatio(ratio).toFixed(2)}:1, ` +
        `below ${needed}:1`,
    }));
}
