import { alphaOf, type Argb } from '../../../config/look/color';

export interface CaptionLine {
  readonly text: string;
  readonly color: Argb;
}

/** A caption line drawn in a fully transparent colour is not seen, so it is not read either. */
export function isShown(line: CaptionLine): boolean {
  return line.text.trim() !== '' && alphaOf(line.color) > 0;
}

/**
 * A card's accessible name: the caption lines a person sees, in order, a repeated line once,
 * so the name holds the visible text. A card that shows no caption is named by its title.
 */
export function cardLabel(title: CaptionLine, subtitle: CaptionLine): string {
  const seen = [title, subtitle].filter(isShown).map((line) => line.text.trim());
  const distinct = seen.filter((text, i) => seen.indexOf(text) === i);
  return distinct.length > 0 ? distinct.join(' ') : title.text;
}
