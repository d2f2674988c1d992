import type { Card, CarouselGroup, PhotoGalleryConfig } from '../../../config/activityConfig';
import type { LayoutEntry } from '../../../config/layoutEntry';
import { assertNever } from '../../../lib/assertNever';

/**
 * The galleries the dashboard's cards open, in layout order, each once: its own tiles and the
 * tiles of its carousel strips.
 */
export function galleriesOnDashboard(
  cards: readonly Card[],
  resolve: (entry: LayoutEntry) => Card,
): PhotoGalleryConfig[] {
  const galleries = new Set<PhotoGalleryConfig>();
  // A strip named twice, or within itself, is walked once.
  const strips = new Set<CarouselGroup>();
  const visit = (card: Card) => {
    switch (card.kind) {
      case 'dashboardTile':
        galleries.add(card.gallery);
        return;
      case 'carousel':
        if (strips.has(card)) return;
        strips.add(card);
        for (const entry of card.items) visit(resolve(entry));
        return;
      case 'title':
      case 'link':
      case 'nativeAd':
        return;
      default:
        assertNever(card);
    }
  };
  for (const card of cards) visit(card);
  return [...galleries];
}
