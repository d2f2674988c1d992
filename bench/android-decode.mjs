// The Android decode budget per screen, computed (not measured: there is no device here) from
// what the code asks the decoder for. Model: a 1080 × 2400 phone at density 2.625; every image
// is an expo-image view, which on Android decodes through Glide at the view's size in device
// pixels as its ContentFitDownsampleStrategy says: "contain" scales by min(box ÷ picture),
// "cover" by max(box ÷ picture), never above 1; "fill" keeps the picture whole unless it exceeds
// the 100 MiB hardware bitmap limit. A decoded pixel is 4 bytes (ARGB_8888). "Shown" is the
// screen's own pixels. The baseline beside each figure is the same view decoding the picture
// whole ("fill", as the viewer and the crop editor did), computed in the same run.
import { register } from 'node:module';

import { appPictures } from './lib/appPictures.mjs';
import { report } from './lib/report.mjs';

register('./lib/tsLoader.mjs', import.meta.url);
const { scaleBounds } = await import('../src/viewer/pager/zoomGeometry.ts');
const { detailBoost } = await import('../src/viewer/pager/decodeSize.ts');
const { containedPlacement, initialFrame, pixelRectOf } =
  await import('../src/viewer/crop/cropGeometry.ts');
const { cellSize, GRID_GAP } = await import('../src/gallery/grid/gridGeometry.ts');
const { mountedPages } = await import('../src/viewer/pager/pagerGeometry.ts');

const SCREEN_PX = { width: 1080, height: 2400 };
const DENSITY = 2.625;
const SCREEN = { width: SCREEN_PX.width / DENSITY, height: SCREEN_PX.height / DENSITY };
const SHOWN = SCREEN_PX.width * SCREEN_PX.height;
// Logical heights around a screen's body: status bar, app bar, the banner strip (320 × 50).
const STATUS_BAR = 24;
const APP_BAR = 56;
const BANNER = 50;
const HARDWARE_LIMIT = 100 * 1024 * 1024;
// The gallery's list keeps this many screens of rows around the one in view (windowSize 5).
const LIST_WINDOW = 5;

/** Pixels Glide decodes for a picture of `picture` px in a view of `box` logical px. */
function decoded(picture, box, fit) {
  const bw = box.width * DENSITY;
  const bh = box.height * DENSITY;
  let scale;
  if (fit === 'contain') scale = Math.min(bw / picture.width, bh / picture.height);
  else if (fit === 'cover') scale = Math.max(bw / picture.width, bh / picture.height);
  else {
    const bytes = picture.width * picture.height * 4;
    scale = bytes <= HARDWARE_LIMIT ? 1 : Math.sqrt(HARDWARE_LIMIT / bytes);
  }
  scale = Math.min(1, scale);
  return Math.round(picture.width * scale) * Math.round(picture.height * scale);
}

const mb = (pixels) => Math.round((pixels * 4) / 1e5) / 10;
const ratio = (pixels) => Number((pixels / SHOWN).toFixed(2));
const figures = {};
const add = (name, pixels, note) => {
  figures[name] = {
    value: ratio(pixels),
    unit: '× screen px',
    note: `${(pixels / 1e6).toFixed(2)} Mpx, ${mb(pixels)} MB${note ? `; ${note}` : ''}`,
  };
};

// Gallery grid: square cells, "cover". The page's background covers the whole screen.
// Per gallery route, its pictures' pixel sizes in order, from the app's document.
const galleries = await appPictures();
const background = decoded({ width: 1080, height: 1920 }, SCREEN, 'cover');
for (const [route, columns] of [
  ['/photogallery_1625643562_ec7dd6e2c7', 3],
  ['/photogallery_1625640511_374a28471f', 2],
]) {
  const pictures = galleries.get(route);
  const cell = cellSize(SCREEN.width, columns);
  const body = SCREEN.height - STATUS_BAR - APP_BAR - BANNER;
  const rowsInView = Math.ceil((body + GRID_GAP) / (cell + GRID_GAP));
  const tiles = (rows) => pictures.slice(0, rows * columns);
  const sum = (list) =>
    list.reduce((total, p) => total + decoded(p, { width: cell, height: cell }, 'cover'), 0);
  const inView = tiles(rowsInView);
  const mounted = tiles(Math.ceil(((LIST_WINDOW + 1) / 2) * rowsInView));
  add(
    `gallery, ${columns} columns: tiles in view`,
    sum(inView) + background,
    `${inView.length} tiles ${ratio(sum(inView))}×, the background ${ratio(background)}×`,
  );
  add(
    `gallery, ${columns} columns: rows the list keeps mounted`,
    sum(mounted) + background,
    `${mounted.length} tiles at the top of the grid, its window reaching 2 screens below`,
  );
}

// Viewer: the page in view and its neighbours are mounted, each picture contained in the screen.
const galaxy = galleries.get('/photogallery_1625641983_0aafcd9d08');
const hugeIndex = galaxy.findIndex((p) => p.width * p.height >= 4000 * 6000);
const viewport = SCREEN;
const pageBox = (picture) => {
  const s = scaleBounds(picture, viewport).contained;
  return { width: picture.width * s, height: picture.height * s };
};
const viewerPages = (fit) =>
  mountedPages(hugeIndex, galaxy.length).reduce(
    (total, i) => total + decoded(galaxy[i], pageBox(galaxy[i]), fit),
    0,
  );
const huge = galaxy[hugeIndex];
add('viewer on the 4000 × 6000 picture, 3 pages mounted', viewerPages('contain'));
add('  baseline: those pages decoded whole ("fill")', viewerPages('fill'));
add('viewer page of the 4000 × 6000 picture alone', decoded(huge, pageBox(huge), 'contain'));
add('  baseline: that page decoded whole ("fill")', decoded(huge, pageBox(huge), 'fill'));
const bounds = scaleBounds(huge, viewport);
for (const [name, scale] of [
  ['zoomed to cover', bounds.covering],
  ['zoomed to the largest scale', bounds.max],
]) {
  const boost = detailBoost(huge, viewport, DENSITY, scale, 1);
  const box = pageBox(huge);
  const detail = decoded(huge, { width: box.width * boost, height: box.height * boost }, 'contain');
  add(
    `  ${name}: that page's finer decode (beside its own)`,
    detail,
    `${boost.toFixed(2)}× the drawn size`,
  );
}

// Crop editor: the picture contained in the area between the bands, app bar and banner.
const area = {
  width: SCREEN.width,
  height: SCREEN.height - STATUS_BAR - APP_BAR - 16 - 80 - BANNER,
};
const placement = containedPlacement(huge, area);
const cropperBox = { width: placement.width, height: placement.height };
add('crop editor on the 4000 × 6000 picture', decoded(huge, cropperBox, 'contain'));
add('  baseline: the editor decoding it whole ("fill")', decoded(huge, cropperBox, 'fill'));

// The crop itself: the frame of the screen's shape over the whole picture.
const frame = pixelRectOf(initialFrame(huge, SCREEN_PX.width / SCREEN_PX.height), huge);
const framePixels = frame.width * frame.height;
figures[`crop peak, region decode (${frame.width} × ${frame.height} frame)`] = {
  value: mb(framePixels),
  unit: 'MB',
  note: 'one bitmap of the frame; the PNG is streamed to the file',
};
figures['  baseline: image manipulator (whole picture + frame copy)'] = {
  value: mb(huge.width * huge.height + framePixels),
  unit: 'MB',
  note: `${(mb(huge.width * huge.height + framePixels) / mb(framePixels)).toFixed(2)}× the region decode; the PNG then read into JS`,
};

report('Android decode budget per screen (model, 1080 × 2400 at 2.625)', figures);
