import type { Picture } from '../../config/catalog/picture';
import { debugPrint } from '../../lib/debugPrint';
import type { CropSource, ImageCropPort } from '../../platform/imageCrop/ImageCropPort';
import type { TempFilesPort } from '../../platform/tempFiles/TempFilesPort';
import { StateHolder } from '../../state/StateHolder';
import { safeBaseName } from '../fileNames';
import { CROP_FAILURE_MESSAGE, cropFailureMessage } from './cropFailure';
import type { PixelRect } from './cropGeometry';
import { CROP_BUSY, CROP_IDLE, CROP_LOADING, type CropState } from './cropState';

const CROPPED_IMAGE_NAME = 'cropped_image.jpg';

/** One confirmed crop: what the cropper works on, and the ticket its result comes back with. */
export interface CropJob {
  readonly id: number;
  readonly picture: Picture;
  readonly source: CropSource;
}

export interface CropCubitDeps {
  readonly cropper: ImageCropPort;
  readonly tempFiles: TempFilesPort;
}

/**
 * The set-as-wallpaper flow up to the cropped file: ready the picture, let the user frame it,
 * have the cropper write the file. Only the latest read and the latest confirmed crop may move the
 * state on, so a second "SET AS WALLPAPER" press simply starts over.
 */
export class CropCubit extends StateHolder<CropState> {
  private loads = 0;
  private jobs = 0;
  private activeJob = 0;
  private readFrame: (() => PixelRect) | undefined;

  constructor(private readonly deps: CropCubitDeps) {
    super(CROP_IDLE);
  }

  async loadPicture(picture: Picture): Promise<void> {
    const load = ++this.loads;
    this.activeJob = 0;
    this.emit(CROP_LOADING);
    try {
      const source = await this.deps.cropper.open(picture.image);
      if (load === this.loads) this.emit({ kind: 'CropReady', picture, source });
    } catch (error) {
      debugPrint(String(error));
      if (load === this.loads)
        this.emit({ kind: 'CropFailed', message: cropFailureMessage(error) });
    }
  }

  cancel(): void {
    this.emit(CROP_IDLE);
  }

  /** The editor on screen offers its frame; the returned function takes the offer back. */
  attach(readFrame: () => PixelRect): () => void {
    this.readFrame = readFrame;
    return () => {
      if (this.readFrame === readFrame) this.readFrame = undefined;
    };
  }

  /**
   * The editor's confirm button: the viewer turns busy, the cropper cuts the framed rectangle,
   * the file is written. The editor leaves the screen as soon as the viewer turns busy, so the
   * frame is taken first and the crop outlives the editor.
   */
  async cropFramedArea(): Promise<void> {
    const rect = this.takeFrame();
    if (!rect) return;
    const job = this.confirm();
    if (!job) return;
    await this.saveCropped(job, (path) => this.cutToFile(job, rect, path));
  }

  /** Starts the crop of the framed picture; nothing to crop unless the editor is open. */
  confirm(): CropJob | undefined {
    const state = this.state;
    if (state.kind !== 'CropReady') return undefined;
    const job: CropJob = { id: ++this.jobs, picture: state.picture, source: state.source };
    this.activeJob = job.id;
    this.emit(CROP_BUSY);
    return job;
  }

  /**
   * Names the cropped-image file and lets `write` (the cropper) fill it, then hands it on as
   * `CropDone`; the result goes straight to the file, never through here.
   */
  async saveCropped(job: CropJob, write: (path: string) => Promise<void>): Promise<void> {
    if (job.id !== this.activeJob) return;
    try {
      const directory = await this.deps.tempFiles.temporaryDirectory();
      if (!directory) throw new Error('Unable to get temporary directory');
      const path = `${directory}/${CROPPED_IMAGE_NAME}`;
      await write(path);
      if (job.id !== this.activeJob) return;
      this.activeJob = 0;
      const pictureName = `${safeBaseName(job.picture.title)}.png`;
      this.emit({ kind: 'CropDone', file: { path, pictureName } });
    } catch (error) {
      this.cropFailed(error, job);
    }
  }

  private takeFrame(): PixelRect | undefined {
    return this.readFrame?.();
  }

  private cutToFile(job: CropJob, rect: PixelRect, path: string): Promise<void> {
    return this.deps.cropper.cropToFile(job.source, rect, path);
  }

  /** The crop or the file could not be made: the viewer must not stay busy. */
  private cropFailed(error: unknown, job: CropJob): void {
    if (job.id !== this.activeJob) return;
    this.activeJob = 0;
    debugPrint(String(error));
    this.emit({ kind: 'CropFailed', message: CROP_FAILURE_MESSAGE });
  }
}
