// The fonts the Android build embeds (expo-font's config plugin), each under the family name the
// app draws with (src/ui/fonts.ts), so that the first frame never waits for a font to load.

const GOOGLE_FONTS = 'node_modules/@expo-google-fonts';
// The icon font subsets (npm run generate:icon-fonts).
const ICON_FONTS = 'assets/fonts';

/** A Google font's file, found by its family name: Lato_700Bold is lato/700Bold/Lato_700Bold.ttf. */
function googleFont(fontFamily, weight, style) {
  const [name, ...face] = fontFamily.split('_');
  const path = `${GOOGLE_FONTS}/${name.toLowerCase()}/${face.join('_')}/${fontFamily}.ttf`;
  return { fontFamily, path, weight, ...(style ? { style } : null) };
}

/** One face per family: Android picks a font file by family name, not by weight. */
const EMBEDDED_FONTS = [
  googleFont('Lato_400Regular', 400),
  googleFont('Lato_700Bold', 700),
  googleFont('Lato_700Bold_Italic', 700, 'italic'),
  googleFont('Roboto_400Regular', 400),
  googleFont('Roboto_500Medium', 500),
  googleFont('Roboto_700Bold', 700),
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
