import type { AssetImage, ImageSource, Thumbnail } from './catalogTypes';

/** The pixel ratios the build draws the viewer's renditions at. */
export const RENDITION_SCALES = [1, 2, 3] as const;

/** The screen the renditions are sized for, in CSS px: a common phone's, held upright. */
export const VIEWER_SCREEN = { width: 412, height: 915 } as const;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A picture's size fitted whole into `screen` at pixel ratio `scale`; null when that is not
 * smaller than the picture itself (the file serves as it is).
 */
export function renditionSize(picture: Size, screen: Size, scale: number): Size | null {
  const fit = Math.min(
    (screen.width * scale) / picture.width,
    (screen.height * scale) / picture.height,
  );
  if (fit >= 1) return null;
  return {
    width: Math.max(1, Math.round(picture.width * fit)),
    height: Math.max(1, Math.round(picture.height * fit)),
  };
}

// A rendition a pixel or two short of the box still draws sharp.
const SLACK = 0.98;

/**
 * The smallest rendition that covers a picture drawn `shownWidth` CSS px wide on a screen of
 * `pixelRatio` in device pixels; none when only the picture's own file does (a screen larger
 * than the renditions were made for, or a picture no larger than the screen).
 */
export function renditionFor(
  image: AssetImage,
  shownWidth: number,
  pixelRatio: number,
): Thumbnail | undefined {
  const needed = shownWidth * pixelRatio * SLACK;
  return image.renditions?.find((r) => r.width >= needed);
}

/** What to draw a picture from at `shownWidth` CSS px: its rendition, else its own file. */
export function viewerSourceOf(
  image: AssetImage,
  shownWidth: number,
  pixelRatio: number,
): ImageSource {
  return renditionFor(image, shownWidth, pixelRatio)?.source ?? image.source;
}

/** The width a picture is drawn at, fitted whole into a view of `viewport` CSS px. */
export function containedWidth(picture: Size, viewport: Size): number {
  return picture.width * Math.min(viewport.width / picture.width, viewport.height / picture.height);
}
