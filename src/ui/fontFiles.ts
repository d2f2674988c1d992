import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/** Font files of the bundle, by the family name each is registered under. */
export type FontFiles = Readonly<Record<string, number>>;

// A browser has only the fonts a page loads: the web build bundles each file.

/** The text fonts, each file under its own family name. */
export const TEXT_FONTS: FontFiles = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_700Bold_Italic,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

/**
 * The icon fonts, under the family names the configuration uses, each glyph at the code point
 * the configuration addresses: subsets holding only those (npm run generate:icon-fonts).
 */
export const ICON_FONTS: FontFiles = {
  FontAwesome5_Solid: require('../../assets/fonts/IconsFontAwesome5Solid.ttf'),
  MaterialIcons: require('../../assets/fonts/IconsMaterial.ttf'),
};
