/*
 * Picks the view that draws a card by its kind. A carousel goes to CarouselStrip, which calls back
 * here through renderCard for the cards it holds, with the width of their cell. The strip alone is
 * handed the width, since it works out its height from it.
 */
import type { Card } from '../../../config/activityConfig';
import type { Theme } from '../../../config/look/theme';
import { assertNever } from '../../../lib/assertNever';
import { CarouselStrip } from '../layout/CarouselStrip';
import { ImageCardView } from './ImageCardView';
import { NativeAdCardView } from './NativeAdCardView';
import { TitleCardView } from './TitleCardView';

export interface CardViewProps {
  readonly card: Card;
  /** The width of the tile the card fills. */
  readonly width: number;
  readonly theme: Theme;
}

export function CardView({ card, width, theme }: CardViewProps) {
  switch (card.kind) {
    case 'title':
      return <TitleCardView card={card} theme={theme} />;
    case 'carousel':
      return (
        <CarouselStrip
          group={card}
          width={width}
          renderCard={(item, cellWidth) => <CardView card={item} width={cellWidth} theme={theme} />}
        />
      );
    // ImageCardView tells the two apart when pressed: a tile opens its gallery, a link leaves the
    // app.
    case 'dashboardTile':
    case 'link':
      return <ImageCardView card={card} theme={theme} />;
    case 'nativeAd':
      return <NativeAdCardView card={card} />;
    default:
      return assertNever(card);
  }
}
