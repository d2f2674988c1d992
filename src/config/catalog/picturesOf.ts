import type { AssetImage } from './catalogTypes';
import type { Picture } from './picture';

function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot);
}

/** A gallery's pictures in display order; the file name is the title plus the asset's extension. */
export function picturesOf(
  pictures: readonly { readonly image: AssetImage; readonly title: string }[],
): Picture[] {
  return pictures.map(({ image, title }) => ({
    image,
    title,
    description: '',
    fileName: title + extensionOf(image.path),
  }));
}
