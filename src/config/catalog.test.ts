/*
 * Checks the generated catalog against the asset folders, against fixed expectations about its
 * galleries, and across the web and native builds. The first test runs the generator in check
 * mode; the rest read the generated modules directly, so they judge what was last written to disk.
 * Most work on one flat list of pictures gathered from all galleries when the module loads.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { catalog } from './catalog.generated';
import type { AssetImage, Catalog } from './catalogTypes';

const root = path.resolve(__dirname, '../..');
const pictures = Object.values(catalog.galleries).flatMap((gallery) => gallery.pictures);

/**
 * Adds up file sizes in bytes, calling itself for each subfolder; an empty folder gives 0.
 */
function folderBytes(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(full) : fs.statSync(full).size);
  }, 0);
}

describe('generated catalog', () => {
  it('is up to date with the asset folders and assets/titles.json', () => {
    // Runs under the same Node binary as the tests, and from the root, because the script's path
    // is relative.
    const result = spawnSync(process.execPath, ['scripts/generate-catalog.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    // Compared before the exit status, so that a failure prints what the script said on either
    // stream.
    expect(`${result.stdout}${result.stderr}`).toContain('is up to date');
    expect(result.status).toBe(0);
  });

  it('lists the six galleries in order with their picture counts', () => {
    const counts = Object.entries(catalog.galleries).map(([route, g]) => [
      route,
      g.pictures.length,
    ]);
    expect(counts).toEqual([
      ['/photogallery_1625640511_374a28471f', 33],
      ['/photogallery_1625640771_6d090d344b', 46],
      ['/photogallery_1625641950_9566bf968e', 42],
      ['/photogallery_1625641983_0aafcd9d08', 42],
      ['/photogallery_1625643538_8b3ef8a9c0', 51],
      ['/photogallery_1625643562_ec7dd6e2c7', 52],
    ]);
    const first = catalog.galleries['/photogallery_1625640511_374a28471f'].pictures[0];
    expect(first.title).toBe('Surabaya');
    expect(first.image.path).toMatch(/\/file_1629208618943\.jpg$/);
  });

  it('names every picture file_<13 digits> under downloaded_assets, once across the catalog', () => {
    for (const { image, title } of pictures) {
      expect(image.path).toMatch(/^downloaded_assets\/photogallery_[^/]+\/file_\d{13}\.(jpg|png)$/);
      expect(title.trim()).not.toBe('');
    }
    const galleryImages = Object.values(catalog.galleries).flatMap((g) => [g.background, g.tile]);
    const appImages = [
      catalog.dashboardBackground,
      catalog.linkCardImage,
      catalog.splashBackground,
      catalog.logo,
    ];
    const all: AssetImage[] = [...pictures.map((p) => p.image), ...galleryImages, ...appImages];
    // Takes the 13 digits before the extension, so file_1629208618943.jpg gives 1629208618943. A
    // path without them gives undefined, which is ruled out first because a Set would count a
    // single undefined as one more distinct value.
    const digits = all.map((image) => /_(\d{13})\.\w+$/.exec(image.path)?.[1]);
    expect(digits).not.toContain(undefined);
    expect(new Set(digits).size).toBe(all.length);
  });

  it.each([
    ['the app', 'src/config/catalog.generated'],
    ['nosplash', 'src/config/variants/nosplash/catalog.generated'],
    ['drawer', 'src/config/variants/drawer/catalog.generated'],
    ['glass', 'src/config/variants/glass/catalog.generated'],
  ])('%s: thumbnails of 256 and 512 px only in the web build', (_name, module) => {
    const picturesOf = (file: string) =>
      Object.values(
        jest.requireActual<{ catalog: Catalog }>(path.join(root, file)).catalog.galleries,
      )
        .flatMap((gallery) => gallery.pictures)
        .map(({ image }) => image);
    const web = picturesOf(`${module}.ts`);
    expect(web.length).toBeGreaterThan(0);
    for (const image of web) {
      const sides = image.thumbnails?.map((t) => Math.max(t.width, t.height));
      // An image without thumbnails gives undefined here and fails, so the empty fallback in the
      // loop below cannot hide a missing list.
      expect(sides).toEqual([256, 512]);
      // Same shape as the picture, to the pixel.
      for (const t of image.thumbnails ?? []) {
        // Rounding to whole pixels shifts the ratio a little: 256 × 171 for a 300 × 200 picture is
        // 1.497 against 1.5, well within 0.01.
        expect(Math.abs(t.width / t.height - image.width / image.height)).toBeLessThan(0.01);
      }
    }
    const android = picturesOf(`${module}.native.ts`);
    // Order matters too: both builds must list the same paths in the same sequence.
    expect(android.map((image) => image.path)).toEqual(web.map((image) => image.path));
    expect(android.filter((image) => image.thumbnails !== undefined)).toEqual([]);
    expect(fs.readFileSync(path.join(root, `${module}.native.ts`), 'utf8')).not.toContain(
      '/thumbs/',
    );
  });

  it('holds one picture large enough to exercise crop memory', () => {
    // At four bytes a pixel, 4000 × 6000 decodes to 96 million bytes. A second picture this large
    // fails the test as well as none.
    const huge = pictures.filter(({ image }) => image.width >= 4000 && image.height >= 6000);
    expect(huge).toHaveLength(1);
  });

  it('keeps the bundled assets under 120 MB', () => {
    expect(folderBytes(path.join(root, 'assets'))).toBeLessThan(120 * 1024 * 1024);
  });
});
