import type { AssetImage } from '../../config/catalog/catalogTypes';

/** A rectangle of whole pixels of the picture. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture as the cropper reads it: its bytes where the crop runs in memory (a browser), or
 * a file or an app resource the platform's decoder opens itself (Android: a development build's
 * cached copy, a release build's drawable), so the picture never passes through JS.
 */
export type CropSource =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'resource'; readonly name: string };

/** The image cropper: it decodes, cuts and encodes away from the JS thread. */
export interface ImageCropPort {
  /** Makes the picture ready to be cropped; fails as reading the asset fails. */
  open(image: AssetImage): Promise<CropSource>;
  /**
   * Cuts `rect` out of the picture at its own resolution and writes it as PNG to `targetPath`,
   * replacing the file's content.
   */
  cropToFile(source: CropSource, rect: CropRect, targetPath: string): Promise<void>;
}
