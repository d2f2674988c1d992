/*
 * Builds a complete photo gallery configuration around the given pictures, so a test names only
 * what it cares about: the pictures and, if need be, 2 or 3 columns. App and activity theme come
 * from one palette, all advertising is off, and the list is wrapped as already loaded.
 */
import type { PhotoGalleryConfig } from '../../config/activityConfig';
import type { Picture } from '../../config/catalog/picture';
import { ICON_GALLERY } from '../../config/look/icons';
import { GENERATED_PALETTE } from '../../config/look/palette';
import { buildActivityTheme, buildAppTheme } from '../../config/look/theme';
import { loadedPictures } from '../../config/catalog/galleryPictures';

/** A hand-made gallery for the screen's tests. */
export function testGalleryConfig(
  pictures: readonly Picture[],
  gridColumns: 2 | 3 = 2,
): PhotoGalleryConfig {
  return {
    kind: 'photoGallery',
    routePath: '/photogallery_1625640511_374a28471f',
    icon: ICON_GALLERY,
    title: 'Test gallery',
    subtitle: '',
    description: '',
    navigationStyle: 'backButton',
    showTitle: true,
    menuActions: [],
    theme: buildActivityTheme(buildAppTheme(GENERATED_PALETTE), GENERATED_PALETTE),
    bannerEnabled: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    pictures: loadedPictures(pictures),
    gridColumns,
    tileStyle: 'imageOnly',
  };
}
