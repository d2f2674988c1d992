import type { ScreenSizePort } from '../../platform/screenSize/ScreenSizePort';
import type { Size } from '../pager/zoomGeometry';

function usable(size: Size): boolean {
  return size.width > 0 && size.height > 0 && Number.isFinite(size.width / size.height);
}

/**
 * The screen's width ÷ height for the crop frame: the height is asked first, the width once it
 * is known; when the channel fails (or answers nonsense) the layout's screen size stands in.
 */
export async function screenAspectOf(port: ScreenSizePort, layoutScreen: Size): Promise<number> {
  try {
    const height = await port.getHeight();
    const width = await port.getWidth();
    if (usable({ width, height })) return width / height;
  } catch {
    // The layout's size below is the answer then.
  }
  return layoutScreen.width / layoutScreen.height;
}
