/** Grid-cell thumbnail of a picture, in the picture's format. */
export function renderThumbnail(buffer: Buffer, format: 'jpg' | 'png'): Promise<Buffer>;
