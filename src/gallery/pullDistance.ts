/** How far the finger must pull the indicator down before letting go refreshes. */
export const PULL_TRIGGER = 64;
const MAX_PULL = 120;

/** The indicator follows the finger at half speed, so a pull feels heavy; never above the top. */
export function pullDistance(fingerTravel: number): number {
  return Math.min(MAX_PULL, Math.max(0, fingerTravel / 2));
}
