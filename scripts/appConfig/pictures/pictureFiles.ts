import fs from 'node:fs/promises';

import sharp, { type Metadata } from 'sharp';

import { isPlainSrgb } from './colourProfile';

/** The generator's default cap on a picture's longest edge, in pixels. */
export const DEFAULT_MAX_EDGE = 4096;

/** sharp's (libvips') limit on the pixels of a picture it decodes. */
export const PIXEL_LIMIT = 0x3fff * 0x3fff;

/**
 * The largest bitmap Android's canvas draws (RecordingCanvas.MAX_BITMAP_SIZE): a picture decoded
 * whole as ARGB above it ends the app with "trying to draw too large bitmap".
 */
export const ANDROID_BITMAP_LIMIT = 100 * 1024 * 1024;

const group = (n: number) => n.toLocaleString('en-US').replace(/,/g, ' ');

/** A picture as read from its header: its format, its size as shown (upright) and its tags. */
export interface PictureHeader {
  readonly format: 'jpeg' | 'png';
  /** As shown: an EXIF orientation of 5 to 8 swaps the stored width and height. */
  readonly width: number;
  readonly height: number;
  /** 1 (or absent) when the pixels are stored upright. */
  readonly orientation: number;
  /** Neither plain sRGB nor grey: a colour profile other than sRGB's, CMYK or another space. */
  readonly otherColours: boolean;
}

export type HeaderResult = PictureHeader | { readonly reason: string };

/**
 * The first line of a decoder's message (libvips adds its call stack below it). libvips keeps one
 * error buffer for all its threads, so with pictures decoded side by side a failure can come
 * with only sharp's own words for a warning taken as an error: said plainly instead.
 */
export function decoderReason(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const first = message.split('\n')[0].trim();
  return `cannot be read (${/^Warning treated as error/.test(first) ? DAMAGED : first})`;
}

export const DAMAGED = 'its picture data is damaged or cut short';

function headerOf(meta: Metadata): HeaderResult {
  const { format, width, height } = meta;
  if (format !== 'jpeg' && format !== 'png') {
    return { reason: `holds ${format ?? 'no'} picture data, not a JPEG or PNG picture` };
  }
  if (!width || !height) return { reason: 'has no pixel size' };
  if (width * height > PIXEL_LIMIT) {
    return {
      reason:
        `over the pixel limit: ${group(width)} × ${group(height)} is ${group(width * height)} pixels, ` +
        `at most ${group(PIXEL_LIMIT)}`,
    };
  }
  const orientation = meta.orientation ?? 1;
  const turned = orientation >= 5 && orientation <= 8;
  return {
    format,
    width: turned ? height : width,
    height: turned ? width : height,
    orientation,
    otherColours: hasOtherColours(meta),
  };
}

/** Untagged sRGB or grey is shown as stored; so is RGB whose profile is plain sRGB. */
function hasOtherColours({ icc, space }: Metadata): boolean {
  if (icc === undefined) return space !== 'srgb' && space !== 'b-w';
  return space !== 'srgb' || !isPlainSrgb(icc);
}

/**
 * Reads a picture's header without decoding it. Only regular files are opened: a FIFO would
 * hold the reader forever, a folder is not a picture.
 */
export async function readPictureHeader(file: string): Promise<HeaderResult> {
  const stat = await fs.stat(file).catch(() => null);
  if (!stat) return { reason: 'cannot be opened' };
  if (!stat.isFile()) return { reason: `not a regular file (${fileKind(stat)})` };
  try {
    // The header of any size reads, so that a picture over the limit is named as such.
    return headerOf(await sharp(file, { limitInputPixels: false }).metadata());
  } catch (error) {
    return { reason: decoderReason(error) };
  }
}

function fileKind(stat: { isDirectory(): boolean; isFIFO(): boolean; isSocket(): boolean }) {
  if (stat.isDirectory()) return 'a folder';
  if (stat.isFIFO()) return 'a FIFO';
  if (stat.isSocket()) return 'a socket';
  return 'a device';
}

/** Whether a picture as it stands is stored the way the app shows it: upright, sRGB, not too big. */
export function isReadyForPhones(header: PictureHeader, maxEdge: number): boolean {
  return (
    header.orientation === 1 &&
    !header.otherColours &&
    Math.max(header.width, header.height) <= maxEdge
  );
}

/**
 * Writes a picture the way phones should be handed it: upright (pixels turned, the tag dropped),
 * in sRGB, its longest edge at most `maxEdge` (never enlarged). One that already is gets copied
 * byte for byte; the source is never changed. Returns the written size.
 */
export async function writeUpright(
  from: string,
  to: string,
  header: PictureHeader,
  maxEdge: number,
): Promise<{ width: number; height: number }> {
  if (isReadyForPhones(header, maxEdge)) {
    await fs.copyFile(from, to);
    return { width: header.width, height: header.height };
  }
  const image = sharp(from)
    .rotate()
    .resize(maxEdge, maxEdge, { fit: 'inside', withoutEnlargement: true })
    .toColourspace('srgb');
  const encoded =
    header.format === 'png'
      ? image.png({ compressionLevel: 6 })
      : // Huffman tables fitted to each picture: about a tenth fewer bytes for a second pass.
        image.jpeg({ quality: 90, optimiseCoding: true });
  const { width, height } = await encoded.toFile(to);
  return { width, height };
}
