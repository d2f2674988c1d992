// Draws the small asset sets of the test configurations into assets/variants/<name>/, from
// scripts/lib/variant-plan.mjs; their titles live in each configuration's app.json.
// Deterministic, like the app's own assets.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSET_ROOT, THUMBS_FOLDER } from './lib/app-images.mjs';
import * as appArt from './lib/art/app.mjs';
import { createRandom } from './lib/random.mjs';
import { writePicture } from './lib/picture-files.mjs';
import { renderBackdrop, renderImage } from './lib/raster.mjs';
import { VARIANTS, VARIANTS_DIR } from './lib/variant-plan.mjs';

// Phone-shaped but small: each configuration's whole set stays well under a megabyte.
const SIZES = { portrait: [540, 960], landscape: [960, 540] };
const TILE = [600, 300];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Returns functions, not running work: nothing is drawn until drawVariant calls them, by which
 * time the gallery's folders exist.
 */
function galleryJobs(dir, variant, gallery) {
  // The random stream is seeded from the variant, gallery and label, not shared between pictures.
  // So adding or reordering pictures leaves the others' streams alone, and jobs can run at the
  // same time without changing the result.
  const draw = (label, [width, height], options) =>
    gallery.theme.draw(
      createRandom(`${variant.name}/${gallery.folder}/${label}`),
      width,
      height,
      options,
    );
  const jobs = gallery.pictures.map((picture) => async () => {
    const [width, height] = SIZES[picture.size];
    // PNG pictures ask the theme for flat art; the background and the tile, both JPEG, ask for the
    // other kind.
    const flat = picture.format === 'png';
    const art = draw(picture.file, [width, height], { variant: picture.index, flat });
    const { file, format } = picture;
    await writePicture(dir, { file, format, width, height, art, grain: gallery.theme.grain });
  });
  // Drawn as a portrait JPEG first; what is stored is that image after renderBackdrop.
  jobs.push(async () => {
    const [width, height] = SIZES.portrait;
    const art = draw('background', SIZES.portrait, { variant: 1, flat: false });
    const image = await renderImage({ width, height, art, format: 'jpg' });
    await fs.writeFile(path.join(dir, gallery.background), await renderBackdrop(image));
  });
  jobs.push(async () => {
    const art = draw('tile', TILE, { variant: 0, flat: false });
    // No grain: its tile is taller than these small tiles.
    const image = await renderImage({ width: TILE[0], height: TILE[1], art, format: 'jpg' });
    await fs.writeFile(path.join(dir, gallery.tile), image);
  });
  return jobs;
}

/**
 * Keyed by the member name in the variant's image list. A member listed there without a function
 * here makes its job throw.
 */
const IMAGE_ART = {
  dashboardBackground: async (variant) => {
    const [width, height] = SIZES.portrait;
    const art = appArt.dashboardBackground(
      createRandom(`${variant.name}/dashboard`),
      width,
      height,
    );
    return renderImage({ width, height, art, format: 'jpg', grainAmount: 0.3 });
  },
};

async function drawVariant(variant) {
  const downloads = path.join(root, VARIANTS_DIR, variant.name, ASSET_ROOT);
  // Start clean so files dropped from the plan don't linger as unlisted ones.
  await fs.rm(downloads, { recursive: true, force: true });
  const jobs = [];
  for (const gallery of variant.galleries) {
    const dir = path.join(downloads, gallery.folder);
    const thumbs = path.join(dir, THUMBS_FOLDER);
    // The thumbnails' folder lies inside the gallery's, so creating it recursively makes both; a
    // gallery without pictures gets just its own.
    await fs.mkdir(gallery.pictures.length > 0 ? thumbs : dir, { recursive: true });
    jobs.push(...galleryJobs(dir, variant, gallery));
  }
  for (const [member, file] of variant.images) {
    jobs.push(async () => {
      const target = path.join(downloads, file);
      await fs.mkdir(path.dirname(target), { recursive: true });
      await fs.writeFile(target, await IMAGE_ART[member](variant));
    });
  }
  // All jobs start together, and the first to fail rejects the whole variant, which ends the
  // script.
  await Promise.all(jobs.map((job) => job()));
  // Counts jobs: a gallery of three pictures gives five, with its background and tile, and one app
  // image makes six.
  return jobs.length;
}

const started = performance.now();
// One configuration at a time, so just one set's jobs are in flight at once.
for (const variant of VARIANTS) {
  const count = await drawVariant(variant);
  console.log(`Wrote ${count} images for the ${variant.name} configuration.`);
}
console.log(`Done in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
