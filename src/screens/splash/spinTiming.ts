/** One full turn of the splash screen's progress indicator. */
export const SPIN_PERIOD_MS = 1100;
