import type { PhotoGalleryActivity } from '../activity';
import type { PhotoGalleryConfig } from '../activityConfig';
import { galleryKeywords } from '../catalog/galleryKeywords';
import { picturesOf } from '../catalog/picturesOf';
import type { ActivityBuild, GalleryDocument } from './activityBuild';
import { assetAt } from './assetTable';
import { cardsOf } from './cardsOf';
import { screenOf } from './screenOf';

export function galleryOf(activity: GalleryDocument, build: ActivityBuild): PhotoGalleryActivity {
  const pictures = picturesOf(
    activity.pictures.map((p) => ({ image: assetAt(build.assets, p.image), title: p.title })),
  );
  const config: PhotoGalleryConfig = {
    ...screenOf(activity, build),
    kind: 'photoGallery',
    searchKeywords: galleryKeywords(pictures),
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
