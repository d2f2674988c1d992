import { use } from 'react';

import type { GalleryPictures } from '../catalog/galleryPictures';
import type { Picture } from '../catalog/picture';

/**
 * A gallery's pictures for a screen that cannot draw without them: suspends, under the route's
 * Suspense boundary, until they are in (at once when they already are).
 */
export function useGalleryPictures(pictures: GalleryPictures): readonly Picture[];
export function useGalleryPictures(
  pictures: GalleryPictures | undefined,
): readonly Picture[] | undefined;
export function useGalleryPictures(
  pictures: GalleryPictures | undefined,
): readonly Picture[] | undefined {
  if (!pictures) return undefined;
  return pictures.loaded ?? use(pictures.load());
}
