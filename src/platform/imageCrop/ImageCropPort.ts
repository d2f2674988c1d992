/** A rectangle of whole pixels of the picture. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The image cropper: it decodes, cuts and encodes away from the JS thread. */
export interface ImageCropPort {
  /** Cuts `rect` out of the encoded picture at its own resolution and encodes it as PNG. */
  cropToPng(picture: Uint8Array, rect: CropRect): Promise<Uint8Array>;
}
