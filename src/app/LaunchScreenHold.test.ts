/*
 * Drives the hold with a fake port and a queue of frames that the test draws by hand, so the order
 * of port calls and waiting tasks can be checked without real frames.
 */
import { FakeLaunchScreen } from '../platform/launchScreen/FakeLaunchScreen';
import { LaunchScreenHold } from './LaunchScreenHold';

function holdWithFrames() {
  const port = new FakeLaunchScreen();
  const frames: (() => void)[] = [];
  const hold = new LaunchScreenHold(port, (draw) => frames.push(draw));
  // Empties the queue before running it, so a second call draws only what was queued since.
  const drawFrame = () => frames.splice(0).forEach((draw) => draw());
  return { port, hold, drawFrame };
}

describe('the launch screen hold', () => {
  it('stays up until the frame after the first screen is committed', () => {
    const { port, hold, drawFrame } = holdWithFrames();
    hold.hold();
    hold.releaseAfterPaint();
    expect(port.calls).toEqual(['hold']);

    drawFrame();
    expect(port.calls).toEqual(['hold', 'release']);
  });

  it('lets go once, however often the navigator reports ready', () => {
    const { port, hold, drawFrame } = holdWithFrames();
    hold.hold();
    hold.releaseAfterPaint();
    drawFrame();
    // The first release is already through: were this call to queue another frame, the next draw
    // would add a second 'release'.
    hold.releaseAfterPaint();
    drawFrame();
    expect(port.calls).toEqual(['hold', 'release']);
  });

  it('runs what waits for the first screen after its frame, and later asks at once', () => {
    const { hold, drawFrame } = holdWithFrames();
    const ran: string[] = [];
    hold.hold();
    hold.whenReleased(() => ran.push('early'));
    hold.releaseAfterPaint();
    // Asking for the release is not enough; the task waits for the frame itself.
    expect(ran).toEqual([]);

    drawFrame();
    expect(ran).toEqual(['early']);
    hold.whenReleased(() => ran.push('late'));
    expect(ran).toEqual(['early', 'late']);
  });
});
