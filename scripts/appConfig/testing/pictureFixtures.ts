import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import sharp from 'sharp';

/**
 * A small JPEG as a camera stores it: its left half red, its right half blue, tagged with an EXIF
 * orientation, so that which edge comes out on top shows how it was turned.
 */
export async function cameraJpeg(
  file: string,
  { width = 40, height = 20, orientation = 1 } = {},
): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const half = Math.floor(width / 2);
  await sharp({ create: { width, height, channels: 3, background: '#0000ff' } })
    .composite([
      {
        input: { create: { width: half, height, channels: 3, background: '#ff0000' } },
        left: 0,
        top: 0,
      },
    ])
    .jpeg({ quality: 95 })
    .withMetadata({ orientation })
    .toFile(file);
}

/** A plain picture of one colour. */
export async function flatPicture(
  file: string,
  width: number,
  height: number,
  format: 'jpeg' | 'png' = 'jpeg',
): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: '#336699' } })
    [format]()
    .toFile(file);
}

/**
 * A PNG whose header claims `width` × `height` over one pixel of data: enough for a reader of
 * headers, without making a picture of that size.
 */
export async function pngClaiming(file: string, width: number, height: number): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const png = await sharp({ create: { width: 1, height: 1, channels: 3, background: '#000' } })
    .png()
    .toBuffer();
  // IHDR: length (4), type (4), width and height (4 each) from byte 8, CRC over type and data.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  png.writeUInt32BE(zlib.crc32(png.subarray(12, 29)), 29);
  fs.writeFileSync(file, png);
}

/** A JPEG cut off halfway, as a failed copy leaves it: its header reads, its pixels do not. */
export async function truncatedJpeg(file: string): Promise<void> {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Busy pixels from a fixed sequence, so that the cut falls in scan data every time.
  const pixels = Buffer.alloc(200 * 150 * 3);
  for (let k = 0, seed = 7; k < pixels.length; k += 1) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    pixels[k] = seed >> 23;
  }
  const whole = await sharp(pixels, { raw: { width: 200, height: 150, channels: 3 } })
    .jpeg()
    .toBuffer();
  fs.writeFileSync(file, whole.subarray(0, Math.floor(whole.length / 2)));
}

/** The colour of a picture's pixel, as [r, g, b]. */
export async function pixelAt(file: string, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return [data[at], data[at + 1], data[at + 2]];
}
