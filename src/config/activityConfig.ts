import type { AssetImage } from './catalog/catalogTypes';
import type { GalleryPictures } from './catalog/galleryPictures';
import type { FooterBar } from './footer';
import type { LayoutEntry } from './layoutEntry';
import type { Argb } from './look/color';
import type { IconData } from './look/icons';
import type { TextStyleSpec } from './look/textStyle';
import type { Theme } from './look/theme';
import type { MenuAction } from './menuActions';
import type { RoutePath } from './routes';

/*
 * The activities' settings and the dashboard's cards, in one module: a dashboard holds its
 * cards, and a card names the gallery or dashboard it belongs to.
 */

/** What the app bar offers to the left; any other text behaves like "backButton". */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | (string & {});

export interface NativeAdKinds {
  readonly kinds: readonly string[];
}

/** Settings common to every activity screen. */
export interface ActivityConfigBase {
  readonly routePath: RoutePath;
  readonly icon: IconData;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly navigationStyle: NavigationStyle;
  readonly showTitle: boolean;
  readonly menuActions: readonly MenuAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly nativeAdKinds?: NativeAdKinds;
}

export type GridTileStyle = 'imageOnly';

export interface PhotoGalleryConfig extends ActivityConfigBase {
  readonly kind: 'photoGallery';
  readonly pictures: GalleryPictures;
  readonly gridColumns: 2 | 3;
  readonly tileStyle: GridTileStyle;
}

/**
 * The dashboard's resolved cards, filled on first use and kept for the process. Held in a
 * private field so that comparing two configs by value never walks into the cards.
 */
export class CardCache {
  #cards: readonly Card[] | undefined;

  get cards(): readonly Card[] | undefined {
    return this.#cards;
  }

  fill(cards: readonly Card[]): readonly Card[] {
    this.#cards ??= cards;
    return this.#cards;
  }
}

/** The keywords search finds a screen by; a gallery's come with its pictures. */
export interface SearchKeywords {
  readonly searchKeywords: readonly string[];
}

export interface DashboardConfig extends ActivityConfigBase, SearchKeywords {
  readonly kind: 'dashboard';
  readonly footer?: FooterBar;
  readonly layout: readonly LayoutEntry[];
  readonly gridColumns: number;
  readonly cardCache: CardCache;
}

export interface AboutConfig extends ActivityConfigBase, SearchKeywords {
  readonly kind: 'about';
  readonly developerName: string;
  /** The developer's page on the builder's hub; an app of the developer's own may have none. */
  readonly developerPageUrl?: string;
  readonly developerEmail?: string;
  readonly developerWebsite?: string;
  readonly privacyPolicyUrl?: string;
}

export type ActivityConfig = PhotoGalleryConfig | DashboardConfig | AboutConfig;

/** Columns spanned and height in grid cells; no rows means the card is as tall as its content. */
export interface TileSize {
  readonly columns: number;
  readonly rows?: number;
}

/** Left, top, right, bottom. */
export type EdgeInsets = readonly [number, number, number, number];

export interface IconThemeRecord {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface TitleCard {
  readonly kind: 'title';
  readonly text: string;
  readonly tile: TileSize;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly padding: EdgeInsets;
}

interface ImageCardFields {
  readonly tile: TileSize;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly cardColor: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionColor: Argb;
  readonly iconTheme: IconThemeRecord;
}

export interface DashboardTile extends ImageCardFields {
  readonly kind: 'dashboardTile';
  readonly gallery: PhotoGalleryConfig;
}

export interface LinkCard extends ImageCardFields {
  readonly kind: 'link';
  readonly url: string;
}

export type ImageCard = DashboardTile | LinkCard;

export interface CarouselGroup {
  readonly kind: 'carousel';
  readonly tile: TileSize;
  readonly columns: number;
  readonly rows: number;
  readonly scale: number;
  readonly items: readonly LayoutEntry[];
  readonly lines: number;
}

export interface NativeAdCard {
  readonly kind: 'nativeAd';
  readonly dashboard: DashboardConfig;
  readonly tile: TileSize;
  readonly cardColor: Argb;
  readonly cornerRadius: number;
  readonly margin: EdgeInsets;
}

export type Card = TitleCard | DashboardTile | LinkCard | CarouselGroup | NativeAdCard;
