/*
 * Describes a text style as plain data and builds the bold Lato one.
 */
import type { Argb } from './color';

export type FontFamily = 'Roboto' | 'Lato';

export interface TextStyleSpec {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly color: Argb;
  readonly fontWeight?: '400' | '500' | '700';
  readonly italic?: boolean;
}

/** Card texts: the Lato family in bold. */
export function cardText(color: Argb, fontSize: number, italic = false): TextStyleSpec {
  // An upright style has no `italic` key at all, rather than one set to false.
  return italic
    ? { fontFamily: 'Lato', fontSize, color, fontWeight: '700', italic }
    : { fontFamily: 'Lato', fontSize, color, fontWeight: '700' };
}
