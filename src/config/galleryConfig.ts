import type { PhotoGalleryActivity } from './activity';
import type { PhotoGalleryConfig } from './activityConfig';
import { COMMON_ACTIVITY } from './activityDefaults';
import { dashboardTile, type TileLook } from './cardBuilders';
import type { GalleryCatalog } from './catalogTypes';
import { ICON_GALLERY } from './icons';
import type { Picture } from './picture';
import { picturesOf } from './picturesOf';

/** The settings a configuration chooses for a gallery; the rest come from its catalog entry. */
export type GallerySettings = Pick<
  PhotoGalleryConfig,
  'routePath' | 'title' | 'subtitle' | 'gridColumns' | 'theme'
> &
  Partial<
    Pick<
      PhotoGalleryConfig,
      | 'navigationStyle'
      | 'showTitle'
      | 'menuActions'
      | 'bannerEnabled'
      | 'bannerAdKinds'
      | 'interstitialAdKinds'
      | 'nativeAdKinds'
    >
  >;

/** "photo", "gallery", then every picture's title twice: how search finds a gallery. */
export function galleryKeywords(pictures: readonly Picture[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])];
}

/** A gallery's screen settings: its pictures and background from the catalog, in display order. */
export function galleryConfig(
  gallery: GalleryCatalog,
  settings: GallerySettings,
): PhotoGalleryConfig {
  const pictures = picturesOf(gallery);
  const { routePath, title, subtitle, gridColumns, theme, ...overrides } = settings;
  return {
    ...COMMON_ACTIVITY,
    kind: 'photoGallery',
    routePath,
    icon: ICON_GALLERY,
    title,
    subtitle,
    searchKeywords: galleryKeywords(pictures),
    navigationStyle: 'backButton',
    theme,
    backgroundImage: gallery.background,
    pictures,
    gridColumns,
    tileStyle: 'imageOnly',
    ...overrides,
  };
}

/** A gallery with its one card, kept under `place`: the dashboard's route or "/" + a carousel id. */
export function galleryActivity(
  gallery: GalleryCatalog,
  settings: GallerySettings,
  card: { readonly place: string; readonly look: TileLook },
): PhotoGalleryActivity {
  const config = galleryConfig(gallery, settings);
  return {
    kind: 'photoGallery',
    cards: { [card.place]: dashboardTile(card.look, gallery.tile, config) },
    config,
  };
}
