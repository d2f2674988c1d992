import type { GalleryCatalog } from './catalogTypes';
import type { Picture } from './picture';

function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot);
}

/** A gallery's pictures in display order; the file name is the title plus the asset's extension. */
export function picturesOf(gallery: Pick<GalleryCatalog, 'pictures'>): Picture[] {
  return gallery.pictures.map(({ image, title }) => ({
    image,
    title,
    description: '',
    fileName: title + extensionOf(image.path),
  }));
}
