import type { AssetImage } from './catalog/catalogTypes';
import type { Argb } from './look/color';

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetImage;
  readonly logoImage: AssetImage;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  /** The point of the background picture, in its pixels, where the progress indicator sits. */
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** The launch screen's colour, drawn behind the picture so the hand-over shows no blank frame. */
  readonly launchColor: Argb;
}
