/** How far the system bars reach into the window on each side, in points. */
export interface BarInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export const NO_INSETS: BarInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** What lies between a screen's body and the window's edges. */
export interface BodyFrame {
  /** An app bar above the body that already takes the status bar's height. */
  readonly barAbove: boolean;
  /** A banner strip below the body that already takes the navigation bar's height. */
  readonly bannerBelow: boolean;
}

/**
 * The part of the system bars a screen's body lies under, so that its fixed controls and the
 * ends of its scrolled content keep clear of them. Each bar's height is taken once: by the app
 * bar or the banner strip when the screen draws one, by the body otherwise.
 */
export function bodyInsetsOf(bars: BarInsets, frame: BodyFrame): BarInsets {
  return {
    top: frame.barAbove ? 0 : bars.top,
    bottom: frame.bannerBelow ? 0 : bars.bottom,
    left: bars.left,
    right: bars.right,
  };
}
