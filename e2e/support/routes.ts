/** Routes of the generated configuration, as the address bar shows them. */
export const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
/**
 * Each path is a prefix as well as a full address: the viewer journeys append "/picture/<index>"
 * to it, so it must not end in a slash. `as const` makes the titles and paths literal types.
 */
export const GALLERY_ROUTES = {
  Corvantis: '/photogallery_1625640511_374a28471f',
  'indian flag wallpaper': '/photogallery_1625640771_6d090d344b',
  'japanese wallpaper': '/photogallery_1625641950_9566bf968e',
  'cool galaxy wallpaper': '/photogallery_1625641983_0aafcd9d08',
  'mexican wallpaper': '/photogallery_1625643538_8b3ef8a9c0',
  'american flag wallpapers': '/photogallery_1625643562_ec7dd6e2c7',
} as const;
export type GalleryTitle = keyof typeof GALLERY_ROUTES;
/**
 * `Object.keys` is typed as `string[]`, so the cast brings the key type back. The titles come in
 * the order written above, and a gallery added there joins this list and the type together.
 */
export const GALLERY_TITLES = Object.keys(GALLERY_ROUTES) as GalleryTitle[];

// Routes of the test configurations (assets/variants/<name>/app.json).
export const NOSPLASH_ROUTES = {
  dashboard: '/dashboard_1700000000_4e1f0a9b2c',
  nightSkies: '/photogallery_1700000123_7c3d9e2a10',
} as const;
/** Its galleries carry the search action. */
export const DRAWER_ROUTES = {
  dashboard: '/dashboard_1700100000_5a6b7c8d9e',
  gardens: '/photogallery_1700100111_0a1b2c3d4e',
  kites: '/photogallery_1700100222_1b2c3d4e5f',
  desert: '/photogallery_1700100333_2c3d4e5f60',
} as const;
export const GLASS_ROUTES = {
  comingSoon: '/photogallery_1700200111_3e4f5a6b7c',
  stripes: '/photogallery_1700200222_4f5a6b7c8d',
} as const;
