import type { PhotoGalleryActivity } from '../activity';
import type { PhotoGalleryConfig } from '../activityConfig';
import {
  fetchedPictures,
  loadedPictures,
  type GalleryContents as PicturesAndKeywords,
} from '../catalog/galleryPictures';
import { galleryKeywords } from '../catalog/galleryKeywords';
import { picturesOf } from '../catalog/picturesOf';
import type { ActivityBuild } from './activityBuild';
import { assetAt } from './assetTable';
import { cardsOf } from './cardsOf';
import type { GalleryContents, GallerySources, MainGallery } from './mainDocument';
import { screenOf } from './screenOf';

function contentsOf({ pictures, assets }: GalleryContents): PicturesAndKeywords {
  return {
    pictures: picturesOf(
      pictures.map((p) => ({ image: assetAt(assets, p.image), title: p.title })),
    ),
    searchKeywords: galleryKeywords(pictures),
  };
}

const inAtOnce = ({ pictures, searchKeywords }: PicturesAndKeywords) =>
  loadedPictures(pictures, searchKeywords);

/**
 * A gallery's record. Its pictures and search keywords come with its contents: in at once, or,
 * where the gallery has a module of its own, from that module the first time they are asked for.
 */
export function galleryOf(
  activity: MainGallery,
  build: ActivityBuild,
  source: GallerySources[number],
): PhotoGalleryActivity {
  const pictures =
    typeof source === 'function'
      ? fetchedPictures(() => source().then(contentsOf))
      : inAtOnce(contentsOf(source));
  const config: PhotoGalleryConfig = {
    ...screenOf(activity, build),
    kind: 'photoGallery',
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
