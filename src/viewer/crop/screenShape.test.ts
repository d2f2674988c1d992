/*
 * Checks how the screen's shape is found, and that the layout's size replaces an answer that fails
 * or cannot be used.
 */
import { FakeScreenSize } from '../../platform/screenSize/FakeScreenSize';
import { screenAspectOf } from './screenShape';

const LAYOUT = { width: 412, height: 915 };

describe('screenAspectOf', () => {
  it('asks the height first, then the width', async () => {
    const port = new FakeScreenSize();

    expect(await screenAspectOf(port, LAYOUT)).toBeCloseTo(1080 / 2340);
    expect(port.asked).toEqual(['height', 'width']);
  });

  it.each<[string, (port: FakeScreenSize) => void]>([
    ['the channel fails', (p) => (p.failing = true)],
    ['it answers a zero height', (p) => (p.height = 0)],
    ['it answers no number', (p) => (p.width = Number.NaN)],
  ])("falls back to the layout's screen size when %s", async (_name, breakIt) => {
    // Each case breaks its own fresh fake, so no fault carries over. NaN is rejected because NaN >
    // 0 is false.
    const port = new FakeScreenSize();
    breakIt(port);

    expect(await screenAspectOf(port, LAYOUT)).toBeCloseTo(412 / 915);
  });
});
