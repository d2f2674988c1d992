/*
 * Runs the native launch screen over mocked splash-screen and debug-print modules. A hold and a
 * release must each reach the library once, and a refused hold must end in a log line, not an
 * exception.
 */
import type { LaunchScreenPort } from './LaunchScreenPort';

const mockSplashScreen = { preventAutoHideAsync: jest.fn(), hide: jest.fn() };
jest.mock('expo-splash-screen', () => mockSplashScreen);
const mockDebugPrint = jest.fn();
jest.mock('../../lib/debugPrint', () => ({ debugPrint: mockDebugPrint }));

/**
 * Loaded here, after the mock constants are set; a static import would run before them, and the
 * factories would read them too early.
 */
const { launchScreen } = jest.requireActual<{ launchScreen: LaunchScreenPort }>(
  './launchScreen.native',
);

describe('the Android launch screen', () => {
  it('is held, then taken down', async () => {
    mockSplashScreen.preventAutoHideAsync.mockResolvedValue(true);
    launchScreen.hold();
    launchScreen.release();
    await Promise.resolve();
    expect(mockSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(mockSplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(mockDebugPrint).not.toHaveBeenCalled();
  });

  it('only logs a hold that comes when the launch screen is already gone', async () => {
    mockSplashScreen.preventAutoHideAsync.mockRejectedValue(new Error('No native splash screen'));
    expect(() => launchScreen.hold()).not.toThrow();
    // hold() returns before its promise rejects; these microtask turns let the catch handler run
    // before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(mockDebugPrint).toHaveBeenCalledWith(
      'Launch screen not held: Error: No native splash screen',
    );
  });
});
