/** The status bar and the navigation bar around the app. */
export interface SystemBarsPort {
  hide(): void;
  show(): void;
}
