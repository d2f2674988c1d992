import type { DashboardConfig, PhotoGalleryConfig , Card } from '../activityConfig';
import { defined, type CardDocument } from './activityBuild';
import { assetAt, type AssetTable } from './assetTable';

/** The activity a card belongs to: a tile opens its gallery, a native ad takes its dashboard's. */
export interface CardOwner {
  readonly gallery?: PhotoGalleryConfig;
  readonly dashboard?: DashboardConfig;
}

function cardOf(card: CardDocument, owner: CardOwner, assets: AssetTable): Card {
  switch (card.kind) {
    case 'title':
      return defined({ ...card });
    case 'carousel':
      return { ...card };
    case 'nativeAd': {
      if (!owner.dashboard) throw new Error('A native ad card belongs to a dashboard');
      return { ...card, dashboard: owner.dashboard };
    }
    case 'link':
      return defined({ ...card, image: assetAt(assets, card.image) });
    case 'dashboardTile': {
      if (!owner.gallery) throw new Error('A dashboard tile belongs to a gallery');
      return defined({ ...card, image: assetAt(assets, card.image), gallery: owner.gallery });
    }
    default: {
      const unknown: never = card;
      throw new Error(`Unknown card ${JSON.stringify(unknown)}`);
    }
  }
}

/** An activity's cards by id, each made a record that knows its owner. */
export function cardsOf(
  cards: Readonly<Record<string, CardDocument>>,
  owner: CardOwner,
  assets: AssetTable,
): Record<string, Card> {
  return Object.fromEntries(
    Object.entries(cards).map(([id, card]) => [id, cardOf(card, owner, assets)]),
  );
}
