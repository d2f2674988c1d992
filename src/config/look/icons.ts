export type IconFontFamily = 'FontAwesome5_Solid' | 'MaterialIcons';

/** An icon addressed the way the generated configuration stores it: a code point in a font. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}

export function fontAwesome(codePoint: number): IconData {
  return { codePoint, fontFamily: 'FontAwesome5_Solid' };
}

export function material(codePoint: number): IconData {
  return { codePoint, fontFamily: 'MaterialIcons' };
}

export const ICON_GALLERY = fontAwesome(0xf302);
export const ICON_DASHBOARD = fontAwesome(0xf00a);
export const ICON_ABOUT_PAGE = fontAwesome(0xf129);
export const ICON_PHONE = fontAwesome(0xf3cd);
export const ICON_WEBSITE = fontAwesome(0xf0c1);
export const ICON_EMAIL = fontAwesome(0xf1fa);
export const ICON_INFO = material(0xe33d);
