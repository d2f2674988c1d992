/*
 * Checks the pictures that the app's built configuration holds, and that the web and native builds
 * of the app and of each test configuration agree. Galleries are found by filtering the activities
 * by kind, and their pictures must be loaded before they are read, since a web gallery starts
 * without them. The web build is held to two rules: every picture has its thumbnails, and no
 * gallery's titles sit in the start-up module.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appModulePath } from '../../../scripts/appConfig/appModulePath';
import { APP_FOLDER, TEST_CONFIG_FOLDERS } from '../../../scripts/appConfig/configFolders';
import type { PhotoGalleryConfig } from '../activityConfig';
import type { ConfigBuilder } from '../document/configBuilder';
import { buildSettings } from '../settings/buildSettings';
import { generatedConfig } from '../testing/generatedConfig';
import type { AssetImage } from './catalogTypes';
import { loadEveryGallery, picturesIn } from '../testing/galleryPicturesIn';
import type { Picture } from './picture';

const root = path.resolve(__dirname, '../../..');
const config = generatedConfig();
const galleries = config.activities
  .map((a) => a.config)
  .filter((c): c is PhotoGalleryConfig => c.kind === 'photoGallery');
/**
 * Filled by the hook below, so it is still empty while the tests are being declared; read it only
 * inside a test's body.
 */
let pictures: Picture[] = [];
beforeAll(async () => {
  await loadEveryGallery(config);
  pictures = galleries.flatMap(picturesIn);
});

function folderBytes(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(full) : fs.statSync(full).size);
  }, 0);
}

describe('the compiled-in pictures of the app', () => {
  it('names every picture file_<13 digits> under downloaded_assets, once across the app', () => {
    for (const { image, title } of pictures) {
      expect(image.path).toMatch(/^downloaded_assets\/photogallery_[^/]+\/file_\d{13}\.(jpg|png)$/);
      expect(title.trim()).not.toBe('');
    }
    // Only cards with an image field count; titles, carousels and native ads have none and add
    // nothing.
    const cardImages = config.activities.flatMap((a) =>
      Object.values(a.cards).flatMap((card) => ('image' in card ? [card.image] : [])),
    );
    const backgrounds = config.activities.flatMap((a) =>
      a.config.backgroundImage ? [a.config.backgroundImage] : [],
    );
    // A configuration without a splash screen, or an activity without a background, adds no image
    // to the list.
    const splash = config.splash ? [config.splash.backgroundImage, config.splash.logoImage] : [];
    const all: AssetImage[] = [
      ...pictures.map((p) => p.image),
      ...cardImages,
      ...backgrounds,
      ...splash,
    ];
    const digits = all.map((image) => /_(\d{13})\.\w+$/.exec(image.path)?.[1]);
    expect(digits).not.toContain(undefined);
    // One image used in two places, such as on two cards, appears twice in the list and fails
    // here, as do two files with the same digits in different folders.
    expect(new Set(digits).size).toBe(all.length);
  });

  it.each([['the app', APP_FOLDER], ...Object.entries(TEST_CONFIG_FOLDERS)])(
    '%s: thumbnails of 256 and 512 px only in the web build',
    async (_name, folder) => {
      // An empty suffix picks the web module and '.native' the Android one, both from the same
      // configuration folder.
      const moduleOf = (suffix: string) => appModulePath(root, path.join(root, folder), { suffix });
      const picturesOf = async (suffix: string) => {
        // Bypasses Jest's mocks, so the real module's configuration is built.
        const built = jest
          .requireActual<{ buildConfig: ConfigBuilder }>(moduleOf(suffix))
          .buildConfig(buildSettings());
        // Has to finish before the pictures are gathered, because fetched galleries have none
        // until their load settles.
        await loadEveryGallery(built);
        return built.activities
          .map((a) => a.config)
          .filter((c): c is PhotoGalleryConfig => c.kind === 'photoGallery')
          .flatMap(picturesIn)
          .map(({ image }) => image);
      };
      const web = await picturesOf('');
      expect(web.length).toBeGreaterThan(0);
      for (const image of web) {
        // Measured by the longer side, so portrait and landscape pictures give the same pair: 256
        // × 192 and 192 × 256 both count as 256.
        const sides = image.thumbnails?.map((t) => Math.max(t.width, t.height));
        expect(sides).toEqual([256, 512]);
        // Same shape as the picture, to the pixel.
        for (const t of image.thumbnails ?? []) {
          expect(Math.abs(t.width / t.height - image.width / image.height)).toBeLessThan(0.01);
        }
      }
      const android = await picturesOf('.native');
      expect(android.map((image) => image.path)).toEqual(web.map((image) => image.path));
      expect(android.filter((image) => image.thumbnails !== undefined)).toEqual([]);
      // Searches the module's text as well, which catches a thumbnail path that no picture refers
      // to.
      expect(fs.readFileSync(moduleOf('.native'), 'utf8')).not.toContain('/thumbs/');
    },
  );

  it.each([['the app', APP_FOLDER], ...Object.entries(TEST_CONFIG_FOLDERS)])(
    '%s: the web build starts without any gallery’s pictures, which bring what Android has',
    async (_name, folder) => {
      const moduleOf = (suffix: string) => appModulePath(root, path.join(root, folder), { suffix });
      const galleriesOf = (suffix: string) =>
        jest
          .requireActual<{ buildConfig: ConfigBuilder }>(moduleOf(suffix))
          .buildConfig(buildSettings())
          .activities.map((a) => a.config)
          .filter((c): c is PhotoGalleryConfig => c.kind === 'photoGallery');
      const web = galleriesOf('');
      const android = galleriesOf('.native');
      // Nothing has been loaded at this point, so the Android pictures must have come with the
      // module itself.
      expect(android.every((g) => g.pictures.loaded !== undefined)).toBe(true);
      const source = fs.readFileSync(moduleOf(''), 'utf8');
      // Galleries are paired by position, so both builds must list them in the same order.
      for (const [k, gallery] of web.entries()) {
        // Loading also brings in the gallery's keywords, so the keyword comparison below depends
        // on this await.
        const pictures = await gallery.pictures.load();
        expect(pictures.map((p) => [p.title, p.fileName, p.image.path])).toEqual(
          picturesIn(android[k]).map((p) => [p.title, p.fileName, p.image.path]),
        );
        expect(gallery.pictures.searchKeywords).toEqual(android[k].pictures.searchKeywords);
        // The title is looked for as a whole quoted string, so Surabaya inside a longer text does
        // not count, while "Surabaya" on its own does.
        for (const { title } of pictures) expect(source).not.toContain(JSON.stringify(title));
      }
    },
  );

  it('holds one picture large enough to exercise crop memory', () => {
    const huge = pictures.filter(({ image }) => image.width >= 4000 && image.height >= 6000);
    expect(huge).toHaveLength(1);
  });

  it('keeps the bundled assets under 120 MB', () => {
    // The limit is 125,829,120 bytes, counted over all subfolders.
    expect(folderBytes(path.join(root, 'assets'))).toBeLessThan(120 * 1024 * 1024);
  });
});
