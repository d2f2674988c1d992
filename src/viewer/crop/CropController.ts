import type { ImageCropPort } from '../../platform/imageCrop/ImageCropPort';
import type { CropCubit } from './CropCubit';
import type { PixelRect } from './cropGeometry';

/**
 * Links the editor's confirm button to the cropper. The editor leaves the screen as soon as the
 * viewer turns busy, so the framed rectangle is taken first and the crop outlives the editor.
 */
export class CropController {
  private readFrame: (() => PixelRect) | undefined;

  constructor(
    private readonly cropper: ImageCropPort,
    private readonly cubit: CropCubit,
  ) {}

  /** The editor on screen offers its frame; the returned function takes the offer back. */
  attach(readFrame: () => PixelRect): () => void {
    this.readFrame = readFrame;
    return () => {
      if (this.readFrame === readFrame) this.readFrame = undefined;
    };
  }

  /** Confirm: the viewer turns busy, the cropper cuts the framed rectangle, the file is written. */
  async cropFramedArea(): Promise<void> {
    const rect = this.readFrame?.();
    if (!rect) return;
    const job = this.cubit.confirm();
    if (!job) return;
    await this.cubit.saveCropped(job, (path) => this.cropper.cropToFile(job.source, rect, path));
  }
}
