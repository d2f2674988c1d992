/*
 * Checks the ARGB hex form of colours and the complete option set built from the generated
 * palette's theme.
 */
import { GENERATED_PALETTE } from '../../config/look/palette';
import { buildActivityTheme, buildAppTheme } from '../../config/look/theme';
import { argbHex, nativeAdOptions } from './nativeAdOptions';

describe('argbHex', () => {
  // The rows with a low alpha need the padding: 0x0000ff00 is "ff00" in hex and must become
  // "#0000ff00", or the alpha and red digits would be lost.
  it.each([
    [0xffffeb3b, '#ffffeb3b'],
    [0xffffcc66, '#ffffcc66'],
    [0x00000000, '#00000000'],
    [0x0000ff00, '#0000ff00'],
    [0x80ffffff, '#80ffffff'],
  ])('writes %i as %s', (color, hex) => {
    expect(argbHex(color)).toBe(hex);
  });
});

describe('nativeAdOptions', () => {
  const options = nativeAdOptions(
    buildActivityTheme(buildAppTheme(GENERATED_PALETTE), GENERATED_PALETTE),
  );
  // The theme's body text colour, shared by the five styles that differ only in font size.
  const text = '#ff000000';

  it('shows media in yellow-rated, typeface-free text styles of the theme', () => {
    // Compares the whole object, so an option added or dropped in nativeAdOptions fails here too.
    expect(options).toEqual({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      adLabelTextStyle: {
        fontSize: 12,
        color: '#ffffffff',
        backgroundColor: '#ffffcc66',
        isVisible: true,
      },
      headlineTextStyle: { fontSize: 16, color: text, isVisible: true },
      advertiserTextStyle: { fontSize: 14, color: text, isVisible: true },
      bodyTextStyle: { fontSize: 12, color: text, isVisible: true },
      storeTextStyle: { fontSize: 12, color: text, isVisible: true },
      priceTextStyle: { fontSize: 12, color: text, isVisible: true },
      callToActionStyle: {
        fontSize: 15,
        color: '#ffffffff',
        backgroundColor: '#ff206150',
        isVisible: true,
      },
    });
  });
});
