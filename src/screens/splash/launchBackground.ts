/**
 * The colour of the native launch screen (app.config.ts), drawn behind the splash picture too,
 * so the hand-over from the launch screen never shows a blank frame.
 */
export const LAUNCH_BACKGROUND = '#161132';
