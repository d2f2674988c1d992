// The fonts the Android build embeds (expo-font's config plugin), each under the family name the
// app draws with (src/ui/fonts.ts), so that the first frame never waits for a font to load.

const GOOGLE_FONTS = 'node_modules/@expo-google-fonts';
// The icon font subsets (npm run generate:icon-fonts).
const ICON_FONTS = 'assets/fonts';

/** One face per family: Android picks a font file by family name, not by weight. */
const EMBEDDED_FONTS = [
  {
    fontFamily: 'Lato_400Regular',
    path: `${GOOGLE_FONTS}/lato/400Regular/Lato_400Regular.ttf`,
    weight: 400,
  },
  {
    fontFamily: 'Lato_700Bold',
    path: `${GOOGLE_FONTS}/lato/700Bold/Lato_700Bold.ttf`,
    weight: 700,
  },
  {
    fontFamily: 'Lato_700Bold_Italic',
    path: `${GOOGLE_FONTS}/lato/700Bold_Italic/Lato_700Bold_Italic.ttf`,
    weight: 700,
    style: 'italic',
  },
  {
    fontFamily: 'Roboto_400Regular',
    path: `${GOOGLE_FONTS}/roboto/400Regular/Roboto_400Regular.ttf`,
    weight: 400,
  },
  {
    fontFamily: 'Roboto_500Medium',
    path: `${GOOGLE_FONTS}/roboto/500Medium/Roboto_500Medium.ttf`,
    weight: 500,
  },
  {
    fontFamily: 'Roboto_700Bold',
    path: `${GOOGLE_FONTS}/roboto/700Bold/Roboto_700Bold.ttf`,
    weight: 700,
  },
  {
    fontFamily: 'FontAwesome5_Solid',
    path: `${ICON_FONTS}/IconsFontAwesome5Solid.ttf`,
    weight: 400,
  },
  { fontFamily: 'MaterialIcons', path: `${ICON_FONTS}/IconsMaterial.ttf`, weight: 400 },
];

/** expo-font's Android options: font resources registered under these family names. */
function embeddedFontOptions() {
  return {
    android: {
      fonts: EMBEDDED_FONTS.map(({ fontFamily, path, weight, style = 'normal' }) => ({
        fontFamily,
        fontDefinitions: [{ path: `./${path}`, weight, style }],
      })),
    },
  };
}

module.exports = { EMBEDDED_FONTS, embeddedFontOptions };
