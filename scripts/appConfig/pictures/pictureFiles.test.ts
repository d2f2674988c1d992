/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { tempFolders } from '../testing/tempFolders';
import { readPictureHeader, writeUpright, type PictureHeader } from './pictureFiles';

const folders = tempFolders();
/**
 * Small enough for tiny test pictures on both sides of it: widths of 80 are under, 100 is at the
 * cap and 120 over it.
 */
const MAX_EDGE = 100;

type Profile = 'srgb' | 'p3' | 'cmyk' | 'none';

interface Source {
  readonly profile: Profile;
  readonly orientation: number;
  /**
   * The stored width, before any turning. The height is half of it, so it has to be even.
   */
  readonly width: number;
  readonly format?: 'jpeg' | 'png';
  readonly grey?: boolean;
}

/** A small picture, wide by half, stored with the given profile, orientation and format. */
async function source(file: string, s: Source): Promise<void> {
  const { profile, orientation, width, format = 'jpeg', grey = false } = s;
  let image = sharp({
    create: { width, height: width / 2, channels: 3, background: '#c04020' },
  })[format]();
  if (grey) image = image.greyscale();
  // Orientation goes in through the EXIF block; sharp adds its sRGB profile with it.
  if (orientation !== 1) image = image.withMetadata({ orientation });
  if (profile !== 'none') image = image.withIccProfile(profile);
  let bytes = await image.toBuffer();
  // Encoded again from the EXIF block alone: the tag stays, the profile goes.
  if (profile === 'none' && orientation !== 1)
    bytes = await sharp(bytes).keepExif()[format]().toBuffer();
  fs.writeFileSync(file, bytes);
}

/**
 * Narrows the result to a header; a picture that cannot be read fails the test with its own
 * reason.
 */
async function header(file: string): Promise<PictureHeader> {
  const read = await readPictureHeader(file);
  if ('reason' in read) throw new Error(read.reason);
  return read;
}

describe('pictures written for phones', () => {
  it.each<[string, 'copied' | 'rewritten', Source]>([
    ['an sRGB-tagged camera picture', 'copied', { profile: 'srgb', orientation: 1, width: 80 }],
    ['an untagged picture', 'copied', { profile: 'none', orientation: 1, width: 80 }],
    [
      'an untagged grey picture',
      'copied',
      { profile: 'none', orientation: 1, width: 80, grey: true },
    ],
    ['an sRGB-tagged PNG', 'copied', { profile: 'srgb', orientation: 1, width: 80, format: 'png' }],
    [
      'an sRGB-tagged picture at the cap',
      'copied',
      { profile: 'srgb', orientation: 1, width: 100 },
    ],
    ['a Display P3 picture', 'rewritten', { profile: 'p3', orientation: 1, width: 80 }],
    ['a Display P3 PNG', 'rewritten', { profile: 'p3', orientation: 1, width: 80, format: 'png' }],
    ['a CMYK picture', 'rewritten', { profile: 'cmyk', orientation: 1, width: 80 }],
    [
      'an sRGB-tagged picture held sideways',
      'rewritten',
      { profile: 'srgb', orientation: 6, width: 80 },
    ],
    [
      'an untagged picture held sideways',
      'rewritten',
      { profile: 'none', orientation: 8, width: 80 },
    ],
    [
      'an sRGB-tagged picture over the cap',
      'rewritten',
      { profile: 'srgb', orientation: 1, width: 120 },
    ],
    [
      'an untagged picture over the cap',
      'rewritten',
      { profile: 'none', orientation: 1, width: 120 },
    ],
    [
      'a Display P3 picture held sideways over the cap',
      'rewritten',
      { profile: 'p3', orientation: 6, width: 120 },
    ],
  ])('%s is %s', async (_case, outcome, picture) => {
    const dir = folders.outside();
    const extension = picture.format === 'png' ? 'png' : 'jpg';
    const from = path.join(dir, `from.${extension}`);
    const to = path.join(dir, `to.${extension}`);
    await source(from, picture);
    const before = fs.readFileSync(from);
    // Checks the test picture itself before the code under test: if the profile or orientation had
    // not been stored, a case could pass without testing what it names. An absent orientation
    // counts as 1.
    const stored = await sharp(before).metadata();
    expect([stored.icc !== undefined, stored.orientation ?? 1]).toEqual([
      picture.profile !== 'none',
      picture.orientation,
    ]);
    const shown = { width: picture.width, height: picture.width / 2 };
    const upright = picture.orientation >= 5 ? { width: shown.height, height: shown.width } : shown;
    // The stored width is the longest edge whichever way the picture is turned, so it alone sets
    // the scale. A 120 × 60 picture with orientation 6 stands upright at 60 × 120 and is written
    // at 50 × 100. The `min` keeps an 80-wide one at its size.
    const scale = Math.min(1, MAX_EDGE / picture.width);
    const expected = { width: upright.width * scale, height: upright.height * scale };

    expect(await writeUpright(from, to, await header(from), MAX_EDGE)).toEqual(expected);

    // The source must come through untouched, whether it was copied or rewritten.
    expect(fs.readFileSync(from)).toEqual(before);
    const after = fs.readFileSync(to);
    // Equal bytes tell a copy from a new encoding, which the size alone could not.
    expect(after.equals(before)).toBe(outcome === 'copied');
    const written = await sharp(after).metadata();
    expect([written.width, written.height]).toEqual([expected.width, expected.height]);
    // Only a rewritten picture loses its tags: sharp leaves metadata out of its output unless
    // asked to keep it. A copied one still holds the sRGB profile it came with.
    if (outcome === 'rewritten') {
      expect([written.space, written.icc, written.orientation]).toEqual([
        'srgb',
        undefined,
        undefined,
      ]);
    }
  });

  it('turns a Display P3 picture into the sRGB numbers of its colours, not its stored ones', async () => {
    const dir = folders.outside();
    const from = path.join(dir, 'p3.jpg');
    const to = path.join(dir, 'srgb.jpg');
    // sRGB's red in Display P3's numbers: read as sRGB they are a duller red.
    await sharp({ create: { width: 16, height: 16, channels: 3, background: '#ff0000' } })
      .jpeg({ quality: 100 })
      .withIccProfile('p3')
      .toFile(from);
    // Without `ignoreIcc` sharp would convert to sRGB while decoding, and the stored numbers would
    // not be seen.
    const stored = await sharp(from, { ignoreIcc: true }).raw().toBuffer();
    await writeUpright(from, to, await header(from), MAX_EDGE);
    const shown = await sharp(to).raw().toBuffer();
    // The first raw byte is the first pixel's red. sRGB's full red is about 234 in Display P3, so
    // 245 separates it from an unconverted 255.
    expect(stored[0]).toBeLessThan(245);
    // Converted, the red is back near 255; the margin allows for JPEG's rounding. Had the profile
    // been dropped without converting, it would still be about 234.
    expect(shown[0]).toBeGreaterThan(250);
  });
});
