/*
 * Describes, as plain read-only data, the cards that a dashboard or carousel layout is made of.
 * Each card carries a literal kind, so checking that field narrows a Card to one shape and its own
 * fields. The two image cards share one set of look and caption fields and differ only in what
 * they carry besides: a gallery's configuration or an address.
 */
import type { DashboardConfig, PhotoGalleryConfig } from './activityConfig';
import type { AssetImage } from './catalog/catalogTypes';
import type { LayoutEntry } from './layoutEntry';
import type { Argb } from './look/color';
import type { TextStyleSpec } from './look/textStyle';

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

/**
 * Not exported, so other modules reach these fields through the two cards that extend it.
 */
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

/**
 * Both members have an image and captions, so these can be read without checking kind; gallery and
 * url need the check first.
 */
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

/**
 * A new kind of card must join this union, or code that takes a Card will not accept it.
 */
export type Card = TitleCard | DashboardTile | LinkCard | CarouselGroup | NativeAdCard;
