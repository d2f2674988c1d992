import type { Picture } from '../../config/catalog/picture';
import type { CropSource } from '../../platform/imageCrop/ImageCropPort';

/** The cropped image as written for the wallpaper service. */
export interface CroppedImage {
  /** Absolute path of the file. */
  readonly path: string;
  /** A safe file name after the picture, for platforms that hand the result to the user. */
  readonly pictureName: string;
}

export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropLoading' }
  | { readonly kind: 'CropReady'; readonly picture: Picture; readonly source: CropSource }
  | { readonly kind: 'CropBusy' }
  | { readonly kind: 'CropDone'; readonly file: CroppedImage }
  | { readonly kind: 'CropFailed'; readonly message: string };

export const CROP_IDLE: CropState = { kind: 'CropIdle' };
export const CROP_LOADING: CropState = { kind: 'CropLoading' };
export const CROP_BUSY: CropState = { kind: 'CropBusy' };
