// Names of the app-wide images the asset generator draws.

/** Folder under assets/ that the app bundles; catalog paths are relative to its parent. */
export const ASSET_ROOT = 'downloaded_assets';

export const DASHBOARD_BACKGROUND = 'file_1629208821608.jpg';
export const LOGO = 'file_1629209130016.png';
export const SPLASH_BACKGROUND = 'splash_1629216096433.png';
export const LINK_CARD_FOLDER = 'linkcard_1625644212_4694150813';
export const LINK_CARD_IMAGE = 'file_1629209530210.png';

/** Where the splash screen's progress indicator is drawn, in splash image pixels. */
export const SPLASH = { width: 1512, height: 2688, ring: { x: 756, y: 1820, radius: 110 } };

export const THUMBS_FOLDER = 'thumbs';
/**
 * The grid's thumbnail sizes (longest side, px), each in its own folder under thumbs/: a cell
 * takes the smallest that covers it at the screen's density. Only the web build bundles them.
 */
export const THUMB_SIDES = [256, 512];
