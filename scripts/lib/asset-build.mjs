/*
 * Plans the name, size and format of the gallery images, then renders them and the app's own
 * images to disk. main plans first, empties the download folder and creates the folders the jobs
 * write into, and only then runs the jobs through a pool with limited parallelism. Each job draws
 * its art from a random source keyed by a text label and hands it to the renderer. File names come
 * from one shared clock, so they depend on the order of galleries and titles.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import {
  ASSET_ROOT,
  DASHBOARD_BACKGROUND,
  LINK_CARD_FOLDER,
  LINK_CARD_IMAGE,
  LOGO,
  SPLASH,
  SPLASH_BACKGROUND,
  THUMBS_FOLDER,
} from './app-images.mjs';
import * as appArt from './art/app.mjs';
import { GALLERIES } from './galleries.mjs';
import { createRandom } from './random.mjs';
import { writePicture } from './picture-files.mjs';
import { renderBackdrop, renderImage } from './raster.mjs';

const PORTRAIT = [1080, 1920];
const TALL = [1440, 2560];
const LANDSCAPE = [1920, 1080];
const SQUARE = [1440, 1440];
/** One huge picture makes the cropper's memory handling visible. */
const HUGE = { folder: 'photogallery_1625641983_0aafcd9d08', index: 7, size: [4000, 6000] };
const TILE = [1200, 600];

/** Size and format of picture i: mostly portrait phones, a few landscape and square, ~1 in 10 PNG. */
function pictureShape(folder, index) {
  // The huge picture is settled first, and the tests on 12 come before the one on 5: index 18 is
  // landscape although 18 % 5 is 3. Format is independent of size, so index 34 is a square PNG.
  if (folder === HUGE.folder && index === HUGE.index) return { size: HUGE.size, format: 'jpg' };
  let size = PORTRAIT;
  if (index % 12 === 6) size = LANDSCAPE;
  else if (index % 12 === 10) size = SQUARE;
  else if (index % 5 === 3) size = TALL;
  return { size, format: index % 10 === 4 ? 'png' : 'jpg' };
}

/**
 * File names look like upload timestamps: one clock ticking a few seconds per file, starting at the
 * main gallery's first picture. Names already taken by the app images are skipped.
 */
function createNamer() {
  const rng = createRandom('file-names');
  // slice(5, 18) drops the five characters of "file_" and keeps 13 digits, the form in which the
  // clock is compared.
  const taken = new Set(
    [DASHBOARD_BACKGROUND, LOGO, LINK_CARD_IMAGE].map((name) => name.slice(5, 18)),
  );
  let clock = 1629208618943;
  return (ext) => {
    while (taken.has(String(clock))) clock += 1;
    const name = `file_${clock}.${ext}`;
    taken.add(String(clock));
    clock += rng.int(1500, 6500);
    return name;
  };
}

/** Runs jobs with at most `limit` in flight. */
async function pool(jobs, limit) {
  // The workers share this counter. No await stands between reading a job and advancing it, so no
  // two workers take the same one. A failing job rejects the whole pool, but the other workers
  // keep going with the jobs that are left.
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next];
      next += 1;
      await job();
    }
  };
  await Promise.all(Array.from({ length: limit }, worker));
}

function planGalleries() {
  // One namer for all galleries keeps names unique across them. Each gallery takes names for its
  // pictures, then its background, then its tile, so adding a title shifts every later name.
  const nameFor = createNamer();
  return GALLERIES.map((gallery) => {
    const pictures = gallery.titles.map((title, index) => {
      const { size, format } = pictureShape(gallery.folder, index);
      return { title, index, size, format, file: nameFor(format) };
    });
    return { ...gallery, pictures, background: nameFor('jpg'), tile: nameFor('jpg') };
  });
}

function galleryJobs(assetsDir, gallery) {
  const dir = path.join(assetsDir, ASSET_ROOT, gallery.folder);
  // The label is part of the random key, so a picture's art is tied to its folder and file name.
  const draw = (label, [width, height], options) =>
    gallery.theme.draw(createRandom(`${gallery.folder}/${label}`), width, height, options);
  const jobs = gallery.pictures.map((picture) => async () => {
    const [width, height] = picture.size;
    const flat = picture.format === 'png';
    // This compares array identity, not numbers, so the size has to stay the very array held in
    // HUGE; a copy would fall through to the index.
    const variant = picture.size === HUGE.size ? 0 : picture.index;
    const art = draw(picture.file, picture.size, { variant, flat });
    const { file, format } = picture;
    await writePicture(dir, { file, format, width, height, art, grain: gallery.theme.grain });
  });
  // Rendered as an ordinary picture first, without a grain amount, and then passed through
  // renderBackdrop; only that result is saved.
  jobs.push(async () => {
    const art = draw('background', PORTRAIT, { variant: 1, flat: false });
    const image = await renderImage({
      width: PORTRAIT[0],
      height: PORTRAIT[1],
      art,
      format: 'jpg',
    });
    await fs.writeFile(path.join(dir, gallery.background), await renderBackdrop(image));
  });
  jobs.push(async () => {
    const art = draw('tile', TILE, { variant: 0, flat: false });
    await fs.writeFile(
      path.join(dir, gallery.tile),
      await renderImage({
        width: TILE[0],
        height: TILE[1],
        art,
        format: 'jpg',
        grainAmount: gallery.theme.grain,
      }),
    );
  });
  return jobs;
}

function appJobs(assetsDir) {
  const assets = path.join(assetsDir, ASSET_ROOT);
  const app = path.join(assetsDir, 'app');
  const png = (width, height, art, transparent = false) =>
    renderImage({ width, height, art, format: 'png', transparent });
  // Takes a function rather than a finished image, so rendering starts when the pool runs the job.
  // Passing promises would start all the renders at once, outside the limit.
  const write = (file, render) => async () => fs.writeFile(file, await render());
  return [
    write(path.join(assets, DASHBOARD_BACKGROUND), () =>
      renderImage({
        width: 1080,
        height: 1920,
        art: appArt.dashboardBackground(createRandom('dashboard'), 1080, 1920),
        format: 'jpg',
        grainAmount: 0.3,
      }),
    ),
    write(path.join(assets, LOGO), () => png(512, 512, appArt.logo(512), true)),
    write(path.join(assets, SPLASH_BACKGROUND), () =>
      png(
        SPLASH.width,
        SPLASH.height,
        appArt.splash(createRandom('splash'), SPLASH.width, SPLASH.height, SPLASH.ring),
      ),
    ),
    write(path.join(assets, LINK_CARD_FOLDER, LINK_CARD_IMAGE), () =>
      png(1200, 600, appArt.linkCard(createRandom('link-card'), 1200, 600)),
    ),
    write(path.join(app, 'icon.png'), () => png(1024, 1024, appArt.icon(1024))),
    write(path.join(app, 'adaptive-icon.png'), () =>
      png(1024, 1024, appArt.adaptiveForeground(1024), true),
    ),
    write(path.join(app, 'favicon.png'), () => png(48, 48, appArt.icon(48))),
    write(path.join(app, 'splash-icon.png'), () => png(512, 512, appArt.logo(512), true)),
  ];
}

export async function main(root) {
  const started = performance.now();
  // Planning happens before anything is deleted, so an error here leaves the existing images in
  // place.
  const galleries = planGalleries();
  const assetsDir = path.join(root, 'assets');
  const downloads = path.join(assetsDir, ASSET_ROOT);
  // Start clean so pictures dropped from the plan don't linger as unlisted files.
  await fs.rm(downloads, { recursive: true, force: true });
  await fs.mkdir(path.join(assetsDir, 'app'), { recursive: true });
  await fs.mkdir(path.join(downloads, LINK_CARD_FOLDER), { recursive: true });
  for (const gallery of galleries) {
    // The recursive option creates the gallery folder together with its thumbnail folder, so the
    // jobs can write to both.
    await fs.mkdir(path.join(downloads, gallery.folder, THUMBS_FOLDER), { recursive: true });
  }
  const jobs = [
    ...galleries.flatMap((gallery) => galleryJobs(assetsDir, gallery)),
    ...appJobs(assetsDir),
  ];
  // If a job fails, main rejects too, and by then the old downloads are already gone.
  await pool(jobs, os.availableParallelism());
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Wrote ${jobs.length} images for ${galleries.length} galleries in ${seconds} s.`);
}
