import type { Thumbnail } from '../../../config/catalog/catalogTypes';

/**
 * The thumbnail a square cell of `cellPixels` device pixels a side is drawn from: the smallest
 * whose shorter side spans the cell (the picture is cropped to cover it, so that side is the
 * one stretched), else the largest there is. Undefined when there are none.
 */
export function thumbnailFor(
  thumbnails: readonly Thumbnail[],
  cellPixels: number,
): Thumbnail | undefined {
  const bySize = [...thumbnails].sort((a, b) => shorterSide(a) - shorterSide(b));
  return bySize.find((thumb) => shorterSide(thumb) >= cellPixels) ?? bySize.at(-1);
}

function shorterSide(size: { readonly width: number; readonly height: number }): number {
  return Math.min(size.width, size.height);
}
