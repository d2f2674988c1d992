import type { TempFilesPort } from '../../../src/platform/tempFiles/TempFilesPort';
import type { CropToFileMessage, WallpaperNativeModule } from '../index';

/** The PNG the fake module writes: a signature and the rectangle, to tell two crops apart. */
export function fakeCropPng({ originX, originY, width, height }: CropToFileMessage): Uint8Array {
  return Uint8Array.of(0x89, 0x50, 0x4e, 0x47, originX, originY, width, height);
}

/** The native module as the JS wrapper sees it; its crop writes into `files` as the real one does. */
export class FakeWallpaperModule implements WallpaperNativeModule {
  readonly crops: CropToFileMessage[] = [];
  /** Set to make the next crops reject, as an undecodable picture or a full disk would. */
  cropError: Error | undefined;
  /** The drawable resources a release build packs the pictures as, by name. */
  readonly resources = new Map<string, Uint8Array>();

  constructor(private readonly files: TempFilesPort) {}

  async setWallpaperFromFile(): Promise<number> {
    return 1;
  }

  async getHeight(): Promise<number> {
    return 2400;
  }

  async getWidth(): Promise<number> {
    return 1080;
  }

  async cropToFile(message: CropToFileMessage): Promise<string> {
    this.crops.push(message);
    if (this.cropError) throw this.cropError;
    if (message.sourceResource !== undefined) this.resource(message.sourceResource);
    await this.files.writeFile(message.targetPath, fakeCropPng(message));
    return message.targetPath;
  }

  async copyResourceToFile(message: { resourceName: string; targetPath: string }) {
    await this.files.writeFile(message.targetPath, this.resource(message.resourceName));
    return message.targetPath;
  }

  private resource(name: string): Uint8Array {
    const bytes = this.resources.get(name);
    if (!bytes) throw new Error(`No drawable resource named ${name}`);
    return bytes;
  }
}
