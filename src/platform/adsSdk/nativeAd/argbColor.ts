const ARGB_HEX = /^#([0-9a-f]{8})$/;

/** The native view's colour form, "#aarrggbb", as a colour the UI toolkit draws. */
export function argbHexToCss(hex: string | undefined): string | undefined {
  const match = hex === undefined ? null : ARGB_HEX.exec(hex);
  if (!match) return undefined;
  const value = Number.parseInt(match[1], 16);
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
