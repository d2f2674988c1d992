/** Grid-cell thumbnail of a picture, longest side `side` px, in the picture's format. */
export function renderThumbnail(
  buffer: Buffer,
  format: 'jpg' | 'png',
  side: number,
): Promise<Buffer>;
