/** The device screen's size; both answers are in one and the same unit. */
export interface ScreenSizePort {
  getHeight(): Promise<number>;
  getWidth(): Promise<number>;
}
