// Reads just enough of an embedded ICC profile to tell plain sRGB from anything else. Phones tag
// most of their pictures with an sRGB profile that changes nothing: such a picture can be taken
// as it is. Whatever this cannot read for certain counts as another colour space.

type Xyz = readonly [number, number, number];

// sRGB's primaries and white as a profile holds them: adapted to the D50 connection space.
const SRGB_PRIMARIES: Readonly<Record<'rXYZ' | 'gXYZ' | 'bXYZ', Xyz>> = {
  rXYZ: [0.4361, 0.2225, 0.0139],
  gXYZ: [0.3851, 0.7169, 0.0971],
  bXYZ: [0.1431, 0.0606, 0.7141],
};
// Version 4 profiles store D50; many version 2 sRGB profiles store the display's own D65.
const WHITES: readonly Xyz[] = [
  [0.9642, 1, 0.8249],
  [0.9505, 1, 1.089],
];
// Profiles round to 1/65536 and their makers to four digits; other spaces differ by far more
// (Display P3's red is 0.515, 0.241, 0).
const XYZ_TOLERANCE = 0.002;
// A curve that keeps every 8-bit value within half a step of where sRGB puts it.
const CURVE_TOLERANCE = 0.5 / 255;

// Lookup tables take precedence over the matrix and curves in a colour engine: a profile with any
// of them may map colours however it likes.
const LOOKUP_TAGS = /^(A2B|B2A|D2B|B2D)[0-3]$/;

const HEADER_SIZE = 128;
// How many numbers each function type of a parametric curve holds.
const PARAMETER_COUNTS: readonly number[] = [1, 3, 4, 5, 7];

/** sRGB's encoding of a linear value: the inverse of its transfer curve. */
function srgbEncoded(linear: number): number {
  return linear <= 0.0031308 ? 12.92 * linear : 1.055 * linear ** (1 / 2.4) - 0.055;
}

class ProfileReader {
  constructor(private readonly bytes: Uint8Array) {}

  private view(at: number, length: number): DataView | null {
    if (at < 0 || length < 0 || at + length > this.bytes.length) return null;
    return new DataView(this.bytes.buffer, this.bytes.byteOffset + at, length);
  }

  signature(at: number): string | null {
    const view = this.view(at, 4);
    if (!view) return null;
    return String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(k)));
  }

  uint32(at: number): number | null {
    return this.view(at, 4)?.getUint32(0) ?? null;
  }

  /** The tag table: each tag's data by its signature. Null when it does not fit the bytes. */
  tags(): Map<string, { at: number; length: number }> | null {
    const count = this.uint32(HEADER_SIZE);
    if (count === null || !this.view(HEADER_SIZE + 4, count * 12)) return null;
    const tags = new Map<string, { at: number; length: number }>();
    for (let k = 0; k < count; k += 1) {
      const entry = HEADER_SIZE + 4 + 12 * k;
      const signature = this.signature(entry);
      const at = this.uint32(entry + 4);
      const length = this.uint32(entry + 8);
      if (signature === null || at === null || length === null || !this.view(at, length)) {
        return null;
      }
      tags.set(signature, { at, length });
    }
    return tags;
  }

  /** A tag's s15Fixed16 numbers after its 8-byte type header. */
  fixedNumbers(tag: { at: number; length: number }, from: number, count: number) {
    const view = this.view(tag.at + from, count * 4);
    if (!view || from + count * 4 > tag.length) return null;
    return Array.from({ length: count }, (_, k) => view.getInt32(k * 4) / 65536);
  }

  xyz(tag: { at: number; length: number }): Xyz | null {
    if (this.signature(tag.at) !== 'XYZ ') return null;
    const numbers = this.fixedNumbers(tag, 8, 3);
    return numbers && [numbers[0], numbers[1], numbers[2]];
  }

  /** A tone curve as a function from a stored value (0 to 1) to a linear one. */
  curve(tag: { at: number; length: number }): ((stored: number) => number) | null {
    const type = this.signature(tag.at);
    if (type === 'curv') return this.sampledCurve(tag);
    if (type === 'para') return this.parametricCurve(tag);
    return null;
  }

  private sampledCurve(tag: { at: number; length: number }) {
    const count = this.uint32(tag.at + 8);
    const view = count === null ? null : this.view(tag.at + 12, count * 2);
    if (count === null || !view || 12 + count * 2 > tag.length) return null;
    if (count === 0) return (stored: number) => stored;
    if (count === 1) {
      const gamma = view.getUint16(0) / 256;
      return (stored: number) => stored ** gamma;
    }
    const points = Array.from({ length: count }, (_, k) => view.getUint16(k * 2) / 65535);
    return (stored: number) => {
      const place = stored * (count - 1);
      const below = Math.min(Math.floor(place), count - 2);
      const t = place - below;
      return points[below] * (1 - t) + points[below + 1] * t;
    };
  }

  private parametricCurve(tag: { at: number; length: number }) {
    const view = this.view(tag.at + 8, 2);
    if (!view) return null;
    const kind = view.getUint16(0);
    const count: number | undefined = PARAMETER_COUNTS[kind];
    const p = count === undefined ? null : this.fixedNumbers(tag, 12, count);
    if (!p) return null;
    const [g, a = 1, b = 0, c = 0, d = 0, e = 0, f = 0] = p;
    const power = (stored: number) => Math.max(a * stored + b, 0) ** g;
    // The five forms of the ICC's parametric curve, by its function type.
    const forms = [
      (stored: number) => stored ** g,
      (stored: number) => (stored >= -b / a ? power(stored) : 0),
      (stored: number) => (stored >= -b / a ? power(stored) + c : c),
      (stored: number) => (stored >= d ? power(stored) : c * stored),
      (stored: number) => (stored >= d ? power(stored) + e : c * stored + f),
    ];
    return forms[kind];
  }
}

const near = (xyz: Xyz | null, expected: Xyz) =>
  xyz !== null && xyz.every((v, k) => Math.abs(v - expected[k]) <= XYZ_TOLERANCE);

/** Whether a tone curve is sRGB's: every 8-bit value ends where sRGB's curve puts it. */
function isSrgbCurve(curve: ((stored: number) => number) | null): boolean {
  if (!curve) return false;
  for (let step = 0; step <= 255; step += 1) {
    const stored = step / 255;
    // NaN from a broken curve fails the comparison too.
    if (!(Math.abs(srgbEncoded(curve(stored)) - stored) <= CURVE_TOLERANCE)) return false;
  }
  return true;
}

/**
 * Whether an ICC profile describes plain sRGB: an RGB display profile of sRGB's primaries, white
 * and tone curves, with no lookup tables. Its description is not trusted: it is free text.
 */
export function isPlainSrgb(icc: Uint8Array): boolean {
  const profile = new ProfileReader(icc);
  const declared = profile.uint32(0);
  if (declared === null || declared < HEADER_SIZE || declared > icc.length) return false;
  if (profile.signature(36) !== 'acsp') return false;
  if (profile.signature(12) !== 'mntr') return false;
  if (profile.signature(16) !== 'RGB ' || profile.signature(20) !== 'XYZ ') return false;
  const tags = profile.tags();
  if (!tags || [...tags.keys()].some((tag) => LOOKUP_TAGS.test(tag))) return false;
  const tag = (name: string) => tags.get(name) ?? null;
  const xyzOf = (name: string) => {
    const found = tag(name);
    return found && profile.xyz(found);
  };
  const curveOf = (name: string) => {
    const found = tag(name);
    return found && profile.curve(found);
  };
  return (
    WHITES.some((white) => near(xyzOf('wtpt'), white)) &&
    Object.entries(SRGB_PRIMARIES).every(([name, primary]) => near(xyzOf(name), primary)) &&
    ['rTRC', 'gTRC', 'bTRC'].every((name) => isSrgbCurve(curveOf(name)))
  );
}
