// Folders of camera-like JPEGs for the benchmarks at scale: a few distinct 12 MP frames, linked
// many times over into five galleries (the first holding half), some turned by their EXIF tag.
import { Buffer } from 'node:buffer';
import { linkSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

const GALLERIES = ['Harbour', 'Côte d’Azur', 'city lights', 'Été 2024', 'Mountains'];
// A phone camera's 12 MP frame, in both orientations and with the tags cameras write.
const CAMERA = { long: 4032, short: 3024 };
const DISTINCT = 24;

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
  const noise = await sharp({
    create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 12 } },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
  // Orientation 6 and 8 (held sideways) on some, as phones write them.
  const orientation = [1, 1, 6, 1, 8, 1][index % 6];
  await sharp(svg)
    .composite([{ input: noise, blend: 'soft-light' }])
    .jpeg({ quality: 90 })
    .withMetadata({ orientation })
    .toFile(file);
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
