import type { Argb } from '../../config/look/color';
import type { Theme } from '../../config/look/theme';
import type { NativeAdOptions, NativeTextStyle } from '../../platform/adsSdk/AdsSdkPort';

const RATING_YELLOW: Argb = 0xffffeb3b;
const AD_LABEL_TEXT: Argb = 0xffffffff;
const AD_LABEL_BACKGROUND: Argb = 0xffffcc66;

/** The native view's colour form: "#" and the 32-bit ARGB value in lower-case hex. */
export function argbHex(color: Argb): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}

/** The options every native ad view gets, with the theme's text and button colours. */
export function nativeAdOptions(theme: Theme): NativeAdOptions {
  const text = argbHex(theme.textTheme.bodyText1.color);
  const style = (fontSize: number): NativeTextStyle => ({ fontSize, color: text, isVisible: true });
  return {
    showMediaContent: true,
    ratingColor: argbHex(RATING_YELLOW),
    adLabelTextStyle: {
      fontSize: 12,
      color: argbHex(AD_LABEL_TEXT),
      backgroundColor: argbHex(AD_LABEL_BACKGROUND),
      isVisible: true,
    },
    headlineTextStyle: style(16),
    advertiserTextStyle: style(14),
    bodyTextStyle: style(12),
    storeTextStyle: style(12),
    priceTextStyle: style(12),
    callToActionStyle: {
      fontSize: 15,
      color: argbHex(theme.colorScheme.onPrimary),
      backgroundColor: argbHex(theme.colorScheme.primary),
      isVisible: true,
    },
  };
}
