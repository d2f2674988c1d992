import { scaleBounds, type Size } from './zoomGeometry';

/**
 * Whether the platform's image view decodes at the size it is drawn, so that a finer decode is
 * worth asking for: Android's does; a browser decodes an image file whole, whatever the box.
 */
export function decodesAtDrawnSize(os: string): boolean {
  return os !== 'web';
}

// A settled zoom this little past the decoded resolution is not worth a second decode.
const DETAIL_TOLERANCE = 1.05;

/**
 * How many times larger than its drawn (contained) size a viewer page's picture is decoded, so
 * that a zoom settled at `scale` (logical pixels per picture pixel) draws no more than one
 * device pixel per decoded pixel. 1 at the start scale. It only grows while the page stays the
 * zoomed one (`current` is what the page has now) and never passes the picture's own pixels.
 */
export function detailBoost(
  picture: Size,
  viewport: Size,
  pixelRatio: number,
  scale: number,
  current: number,
): number {
  const contained = scaleBounds(picture, viewport).contained;
  // At this boost the box holds as many device pixels as the picture has: decoded whole.
  const whole = Math.max(1, 1 / (contained * pixelRatio));
  const needed = scale / contained;
  if (needed <= current * DETAIL_TOLERANCE || current >= whole) return current;
  return Math.min(whole, needed);
}

/**
 * On the web a page is drawn from a screen-sized rendition; a zoom settled past its pixels needs
 * the picture's own file, drawn over it. The browser decodes that file whole, so the boost is
 * the whole picture's. 1 while the rendition suffices, or where the page is drawn from the file.
 */
export function fileBoost(
  picture: Size,
  viewport: Size,
  pixelRatio: number,
  scale: number,
  renditionWidth: number | undefined,
): number {
  if (renditionWidth === undefined) return 1;
  if (picture.width * scale * pixelRatio <= renditionWidth * DETAIL_TOLERANCE) return 1;
  const contained = scaleBounds(picture, viewport).contained;
  return Math.max(1 + Number.EPSILON, 1 / (contained * pixelRatio));
}
