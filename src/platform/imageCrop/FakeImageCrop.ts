import type { AssetImage } from '../../config/catalog/catalogTypes';
import type { AssetReaderPort } from '../assets/AssetReaderPort';
import type { TempFilesPort } from '../tempFiles/TempFilesPort';
import type { CropRect, CropSource, ImageCropPort } from './ImageCropPort';

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

export class FakeImageCrop implements ImageCropPort {
  readonly crops: { source: CropSource; rect: CropRect; targetPath: string }[] = [];
  /** The next crops fail, as an undecodable picture would. */
  failing = false;
  /** While set, crops wait until `finish()`, as a slow decode would. */
  private pending: (() => void)[] | undefined;

  /** Reads through `assets` and writes into `files`, as the real croppers do. */
  constructor(
    private readonly assets: Pick<AssetReaderPort, 'readBytes'>,
    private readonly files: TempFilesPort,
  ) {}

  async open(image: AssetImage): Promise<CropSource> {
    return { kind: 'bytes', bytes: await this.assets.readBytes(image) };
  }

  async cropToFile(source: CropSource, rect: CropRect, targetPath: string): Promise<void> {
    this.crops.push({ source, rect, targetPath });
    const pending = this.pending;
    if (pending) await new Promise<void>((resolve) => pending.push(resolve));
    if (this.failing) throw new Error('Failed to decode the picture');
    // A PNG signature followed by the rectangle, so tests can tell two crops apart.
    await this.files.writeFile(
      targetPath,
      Uint8Array.of(...PNG_SIGNATURE, rect.originX, rect.originY, rect.width, rect.height),
    );
  }

  /** Makes the next crops wait. */
  hold(): void {
    this.pending = [];
  }

  /** Lets every waiting crop finish. */
  finish(): void {
    const waiting = this.pending ?? [];
    this.pending = undefined;
    for (const resolve of waiting) resolve();
  }

  reset(): void {
    this.crops.length = 0;
    this.failing = false;
    this.pending = undefined;
  }
}
