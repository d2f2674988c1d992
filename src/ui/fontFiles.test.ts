/*
 * Holds the web and native font file maps against the family lists the app draws with, so that a
 * family added to one place and not the others fails here.
 */
import { EMBEDDED_FONTS } from '../../plugins/embeddedFonts';
import { ICON_FAMILIES, TEXT_FAMILIES } from './fonts';

/**
 * The explicit extensions load both variants side by side, whichever one the test platform would
 * resolve for a plain './fontFiles'.
 */
const web = jest.requireActual<typeof import('./fontFiles')>('./fontFiles.ts');
const android = jest.requireActual<typeof import('./fontFiles')>('./fontFiles.native.ts');

describe('the font files each build bundles', () => {
  it('on the web: a file for every family the app draws with, and no other', () => {
    expect(Object.keys(web.TEXT_FONTS).sort()).toEqual([...TEXT_FAMILIES].sort());
    expect(Object.keys(web.ICON_FONTS).sort()).toEqual([...ICON_FAMILIES].sort());
  });

  it('on Android: none, since the build embeds every one of them', () => {
    expect({ ...android.TEXT_FONTS, ...android.ICON_FONTS }).toEqual({});
    expect(EMBEDDED_FONTS.map((font) => font.fontFamily)).toEqual(
      expect.arrayContaining([...TEXT_FAMILIES, ...ICON_FAMILIES]),
    );
  });
});
