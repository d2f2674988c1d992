import type { CarouselGroup, TileSize } from '../../../config/activityConfig';

/** A cell is as tall as a column is wide. */
export function cellExtentOf(width: number, columns: number): number {
  return columns > 0 ? width / columns : 0;
}

/** A tile with rows is that many cells tall; one without takes its content's height. */
export function tileExtent(tile: TileSize, cellExtent: number, contentExtent: number): number {
  return tile.rows === undefined ? contentExtent : tile.rows * cellExtent;
}

/** The carousel strip: the available width / columns x rows x scale. */
export function carouselStripHeight(width: number, carousel: CarouselGroup): number {
  return (width / carousel.columns) * carousel.rows * carousel.scale;
}
