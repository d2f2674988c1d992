/*
 * Checks that galleries fetched later are checked when their pictures arrive, and that the check
 * itself starts no fetch. A real configuration is split into its main part and its galleries'
 * pictures, then put together again with a mock fetch for each gallery. Each test takes the
 * arrival checks first, loads one gallery, and then looks at both its promise and the synchronous
 * check.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assetReferences } from '../../../scripts/appConfig/documentAssets';
import type { PhotoGalleryConfig } from '../activityConfig';
import { appConfigOfParts } from '../document/appConfigOf';
import { splitDocument, type GalleryContents } from '../document/mainDocument';
import { appDocumentSchema } from '../document/schema';
import { TEST_BUILD_SETTINGS } from '../testing/testBuildSettings';
import { assertValidConfig, checksOnArrival, configFaults } from './checkConfig';

const GLASS = path.resolve(__dirname, '../../../assets/variants/glass/app.json');

/** The glass configuration with each gallery's pictures fetched from a module of `contents`. */
function fetchingGlass(contents: GalleryContents) {
  const document = appDocumentSchema.parse(JSON.parse(fs.readFileSync(GLASS, 'utf8')));
  const assets = Object.fromEntries(
    assetReferences(document).map((r) => [
      r.path,
      { path: r.path, source: 0, width: 1, height: 1 },
    ]),
  );
  const { main, pictures } = splitDocument(document);
  const fetch = jest.fn(() => Promise.resolve(contents));
  // All galleries share one mock, so a call for whichever gallery counts, and each would receive
  // the same `contents`.
  const galleries = Object.fromEntries([...pictures.keys()].map((index) => [index, fetch]));
  const config = appConfigOfParts(main, assets, TEST_BUILD_SETTINGS, galleries);
  // The first gallery in activity order, which is also the one `checks[0]` belongs to while none
  // is loaded.
  const gallery = config.activities.find((a) => a.kind === 'photoGallery')
    ?.config as PhotoGalleryConfig;
  return { config, gallery, fetch, count: pictures.size };
}

const image = (at: string) => ({ path: at, source: 0, width: 1, height: 1 });

describe('the config check of galleries whose pictures come later', () => {
  it('checks their pictures as they come, without fetching them itself', async () => {
    const outside = 'elsewhere/file_1700000000000.jpg';
    const { config, gallery, fetch, count } = fetchingGlass({
      pictures: [{ image: outside, title: 'Elsewhere' }],
      assets: { [outside]: image(outside) },
    });
    // The misplaced picture goes unnamed here because its gallery is not loaded yet.
    expect(configFaults(config)).toEqual([]);
    const checks = checksOnArrival(config);
    expect(checks).toHaveLength(count);
    // Lets a round of microtasks pass, so that a fetch put off to a promise callback would show as
    // well.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();

    await gallery.pictures.load();
    // `toThrow` with a string looks for a part of the message, which also holds a heading and a
    // list dash.
    await expect(checks[0]).rejects.toThrow(`Picture ${outside} lies outside downloaded_assets/`);
    expect(configFaults(config)).toContain(`Picture ${outside} lies outside downloaded_assets/`);
  });

  it('passes pictures that lie where they should', async () => {
    const inside = 'downloaded_assets/g/file_1700000000000.jpg';
    const { config, gallery, count } = fetchingGlass({
      pictures: [{ image: inside, title: 'Inside' }],
      assets: { [inside]: image(inside) },
    });
    expect(assertValidConfig(config)).toBe(config);
    // Taken before the load: once loaded, the gallery is skipped and this would be another
    // gallery's check, still waiting.
    const [check] = checksOnArrival(config);
    await gallery.pictures.load();
    await expect(check).resolves.toBeUndefined();
    // Once in, a gallery is the synchronous check's.
    expect(checksOnArrival(config)).toHaveLength(count - 1);
    expect(configFaults(config)).toEqual([]);
  });
});
