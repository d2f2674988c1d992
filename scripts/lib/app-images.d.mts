/**
 * Types the constants of app-images.mjs for TypeScript code that imports them.
 */
export const ASSET_ROOT: string;
export const THUMBS_FOLDER: string;
export const THUMB_SIDES: readonly number[];
