/*
 * Loads the Android port afresh against a chosen native module, then checks what reaches that
 * module and how its absence or refusal comes back to the caller.
 */
import type { FlurryPort } from './FlurryPort';

/** The Android port, loaded in a build whose native side answers `nativeModule`. */
function androidPortWith(nativeModule: unknown): FlurryPort {
  let port: FlurryPort | undefined;
  // The mock must be registered before the port is required, because the port's imports run at
  // that moment; the isolated registry keeps one case's module from leaking into the next.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => nativeModule }));
    port = jest.requireActual<{ flurry: FlurryPort }>('./flurry.native').flurry;
  });
  return port!;
}

describe('the Android Flurry port', () => {
  it('sends method "userId" with {"userId": id} on the flurry channel', async () => {
    const userId = jest.fn(async () => undefined);
    await androidPortWith({ userId }).setUserId('123');
    expect(userId).toHaveBeenCalledWith({ userId: '123' });
  });

  it.each<[string, unknown, string]>([
    ['missing from the build', null, 'The CorvantisFlurry module is not in this build'],
    [
      'rejecting the call',
      { userId: () => Promise.reject(new Error('SDK refused')) },
      'SDK refused',
    ],
  ])('%s: rejects with the reason instead of crashing', async (_name, nativeModule, reason) => {
    await expect(androidPortWith(nativeModule).setUserId('123')).rejects.toThrow(reason);
  });
});
