import type * as Web from './fontFiles';

// The Android build embeds every family as a font resource (plugins/embeddedFonts.js), drawn by
// name from the first frame: bundling the files again would add about 705 KB to the APK and have
// expo-font copy them out and register them a second time at each start.
export const TEXT_FONTS: typeof Web.TEXT_FONTS = {};
export const ICON_FONTS: typeof Web.ICON_FONTS = {};
