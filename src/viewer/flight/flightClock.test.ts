/*
 * Checks that one frame adds between 0 and `LONGEST_FRAME_STEP_MS` to the flight's time, whatever
 * the gap.
 */
import { LONGEST_FRAME_STEP_MS, flightTimeAfterFrame } from './flightClock';

describe('the flight clock', () => {
  it.each([
    ['a frame on time', 100, 16, 116],
    ['a late frame covers one step at most', 100, 400, 100 + LONGEST_FRAME_STEP_MS],
    ['a clock that went back does not rewind', 100, -30, 100],
  ])('%s', (_case, elapsed, gap, expected) => {
    expect(flightTimeAfterFrame(elapsed, gap)).toBe(expected);
  });

  it('takes several frames to cover a flight even when every frame is late', () => {
    let elapsed = 0;
    let frames = 0;
    while (elapsed < 300) {
      elapsed = flightTimeAfterFrame(elapsed, 1000);
      frames += 1;
    }
    // Each 1000 ms gap counts as 50, so 300 is reached in 6 frames; the division must come out
    // whole.
    expect(frames).toBe(300 / LONGEST_FRAME_STEP_MS);
  });
});
