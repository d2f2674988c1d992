/** The picture fades in over this long once decoded, while its spinner fades out more slowly. */
export const TILE_FADE_IN_MS = 500;
export const TILE_FADE_OUT_MS = 1000;
