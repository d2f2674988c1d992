import type { DashboardConfig, PhotoGalleryConfig } from './activityConfig';
import type { DashboardTile, EdgeInsets, NativeAdCard, TitleCard } from './cards';
import type { AssetImage } from './catalogTypes';
import type { Argb } from './color';
import { cardText } from './textStyle';

const RED: Argb = 0xffff0000;
/** Every title card carries it; no card draws it. */
const SUBTITLE_STYLE = cardText(RED, 20, true);

/** A full-width title at its content's height. */
export function titleCard(text: string, color: Argb, size: number, padding: EdgeInsets): TitleCard {
  return {
    kind: 'title',
    text,
    tile: { columns: 4 },
    titleStyle: cardText(color, size),
    subtitleStyle: SUBTITLE_STYLE,
    padding,
  };
}

/** How one gallery's card looks on the dashboard or in a carousel. */
export interface TileLook {
  readonly columns: number;
  readonly rows: number;
  readonly margin: EdgeInsets;
  readonly radius: number;
  readonly cardColor: Argb;
  readonly captionColor: Argb;
  readonly titleText: string;
  readonly titleColor: Argb;
  readonly subtitleText: string;
  readonly subtitleColor: Argb;
}

export function dashboardTile(
  look: TileLook,
  image: AssetImage,
  gallery: PhotoGalleryConfig,
): DashboardTile {
  return {
    kind: 'dashboardTile',
    tile: { columns: look.columns, rows: look.rows },
    margin: look.margin,
    cornerRadius: look.radius,
    cardColor: look.cardColor,
    image,
    title: look.titleText,
    subtitle: look.subtitleText,
    titleStyle: cardText(look.titleColor, 20),
    subtitleStyle: cardText(look.subtitleColor, 20),
    captionColor: look.captionColor,
    iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
    gallery,
  };
}

/** A 4 × 4 native ad card whose ad is shown when the dashboard's native kinds allow it. */
export function nativeAdCard(dashboard: DashboardConfig): NativeAdCard {
  return {
    kind: 'nativeAd',
    dashboard,
    tile: { columns: 4, rows: 4 },
    cardColor: 0xff000079,
    cornerRadius: 10,
    margin: [10, 20, 10, 20],
  };
}
