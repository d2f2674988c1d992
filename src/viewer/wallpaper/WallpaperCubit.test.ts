/*
 * Tests how `WallpaperCubit` turns service replies into states. A table covers each location with
 * good, bad, absent and failing replies, checking the calls made, the states emitted and the log.
 * Separate tests cover the order of the two calls for "both", a dismissed dialog, a repeated
 * attempt and a viewer closed half-way. Most use a fake service with preset replies; the ordering
 * test builds its own so that it can hold the first reply back.
 */
import { setDebugPrintHook } from '../../lib/debugPrint';
import { FakeWallpaper } from '../../platform/wallpaper/FakeWallpaper';
import type { CroppedImage } from '../crop/cropState';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './wallpaperLocation';
import type { WallpaperState } from './wallpaperState';

const FILE: CroppedImage = { path: '/data/cache/cropped_image.jpg', pictureName: 'Surabaya.png' };

function setUp() {
  const service = new FakeWallpaper();
  const cubit = new WallpaperCubit(service);
  const states: WallpaperState[] = [];
  // The listener hears only later changes, so the idle state the cubit starts in does not appear
  // in `states`.
  cubit.subscribe((state) => states.push(state));
  return { service, cubit, states };
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrintHook((message) => log.push(message));
});
afterAll(() => setDebugPrintHook((message) => console.debug(message)));

/**
 * What the service does for one code: reply with a number, come back without a value, or fail with
 * the error.
 */
type Reply = number | null | Error;

describe('WallpaperCubit.setWallpaper', () => {
  // The columns are the name, the location, the reply for each service code (1 is home, 2 is
  // lock), the codes expected in call order, the final state and a piece of the log. Take "both"
  // with replies 0 and 1: the 0 marks the attempt as failed, the lock screen is still asked, and
  // its 1 does not undo the failure.
  it.each<[string, string, Record<number, Reply>, number[], WallpaperState['kind'], string | null]>(
    [
      ['home screen, positive reply', 'homeScreen', { 1: 1 }, [1], 'WallpaperSet', null],
      ['lock screen, positive reply', 'lockScreen', { 2: 7 }, [2], 'WallpaperSet', null],
      ['both, both replies positive', 'both', { 1: 1, 2: 1 }, [1, 2], 'WallpaperSet', null],
      ['reply 0', 'homeScreen', { 1: 0 }, [1], 'WallpaperFailed', null],
      ['negative reply', 'lockScreen', { 2: -1 }, [2], 'WallpaperFailed', null],
      ['no reply value', 'homeScreen', { 1: null }, [1], 'WallpaperFailed', 'No reply'],
      [
        'error reply',
        'homeScreen',
        { 1: new Error('setStream failed') },
        [1],
        'WallpaperFailed',
        'setStream failed',
      ],
      // The person asked for both: the lock screen is asked unless the home-screen call threw,
      // and a half-set wallpaper is never reported as set.
      ['both, home replies 0', 'both', { 1: 0, 2: 1 }, [1, 2], 'WallpaperFailed', null],
      ['both, home replies -1', 'both', { 1: -1, 2: 1 }, [1, 2], 'WallpaperFailed', null],
      [
        'both, home gives no reply',
        'both',
        { 1: null, 2: 1 },
        [1, 2],
        'WallpaperFailed',
        'No reply',
      ],
      ['both, both reply 0', 'both', { 1: 0, 2: 0 }, [1, 2], 'WallpaperFailed', null],
      [
        'both, home fails with an error',
        'both',
        { 1: new Error('denied'), 2: 1 },
        [1],
        'WallpaperFailed',
        'denied',
      ],
      ['both, lock replies 0', 'both', { 1: 1, 2: 0 }, [1, 2], 'WallpaperFailed', null],
      [
        'a location outside the three',
        'desktop',
        {},
        [],
        'WallpaperFailed',
        'Unknown wallpaper location: desktop',
      ],
    ],
  )('%s', async (_name, location, replies, codes, finalKind, logged) => {
    const { service, cubit, states } = setUp();
    // `Object.entries` gives the codes back as strings, while the calls use numbers.
    for (const [code, reply] of Object.entries(replies)) service.replies.set(Number(code), reply);

    await cubit.setWallpaper(FILE, location as WallpaperLocation);

    expect(service.calls.map((c) => c.message)).toEqual(
      codes.map((code) => ({ filePath: FILE.path, wallpaperLocation: code })),
    );
    // The person sees the same text for every failure; the details go to the log alone.
    const message = finalKind === 'WallpaperSet' ? 'Wallpaper set' : 'There was an error.';
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, { kind: finalKind, message }]);
    // A plain zero or negative reply is an answer, so it fails without a log line. Only a missing
    // value or an error is logged.
    if (logged) expect(log.join('\n')).toContain(logged);
    else expect(log).toEqual([]);
  });

  it('waits for the home-screen reply before asking for the lock screen', async () => {
    const order: string[] = [];
    // A placeholder until the service is asked for code 1, when it becomes the `resolve` of that
    // pending reply.
    let answerHome = (_reply: number) => undefined as void;
    const cubit = new WallpaperCubit({
      setWallpaperFromFile: (message) => {
        order.push(`call ${message.wallpaperLocation}`);
        if (message.wallpaperLocation === 1) {
          return new Promise((resolve) => (answerHome = resolve));
        }
        return Promise.resolve(1);
      },
    });

    const done = cubit.setWallpaper(FILE, 'both');
    // The first call is made before `setWallpaper` first yields. This extra turn gives a second
    // call that failed to wait the chance to show up in `order`.
    await Promise.resolve();
    expect(order).toEqual(['call 1']);
    order.push('home answered');
    answerHome(1);
    await done;

    expect(order).toEqual(['call 1', 'home answered', 'call 2']);
    expect(cubit.state).toEqual({ kind: 'WallpaperSet', message: 'Wallpaper set' });
  });

  // An undefined location returns before anything is emitted, so not even `WallpaperSetting` is
  // seen.
  it('does nothing when the location dialog was dismissed', async () => {
    const { service, cubit, states } = setUp();

    await cubit.setWallpaper(FILE, undefined);

    expect(service.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'WallpaperIdle' });
  });

  // The reply for code 1 changes from 0 to 1 between the attempts, so a failure must leave the
  // cubit able to start over and succeed.
  it('goes through WallpaperSetting again on a later attempt, naming the picture each time', async () => {
    const { service, cubit, states } = setUp();
    service.replies.set(1, 0);
    await cubit.setWallpaper(FILE, 'homeScreen');
    service.replies.set(1, 1);
    await cubit.setWallpaper(FILE, 'homeScreen');

    expect(states.map((s) => s.kind)).toEqual([
      'WallpaperSetting',
      'WallpaperFailed',
      'WallpaperSetting',
      'WallpaperSet',
    ]);
    expect(service.calls.map((c) => c.pictureName)).toEqual(['Surabaya.png', 'Surabaya.png']);
  });

  it('drops the outcome once the viewer has closed, without cancelling the call', async () => {
    const { service, cubit, states } = setUp();

    const done = cubit.setWallpaper(FILE, 'lockScreen');
    // By now `WallpaperSetting` has been emitted and the service called, so closing can hold back
    // only the final state. `done` must still resolve.
    cubit.close();
    await done;

    expect(service.calls).toHaveLength(1);
    expect(states).toEqual([{ kind: 'WallpaperSetting' }]);
  });
});
