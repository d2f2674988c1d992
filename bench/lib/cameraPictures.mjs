// Folders of camera-like JPEGs for the benchmarks at scale: a few distinct 12 MP frames, linked
// many times over into five galleries (the first holding half), some turned by their EXIF tag,
// tagged with colour profiles as phones write them. The same frames every run.
import { Buffer } from 'node:buffer';
import { linkSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

const GALLERIES = ['Harbour', 'Côte d’Azur', 'city lights', 'Été 2024', 'Mountains'];
// A phone camera's 12 MP frame, in both orientations and with the tags cameras write.
const CAMERA = { long: 4032, short: 3024 };
const DISTINCT = 24;
// Orientation 6 and 8 (held sideways) on a third, as phones write them.
const ORIENTATIONS = [1, 1, 6, 1, 8, 1];
// Most phones tag their pictures sRGB, many recent ones Display P3, and some write no profile:
// half, a quarter and a quarter, each share with every orientation.
const PROFILES = ['srgb', 'p3', 'srgb', 'none'];

/** The profile and orientation of distinct frame `index`. */
function cameraTags(index) {
  return {
    orientation: ORIENTATIONS[index % ORIENTATIONS.length],
    profile: PROFILES[Math.floor(index / ORIENTATIONS.length) % PROFILES.length],
  };
}

/**
 * Sensor-like noise around mid-grey (a standard deviation of 12) from a fixed seed: the sum of a
 * random word's four bytes is close enough to a normal spread.
 */
function sensorNoise(width, height, seed) {
  const noise = Buffer.alloc(width * height * 3);
  let state = seed * 2654435761 || 1;
  const scale = 12 / (255 * Math.sqrt(4 / 12));
  for (let k = 0; k < noise.length; k += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const sum = (state & 255) + ((state >>> 8) & 255) + ((state >>> 16) & 255) + (state >>> 24);
    noise[k] = Math.round(128 + (sum - 510) * scale);
  }
  return noise;
}

/** A smooth gradient with sensor-like noise, encoded as a camera would (quality 90). */
async function cameraJpeg(file, index) {
  const portrait = index % 3 === 1;
  const width = portrait ? CAMERA.short : CAMERA.long;
  const height = portrait ? CAMERA.long : CAMERA.short;
  const hue = (index * 47) % 360;
  const svg = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},60%,35%)"/><stop offset="1" stop-color="hsl(${(hue + 90) % 360},70%,70%)"/>` +
      `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
      `<circle cx="${width * 0.6}" cy="${height * 0.4}" r="${height / 5}" fill="hsl(${(hue + 180) % 360},80%,60%)"/></svg>`,
  );
  const noise = sensorNoise(width, height, index + 1);
  const { orientation, profile } = cameraTags(index);
  // sharp writes the orientation tag together with its sRGB profile.
  let image = sharp(svg)
    .composite([{ input: noise, raw: { width, height, channels: 3 }, blend: 'soft-light' }])
    .jpeg({ quality: 90 })
    .withMetadata({ orientation });
  if (profile !== 'none') image = image.withIccProfile(profile);
  let bytes = await image.toBuffer();
  // Encoded again from its EXIF block alone: the tag stays, the profile goes.
  if (profile === 'none') bytes = await sharp(bytes).keepExif().jpeg({ quality: 90 }).toBuffer();
  writeFileSync(file, bytes);
}

/** The distinct camera files, written into a new temporary folder. */
export async function cameraSources() {
  const folder = mkdtempSync(join(tmpdir(), 'corvantis-camera-'));
  const sources = [];
  for (let i = 0; i < DISTINCT; i += 1) {
    const file = join(folder, `camera_${i}.jpg`);
    await cameraJpeg(file, i);
    sources.push(file);
  }
  return { folder, sources };
}

/** A pictures folder of `count` pictures, hard links to the camera files. */
export function picturesFolder(count, sources) {
  const dir = mkdtempSync(join(tmpdir(), `corvantis-scale-${count}-`));
  const first = Math.ceil(count / 2);
  const rest = count - first;
  const per = GALLERIES.map((_, g) =>
    g === 0 ? first : Math.floor(rest / 4) + (g - 1 < rest % 4 ? 1 : 0),
  );
  let n = 0;
  GALLERIES.forEach((gallery, g) => {
    mkdirSync(join(dir, gallery));
    for (let k = 0; k < per[g]; k += 1, n += 1) {
      linkSync(sources[n % sources.length], join(dir, gallery, `IMG_${1000 + k}.jpg`));
    }
  });
  return dir;
}
