import type { PhotoGalleryActivity } from '../activity';
import type { PhotoGalleryConfig } from '../activityConfig';
import { fetchedPictures, loadedPictures } from '../catalog/galleryPictures';
import { galleryKeywords } from '../catalog/galleryKeywords';
import { picturesOf } from '../catalog/picturesOf';
import type { ActivityBuild, GalleryDocument } from './activityBuild';
import { assetAt, type AssetTable } from './assetTable';
import { cardsOf } from './cardsOf';
import { screenOf } from './screenOf';

/**
 * A gallery's record. Its pictures come from the main table, or, where the gallery has a module
 * of its own, from that module the first time a screen asks for them.
 */
export function galleryOf(
  activity: GalleryDocument,
  build: ActivityBuild,
  galleryModule?: () => Promise<{ readonly assets: AssetTable }>,
): PhotoGalleryActivity {
  const picturesIn = (assets: AssetTable) =>
    picturesOf(activity.pictures.map((p) => ({ image: assetAt(assets, p.image), title: p.title })));
  const pictures = galleryModule
    ? fetchedPictures(
        activity.pictures.map((p) => p.image),
        () => galleryModule().then((module) => picturesIn(module.assets)),
      )
    : loadedPictures(picturesIn(build.assets));
  const config: PhotoGalleryConfig = {
    ...screenOf(activity, build),
    kind: 'photoGallery',
    searchKeywords: galleryKeywords(activity.pictures),
    pictures,
    gridColumns: activity.gridColumns,
    tileStyle: 'imageOnly',
  };
  return {
    kind: 'photoGallery',
    cards: cardsOf(activity.cards, { gallery: config }, build.assets),
    config,
  };
}
