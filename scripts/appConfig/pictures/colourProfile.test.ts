/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { isPlainSrgb } from './colourProfile';

type Xyz = [number, number, number];

const D50: Xyz = [0.9642, 1, 0.8249];
const D65: Xyz = [0.9505, 1, 1.089];
/**
 * Given to six digits where the reader's own table has four; the differences stay well under its
 * tolerance of 0.002.
 */
const SRGB: Record<'rXYZ' | 'gXYZ' | 'bXYZ', Xyz> = {
  rXYZ: [0.436066, 0.222488, 0.013916],
  gXYZ: [0.385147, 0.716873, 0.097076],
  bXYZ: [0.143066, 0.060608, 0.714096],
};
/**
 * Red's X of 0.6097 against sRGB's 0.4361 is far outside the tolerance.
 */
const ADOBE_RGB: typeof SRGB = {
  rXYZ: [0.6097, 0.3111, 0.0195],
  gXYZ: [0.2053, 0.6257, 0.0609],
  bXYZ: [0.1492, 0.0632, 0.7446],
};

const signature = (text: string) => Buffer.from(text, 'latin1');
/**
 * Big-endian s15Fixed16 numbers: 1 is stored as 65536, and 0.9642 as 63190. The reader divides by
 * 65536 to get them back.
 */
const fixed = (values: readonly number[]) => {
  const bytes = Buffer.alloc(values.length * 4);
  values.forEach((v, k) => bytes.writeInt32BE(Math.round(v * 65536), k * 4));
  return bytes;
};
/**
 * Signature, four reserved bytes, then the numbers from byte 8: 20 bytes in all.
 */
const xyzTag = (xyz: Xyz) => Buffer.concat([signature('XYZ '), Buffer.alloc(4), fixed(xyz)]);

/** A sampled curve of `count` points: sRGB's own when no function is given. */
function curvTag(
  count: number,
  of = (x: number) => (x <= 0.04045 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4),
) {
  // The count sits at byte 8 and the points start at byte 12. A count of 0 gives a bare 12-byte
  // tag, which the reader takes as a straight line.
  const bytes = Buffer.alloc(12 + count * 2);
  signature('curv').copy(bytes);
  bytes.writeUInt32BE(count, 8);
  for (let k = 0; k < count; k += 1) {
    // Dividing by `count - 1` puts the last point at exactly 1. A count of 1 would give 0/0, and
    // the format reads a single entry as a gamma, so `gammaTag` builds that case.
    bytes.writeUInt16BE(Math.round(of(k / (count - 1)) * 65535), 12 + k * 2);
  }
  return bytes;
}
const gammaTag = (gamma: number) => {
  const bytes = Buffer.alloc(14);
  signature('curv').copy(bytes);
  bytes.writeUInt32BE(1, 8);
  // The gamma has eight fractional bits: 2.2 becomes 563 and reads back as about 2.1992.
  bytes.writeUInt16BE(Math.round(gamma * 256), 12);
  return bytes;
};
/**
 * The function type is a 16-bit number at byte 8, followed by two reserved bytes; the parameters
 * start at byte 12.
 */
const paraTag = (kind: number, parameters: readonly number[]) => {
  const head = Buffer.alloc(12);
  signature('para').copy(head);
  head.writeUInt16BE(kind, 8);
  return Buffer.concat([head, fixed(parameters)]);
};
/**
 * In the order g, a, b, c, d: from d upwards the curve is (a·x + b)^g, below it c·x. Type 4 takes
 * two more numbers, e and f, as offsets.
 */
const SRGB_PARA = [2.4, 1 / 1.055, 0.055 / 1.055, 1 / 12.92, 0.04045];

/**
 * Parts that replace the defaults of `profile`. Curves and extra tags are raw bytes, so a case can
 * hand in a broken or foreign one.
 */
interface Profile {
  readonly deviceClass?: string;
  readonly space?: string;
  readonly white?: Xyz;
  readonly primaries?: typeof SRGB;
  readonly curve?: Buffer;
  readonly more?: Readonly<Record<string, Buffer>>;
}

/** An ICC profile built from its parts: by default plain sRGB as version 2 profiles store it. */
function profile({
  deviceClass = 'mntr',
  space = 'RGB ',
  white = D65,
  primaries = SRGB,
  curve = curvTag(1024),
  more = {},
}: Profile = {}): Buffer {
  const tags: [string, Buffer][] = [
    ['wtpt', xyzTag(white)],
    ...Object.entries(primaries).map(([name, xyz]): [string, Buffer] => [name, xyzTag(xyz)]),
    ...['rTRC', 'gTRC', 'bTRC'].map((name): [string, Buffer] => [name, curve]),
    ...Object.entries(more),
  ];
  const table = Buffer.alloc(4 + tags.length * 12);
  table.writeUInt32BE(tags.length, 0);
  // Offsets count from the start of the profile. With the seven default tags the table takes 4 + 7
  // × 12 = 88 bytes, so the first tag's data lies at 216.
  let at = 128 + table.length;
  const data: Buffer[] = [];
  tags.forEach(([name, bytes], k) => {
    signature(name).copy(table, 4 + k * 12);
    table.writeUInt32BE(at, 8 + k * 12);
    // The table holds the length without padding, while `at` moves on by the padded one: a 14-byte
    // gamma tag is listed as 14 and takes up 16, which keeps the next tag on a multiple of four.
    table.writeUInt32BE(bytes.length, 12 + k * 12);
    const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
    data.push(padded);
    at += padded.length;
  });
  const header = Buffer.alloc(128);
  // Written after the loop because only then is `at` the size of the whole profile; the reader
  // refuses a declared size larger than its bytes.
  header.writeUInt32BE(at, 0);
  header[8] = 2;
  signature(deviceClass).copy(header, 12);
  signature(space).copy(header, 16);
  signature('XYZ ').copy(header, 20);
  signature('acsp').copy(header, 36);
  return Buffer.concat([header, table, ...data]);
}

/** The profile sharp embeds for one of its named spaces. */
async function sharpProfile(name: 'srgb' | 'p3' | 'cmyk'): Promise<Buffer> {
  const tagged = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#888' } })
    .jpeg()
    .withIccProfile(name)
    .toBuffer();
  // `metadata()` describes the input of a pipeline, not its output, so the tagged picture is
  // encoded first and then opened again.
  const { icc } = await sharp(tagged).metadata();
  if (!icc) throw new Error(`no ${name} profile embedded`);
  return icc;
}

describe('plain sRGB told from other colour profiles', () => {
  it.each<[string, 'srgb' | 'p3' | 'cmyk', boolean]>([
    ['sRGB', 'srgb', true],
    ['Display P3 (same curves, wider primaries)', 'p3', false],
    ['CMYK', 'cmyk', false],
  ])('reads the %s profile sharp embeds', async (_name, name, plain) => {
    expect(isPlainSrgb(await sharpProfile(name))).toBe(plain);
  });

  // Each case replaces the named parts of a profile that passes as it is. The linear curve, for
  // example, leaves 0.5 at 0.5, which sRGB would encode as about 0.735, against a tolerance near
  // 0.002. The curve cut short still counts 1024 points, needing 2060 bytes where its tag has 100.
  it.each<[string, Profile, boolean]>([
    ['sRGB with a sampled curve and a D65 white', {}, true],
    [
      'sRGB with its parametric curve and a D50 white',
      { white: D50, curve: paraTag(3, SRGB_PARA) },
      true,
    ],
    ['sRGB with the general parametric form', { curve: paraTag(4, [...SRGB_PARA, 0, 0]) }, true],
    ['sRGB primaries with a plain 2.2 gamma', { curve: gammaTag(2.2) }, false],
    ['sRGB primaries with a pure 2.4 power curve', { curve: paraTag(0, [2.4]) }, false],
    ['sRGB primaries with linear values', { curve: curvTag(0) }, false],
    ['sRGB primaries with a curve cut short', { curve: curvTag(1024).subarray(0, 100) }, false],
    [
      'sRGB primaries with a parametric curve of unknown type',
      { curve: paraTag(5, SRGB_PARA) },
      false,
    ],
    ['sRGB primaries with a curve of another type', { curve: xyzTag(D50) }, false],
    ['Adobe RGB primaries', { primaries: ADOBE_RGB, curve: gammaTag(563 / 256) }, false],
    ['a white that is neither D50 nor D65', { white: [0.9807, 1, 1.1822] }, false],
    ['lookup tables beside sRGB curves', { more: { A2B0: Buffer.alloc(32) } }, false],
    ['a printer profile', { deviceClass: 'prtr' }, false],
    ['a grey profile', { space: 'GRAY' }, false],
  ])('%s', (_case, parts, plain) => {
    expect(isPlainSrgb(profile(parts))).toBe(plain);
  });

  // The profiles that are cut off still declare their full size in their first four bytes, so that
  // check refuses them before the tag table is read.
  it.each<[string, (bytes: Buffer) => Buffer]>([
    ['cut off inside its tag table', (bytes) => bytes.subarray(0, 140)],
    ['cut off inside its tags', (bytes) => bytes.subarray(0, bytes.length - 20)],
    ['shorter than its header', (bytes) => bytes.subarray(0, 100)],
    ['empty', () => Buffer.alloc(0)],
    [
      'without its file signature',
      (bytes) => Buffer.concat([bytes.subarray(0, 36), signature('xxxx'), bytes.subarray(40)]),
    ],
    [
      'with a tag pointing past its end',
      (bytes) => {
        const broken = Buffer.from(bytes);
        // The first tag's entry starts at 132, after the header and the count, and its offset
        // field is four bytes in.
        broken.writeUInt32BE(bytes.length + 4, 132 + 4);
        return broken;
      },
    ],
    [
      'with more tags counted than it holds',
      (bytes) => {
        const broken = Buffer.from(bytes);
        // A million entries would need 12,000,000 bytes, so the count is refused before the reader
        // loops over it.
        broken.writeUInt32BE(1_000_000, 128);
        return broken;
      },
    ],
  ])('refuses an sRGB profile %s', async (_case, damage) => {
    const whole = await sharpProfile('srgb');
    // Passing undamaged first shows that the refusal below comes from the damage.
    expect(isPlainSrgb(whole)).toBe(true);
    expect(isPlainSrgb(damage(whole))).toBe(false);
  });

  it('reads a profile that lies inside a larger buffer', async () => {
    const whole = await sharpProfile('srgb');
    // The view starts 7 bytes into its memory, so a reader that ignored `byteOffset` would see
    // zeros where the size belongs.
    const around = Buffer.concat([Buffer.alloc(7), whole, Buffer.alloc(9)]);
    expect(isPlainSrgb(around.subarray(7, 7 + whole.length))).toBe(true);
  });
});
