import type { PhotoGalleryConfig } from '../activityConfig';
import type { AppConfig } from '../AppConfig';
import type { Picture } from '../catalog/picture';

/** Fetches every gallery's pictures of a configuration, as the screens would on the web. */
export async function loadEveryGallery(config: AppConfig): Promise<void> {
  await Promise.all(
    config.activities.map((a) => (a.kind === 'photoGallery' ? a.config.pictures.load() : null)),
  );
}

/** A gallery's pictures, which the test has had fetched. */
export function picturesIn(gallery: PhotoGalleryConfig): readonly Picture[] {
  const pictures = gallery.pictures.loaded;
  if (!pictures) throw new Error(`The pictures of ${gallery.routePath} are not in yet`);
  return pictures;
}
