/*
 * Pins down how an app's colours are chosen from its pictures' dominant colours and any the maker
 * gives. Colours go in as unsigned ARGB numbers and the palette comes back as "#AARRGGBB" text, so
 * results are parsed back before they are compared or measured for contrast. No picture is read:
 * the dominants are passed in directly.
 */
import { contrastRatio } from '../../src/config/check/contrast';
import { BLACK, WHITE } from '../../src/config/look/color';
import { colourFlag, inkOn, paletteOf, rankedColours } from './appPalette';
import { FlagError } from './developerFlags';

/**
 * Undoes documentColour: the slice drops "#", and the unsigned result equals literals such as
 * 0xff1d4e89.
 */
const argb = (text: string) => Number.parseInt(text.slice(1), 16) >>> 0;
const SNACK_BAR = 0xff323232;

// Pictures' dominant colours: a sea, a beach, grey rocks.
const SEA = 0xff1d4e89;
const SAND = 0xffd9b77e;
/**
 * Its channels are equal, so its chroma is 0, under the 40 that rankedColours needs to count a
 * colour as coloured.
 */
const ROCK = 0xff777777;

describe("a new app's palette", () => {
  it.each([
    ['the sea, twice as common as the sand', [SEA, SAND, SEA, ROCK], {}, SEA, SAND],
    ['coloured pictures before grey ones, however many', [ROCK, ROCK, ROCK, SAND], {}, SAND, ROCK],
    [
      'the colours the maker gives',
      [SEA, SAND],
      { primary: 0xffaa3355, secondary: 0xff335577 },
      0xffaa3355,
      0xff335577,
    ],
    [
      'a darker primary for the secondary when the pictures have one colour',
      [SEA],
      {},
      SEA,
      0xff133359,
    ],
    ['a green of its own when no picture could be read', [], {}, 0xff206150, 0xff153f34],
  ])('picks %s', (_case, dominants, given, primary, secondary) => {
    // With SEA alone, the secondary is SEA mixed 35% towards black: 29, 78, 137 become 19, 51, 89,
    // which is 0xff133359.
    const palette = paletteOf(dominants, given);
    expect([argb(palette.primary), argb(palette.secondary)]).toEqual([primary, secondary]);
  });

  it.each([
    ['a pale yellow', 0xfffff3b0],
    ['a mid grey', 0xff777777],
    ['a deep navy', 0xff0b1a3a],
    ['a bright red', 0xffff0000],
    ['pure white', WHITE],
  ])('keeps every text pair readable on %s', (_case, primary) => {
    const p = paletteOf([primary, SAND]);
    const pairs: [string, string][] = [
      [p.onPrimary, p.primary],
      [p.onSecondary, p.secondary],
      [p.onSurface, p.surface],
      [p.onBackground, p.background],
      [p.onError, p.error],
    ];
    for (const [text, under] of pairs) {
      expect(contrastRatio(argb(text), argb(under))).toBeGreaterThanOrEqual(4.5);
    }
    // The notices' actions are drawn in the surface colour on dark grey.
    expect(contrastRatio(argb(p.surface), SNACK_BAR)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a deep blue', 0xff1d4e89, WHITE],
    ['a dark grey', 0xff595959, WHITE],
    // Both read at about 4.6:1 on the middle grey; black a little better.
    ['the middle grey', 0xff777777, BLACK],
    ['yellow', 0xffffff00, BLACK],
  ])('inks %s in the colour that reads better', (_case, colour, ink) => {
    expect(inkOn(colour)).toBe(ink);
  });

  it('ranks equal colours by how often they come', () => {
    // Both count as coloured (chroma 108 and 91), so frequency, 2 against 1, decides before chroma
    // is compared; repeats collapse into one entry.
    expect(rankedColours([SAND, SEA, SEA])).toEqual([SEA, SAND]);
  });

  it.each([
    ['#1D4E89', 0xff1d4e89],
    ['1d4e89', 0xff1d4e89],
    [undefined, undefined],
  ])('reads the colour flag %s', (text, colour) => {
    // An absent flag stays undefined, which lets paletteOf fall back to the pictures.
    expect(colourFlag('primary', text)).toBe(colour);
  });

  it.each(['red', '#12345', '#1D4E89FF'])('refuses the colour flag %s', (text) => {
    // Exactly six digits are accepted, so a colour with alpha is refused too.
    expect(() => colourFlag('primary', text)).toThrow(FlagError);
  });
});
