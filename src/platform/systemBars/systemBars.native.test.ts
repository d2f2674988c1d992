/*
 * Replaces both Expo bar modules with fakes that write to one shared list, so the tests see what
 * each bar was told and in which order. Covers hiding, showing and a navigation bar call that
 * throws.
 */
import type { SystemBarsPort } from './SystemBarsPort';

const bars: string[] = [];
jest.mock('expo-status-bar', () => ({
  setStatusBarHidden: (hidden: boolean, animation: string) =>
    bars.push(`status bar ${hidden ? 'hidden' : 'shown'} (animation ${animation})`),
}));
const mockNavigationBar = { setHidden: jest.fn() };
jest.mock('expo-navigation-bar', () => ({ NavigationBar: mockNavigationBar }));

/**
 * Loaded after the constants above are set, because the navigation bar factory reads
 * mockNavigationBar when the module is first required.
 */
const { systemBars } = jest.requireActual<{ systemBars: SystemBarsPort }>('./systemBars.native');

beforeEach(() => {
  bars.length = 0;
  // Set again before each test, since the last one swaps in an implementation that throws.
  mockNavigationBar.setHidden.mockImplementation((hidden: boolean) =>
    bars.push(`navigation bar ${hidden ? 'hidden' : 'shown'}`),
  );
});

describe('the Android system bars', () => {
  it.each([
    ['hide', ['status bar hidden (animation none)', 'navigation bar hidden']],
    ['show', ['status bar shown (animation none)', 'navigation bar shown']],
  ] as const)('%s both bars at once, without an animation', (call, expected) => {
    systemBars[call]();
    expect(bars).toEqual(expected);
  });

  // expo-navigation-bar catches a refused native call itself; a throw here is a missing module.
  it('has the status bar set even when the navigation bar module is missing', () => {
    mockNavigationBar.setHidden.mockImplementation(() => {
      throw new Error("Cannot find native module 'ExpoNavigationBar'");
    });
    expect(() => systemBars.hide()).toThrow('ExpoNavigationBar');
    // This entry depends on the order of the two calls: with the navigation bar first, the throw
    // would leave the list empty.
    expect(bars).toEqual(['status bar hidden (animation none)']);
  });
});
