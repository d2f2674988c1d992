import type { AssetImage } from './catalogTypes';

export interface Picture {
  readonly image: AssetImage;
  readonly title: string;
  readonly description: string;
  /** The title with the asset's extension; free text, so it must be made safe before use as a path. */
  readonly fileName: string;
}
