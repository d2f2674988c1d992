import type { Card } from '../../../config/activityConfig';
import { assertNever } from '../../../lib/assertNever';
import { carouselStripHeight } from './tileGeometry';

// Lato's line box is about 1.2 times its size.
const LINE_HEIGHT = 1.2;
const DEFAULT_TITLE_SIZE = 16;

/**
 * The height a content-height card is expected to take before it is built and measured, so
 * that the grid can tell which cards lie in view without building them all.
 */
export function estimatedContentHeight(card: Card, width: number): number {
  switch (card.kind) {
    case 'title': {
      const [, top, , bottom] = card.padding;
      return top + bottom + (card.titleStyle?.fontSize ?? DEFAULT_TITLE_SIZE) * LINE_HEIGHT;
    }
    case 'carousel':
      return carouselStripHeight(width, card);
    case 'dashboardTile':
    case 'link':
    case 'nativeAd':
      return width;
    default:
      return assertNever(card);
  }
}
