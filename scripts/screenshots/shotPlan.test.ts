/*
 * Checks the planning half of the screenshot script: which screens are shot, which folder they
 * belong to and how the contact sheet is laid out. The functions under test compute from their
 * arguments alone, so no browser, build or real app folder is needed. One shared document feeds
 * the shot tests, and its refusal cases are altered copies of it.
 */
import path from 'node:path';

import { contactSheetLayout, SHOT_SIZE, shotsOf, shotTarget, type ShotDocument } from './shotPlan';

/**
 * The order of the activities matters: the refusal test slices this list by position. `shotsOf`
 * only checks that `splash` is defined, so the delay inside it has no effect here.
 */
const DOCUMENT: ShotDocument = {
  homeRoute: '/dashboard_1',
  splash: { minDelayMs: 3000 },
  activities: [
    { kind: 'dashboard', routePath: '/dashboard_1' },
    // Empty galleries have nothing to show: the first with pictures is taken.
    { kind: 'photoGallery', routePath: '/photogallery_empty', pictures: [] },
    { kind: 'photoGallery', routePath: '/photogallery_2', pictures: [{ title: 'Côte d’Azur' }] },
    { kind: 'photoGallery', routePath: '/photogallery_3', pictures: [{ title: 'Later' }] },
    { kind: 'about' },
  ],
};

describe('shotsOf', () => {
  it('takes the splash, the home dashboard, the first gallery with pictures, its first picture and the crop editor', () => {
    expect(
      shotsOf(DOCUMENT).map(({ kind, file, path: at, ready }) => [kind, file, at, ready]),
    ).toEqual([
      ['splash', '1-splash.png', '/', undefined],
      ['dashboard', '2-dashboard.png', '/dashboard_1', undefined],
      ['gallery', '3-gallery.png', '/photogallery_2', { role: 'button', name: 'Côte d’Azur' }],
      [
        'viewer',
        '4-viewer.png',
        '/photogallery_2/picture/0',
        { role: 'button', name: 'SET AS WALLPAPER' },
      ],
      [
        'cropEditor',
        '5-crop-editor.png',
        '/photogallery_2/picture/0',
        { role: 'button', name: 'Crop and set as wallpaper' },
      ],
    ]);
  });

  // `slice(0, 2)` keeps the dashboard and the empty gallery, so a gallery with zero pictures is
  // refused just like a missing one. The splash case keeps its galleries, because the gallery
  // check throws first.
  it.each([
    [
      'no gallery with pictures',
      { ...DOCUMENT, activities: DOCUMENT.activities.slice(0, 2) },
      /no gallery with pictures/,
    ],
    ['no splash', { ...DOCUMENT, splash: undefined }, /no splash screen/],
  ])('refuses an app with %s, saying why', (_case, document, message) => {
    expect(() => shotsOf(document)).toThrow(message);
  });
});

describe('shotTarget', () => {
  // Starting from the separator makes the root absolute, so `path.resolve` doesn't depend on the
  // directory the tests run in.
  const ROOT = path.join(path.sep, 'work', 'project');
  it.each([
    ['apps/quiet-shores', 'apps/quiet-shores'],
    ['apps/quiet-shores/', 'apps/quiet-shores'],
    [path.join(ROOT, 'apps', 'x'), 'apps/x'],
    ['./apps/../apps/y', 'apps/y'],
  ])('takes %s as the project folder %s, writing into its screenshots/', (given, folder) => {
    expect(shotTarget(ROOT, given)).toEqual({
      configFolder: folder,
      outDir: path.join(ROOT, folder, 'screenshots'),
    });
  });

  // Each of these resolves to the root itself or above it: "." leaves an empty relative path, and
  // "apps/../.." comes out as "..".
  it.each(['..', '../elsewhere', '/tmp/app', '.', 'apps/../..'])(
    'refuses %s, outside the project',
    (given) => {
      expect(() => shotTarget(ROOT, given)).toThrow('is not a folder inside the project');
    },
  );
});

describe('contactSheetLayout', () => {
  it('lays five quarter-size shots in one row, none overlapping, all inside the sheet', () => {
    // Tiles are 270 × 480 with gaps of 24, so the sheet is 5 × 270 + 6 × 24 = 1494 wide. The last
    // tile starts at 1200 and ends at 1470; captions sit at 532 of a height of 568.
    const sheet = contactSheetLayout(5);
    expect(sheet.tile).toEqual({ width: SHOT_SIZE.width / 4, height: SHOT_SIZE.height / 4 });
    expect(sheet.tile.width / sheet.tile.height).toBeCloseTo(9 / 16, 6);
    sheet.tiles.forEach((tile, i) => {
      expect(tile.left).toBeGreaterThan(i === 0 ? 0 : sheet.tiles[i - 1].left + sheet.tile.width);
      expect(tile.top + sheet.tile.height).toBeLessThan(sheet.captionTop);
    });
    expect(sheet.tiles[4].left + sheet.tile.width).toBeLessThan(sheet.width);
    expect(sheet.captionTop).toBeLessThan(sheet.height);
  });
});

it('makes each shot exactly Play’s 1080 × 1920', () => {
  expect(SHOT_SIZE).toEqual({ width: 1080, height: 1920 });
});
