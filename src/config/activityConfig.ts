import type { Card } from './cards';
import type { AssetImage } from './catalog/catalogTypes';
import type { Picture } from './catalog/picture';
import type { FooterBar } from './footer';
import type { LayoutEntry } from './layoutEntry';
import type { IconData } from './look/icons';
import type { Theme } from './look/theme';
import type { MenuAction } from './menuActions';
import type { RoutePath } from './routes';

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
  readonly searchKeywords: readonly string[];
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
  readonly pictures: readonly Picture[];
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

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly footer?: FooterBar;
  readonly layout: readonly LayoutEntry[];
  readonly gridColumns: number;
  readonly cardCache: CardCache;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  /** The developer's page on the builder's hub; an app of the developer's own may have none. */
  readonly developerPageUrl?: string;
  readonly developerEmail?: string;
  readonly developerWebsite?: string;
  readonly privacyPolicyUrl?: string;
}

export type ActivityConfig = PhotoGalleryConfig | DashboardConfig | AboutConfig;
