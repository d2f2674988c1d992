// The configuration numbers Material icons the way its builder's icon font does; the font
// bundled here numbers them differently, so those code points are named.
const MATERIAL_GLYPHS = {
  0xe33d: 'info',
  0xe237: 'error',
  0xe1a3: 'crop',
  0xe092: 'arrow-back',
  0xe093: 'arrow-back-ios',
  0xe3dc: 'menu',
  0xe404: 'more-vert',
  0xe567: 'search',
  // Picture viewer, crop editor and wallpaper location dialog.
  0xe6ff: 'zoom-out-map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xee85: 'arrow-back',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
} as const;

export type MaterialGlyphName = (typeof MATERIAL_GLYPHS)[keyof typeof MATERIAL_GLYPHS];

/** The bundled font's name for a configured Material code point; undefined when it has none. */
export function materialGlyphOf(codePoint: number): MaterialGlyphName | undefined {
  return Object.hasOwn(MATERIAL_GLYPHS, codePoint)
    ? MATERIAL_GLYPHS[codePoint as keyof typeof MATERIAL_GLYPHS]
    : undefined;
}
