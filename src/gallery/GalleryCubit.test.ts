/*
 * Pins down the states a gallery cubit emits for load, refresh and pagination, and the network
 * watch that some failures start. Paging sources are given their batches and failures in fetch
 * order, so the position of an outcome decides which call receives it. Recorders collect states
 * from the moment they subscribe, which is why many tests attach one after the set-up calls. The
 * watch tests use the connectivity fake from both ends: they emit changes and choose the probe's
 * outcome, then count listeners and probes.
 */
import type { Picture } from '../config/catalog/picture';
import { testPictures } from '../config/testing/testPictures';
import { setDebugPrintHook } from '../lib/debugPrint';
import { TimeoutFailure } from '../lib/timeLimit';
import { connectivity } from '../platform/connectivity/connectivity';
import type { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { SocketFailure } from '../platform/connectivity/networkFailures';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './galleryStates';
import { GENERAL_ERROR, NETWORK_ERROR, NO_PICTURES } from './galleryTexts';
import { AssetContentSource } from './source/AssetContentSource';
import type { ContentSource } from './source/ContentSource';
import { PagingSource, deferred } from './testing/testSources';
import { loadedPictures } from '../config/catalog/galleryPictures';

/**
 * All tests share this one fake, and some end with a subscription still open. The exact counts
 * below therefore need it to start each test with no listeners and no probes.
 */
const network = connectivity as FakeConnectivity;

/**
 * Subscribing does not deliver the current state: the expected lists begin with GalleryLoading,
 * not with GalleryInitial.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a probe answered by the fake
 * has been handled by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A batch of eight leaves paging open; one of seven is short and ends it.
 */
const first = testPictures(8, 'a');
const eight = testPictures(8, 'b');
const seven = testPictures(7, 'c');
const offline = () => new SocketFailure('connection refused');

describe('GalleryCubit transitions', () => {
  // Each row holds a name, a source, the calls to make and the complete list of states they emit.
  // The source comes from a function because a paging source uses up its outcomes, so a case needs
  // its own.
  it.each<[string, () => ContentSource, (cubit: GalleryCubit) => Promise<unknown>, GalleryState[]]>(
    [
      [
        'load of an empty gallery',
        () => new AssetContentSource(loadedPictures([])),
        (c) => c.load(),
        [{ kind: 'GalleryLoading' }, { kind: 'GalleryError', ...NO_PICTURES }],
      ],
      [
        'load of the compiled-in pictures',
        () => new AssetContentSource(loadedPictures(first)),
        (c) => c.load(),
        [{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures: first }],
      ],
      [
        'paginate with the asset source, before and after load',
        () => new AssetContentSource(loadedPictures(first)),
        async (c) => {
          // Neither pagination emits a state: the first comes before any load, and the second
          // finds that the asset source has no further batch. What remains is the list of a plain
          // load.
          await c.paginate();
          await c.load();
          await c.paginate();
        },
        [{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures: first }],
      ],
      [
        'two refreshes with equal first batches',
        () => new AssetContentSource(loadedPictures(first)),
        async (c) => {
          // Equal loaded states are emitted again here because GalleryRefreshing stands between
          // them. A state is dropped when it equals the current one, not when it equals an earlier
          // one.
          await c.load();
          await c.refresh();
          await c.refresh();
        },
        [
          { kind: 'GalleryLoading' },
          { kind: 'GalleryLoaded', pictures: first },
          { kind: 'GalleryRefreshing', pictures: first },
          { kind: 'GalleryLoaded', pictures: first },
          { kind: 'GalleryRefreshing', pictures: first },
          { kind: 'GalleryLoaded', pictures: first },
        ],
      ],
      [
        'a further batch of 8 and then one of 7',
        () => new PagingSource([first, eight, seven]),
        async (c) => {
          // Four calls meet three batches. The load takes the first, two paginations bring the
          // list to 16 and then 23 pictures, and the last call emits nothing because the batch of
          // seven has ended paging.
          await c.load();
          await c.paginate();
          await c.paginate();
          await c.paginate();
        },
        [
          { kind: 'GalleryLoading' },
          { kind: 'GalleryLoaded', pictures: first },
          { kind: 'GalleryPaginating', pictures: first },
          { kind: 'GalleryPageLoaded', pictures: [...first, ...eight] },
          { kind: 'GalleryPaginating', pictures: [...first, ...eight] },
          { kind: 'GalleryPageLoaded', pictures: [...first, ...eight, ...seven] },
        ],
      ],
      [
        'a network failure of load',
        () => new PagingSource([offline()]),
        (c) => c.load(),
        [{ kind: 'GalleryLoading' }, { kind: 'GalleryError', ...NETWORK_ERROR }],
      ],
      [
        'a time-out of refresh keeps the pictures',
        () => new PagingSource([first, new TimeoutFailure('slow')]),
        async (c) => {
          // A time-out counts as a network failure and gets the same texts. The pictures travel
          // inside the error state, so the grid can go on showing them.
          await c.load();
          await c.refresh();
        },
        [
          { kind: 'GalleryLoading' },
          { kind: 'GalleryLoaded', pictures: first },
          { kind: 'GalleryRefreshing', pictures: first },
          { kind: 'GalleryRefreshError', ...NETWORK_ERROR, pictures: first },
        ],
      ],
      [
        'a general failure of load',
        () => new PagingSource([new Error('disk on fire')]),
        (c) => c.load(),
        [{ kind: 'GalleryLoading' }, { kind: 'GalleryError', ...GENERAL_ERROR }],
      ],
      [
        'failures of further batches keep the pictures shown',
        () => new PagingSource([first, offline(), new Error('bad page')]),
        async (c) => {
          // A failed page does not end paging: the second paginate starts from GalleryPageError,
          // fetches again and fails in its own way.
          await c.load();
          await c.paginate();
          await c.paginate();
        },
        [
          { kind: 'GalleryLoading' },
          { kind: 'GalleryLoaded', pictures: first },
          { kind: 'GalleryPaginating', pictures: first },
          { kind: 'GalleryPageError', ...NETWORK_ERROR, pictures: first },
          { kind: 'GalleryPaginating', pictures: first },
          { kind: 'GalleryPageError', ...GENERAL_ERROR, pictures: first },
        ],
      ],
    ],
  )('%s', async (_name, makeSource, run, expected) => {
    // Keeps the lines that general failures write to the debug log out of the test output.
    setDebugPrintHook(() => undefined);
    const cubit = new GalleryCubit(makeSource(), network);
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    const states = record(cubit);
    await run(cubit);
    expect(states).toEqual(expected);
  });
});

describe('GalleryCubit paging', () => {
  it('keeps hasMore after 8 pictures, ends it after 7, then stops asking', async () => {
    const source = new PagingSource([first, eight, seven, eight]);
    const cubit = new GalleryCubit(source, network);
    await cubit.load();
    await cubit.paginate();
    // The page counter starts at 0 with the load and grows by one with each further batch.
    expect([cubit.page, cubit.hasMore]).toEqual([1, true]);
    await cubit.paginate();
    expect([cubit.page, cubit.hasMore]).toEqual([2, false]);
    const states = record(cubit);
    await cubit.paginate();
    expect(states).toEqual([]);
    // The load and two paginations make three fetches. The fourth batch stays in the source, which
    // shows that the last call did not ask for it.
    expect(source.fetches).toBe(3);
  });

  it('does not start a second pagination while one is under way', async () => {
    const gate = deferred<readonly Picture[]>();
    const source = new PagingSource([first, gate.promise]);
    const cubit = new GalleryCubit(source, network);
    await cubit.load();
    // Not awaited, since the promise cannot settle before the gate is opened below.
    const running = cubit.paginate();
    const states = record(cubit);
    // This call has to return at once, without a state or a fetch. If it waited for the running
    // one, the test would hang here, as the gate opens later.
    await cubit.paginate();
    expect(states).toEqual([]);
    expect(source.fetches).toBe(2);
    gate.resolve(eight);
    await running;
    expect(cubit.state).toEqual({ kind: 'GalleryPageLoaded', pictures: [...first, ...eight] });
  });

  it('appends to a new list and leaves the configured one alone', async () => {
    const configured = testPictures(8);
    const cubit = new GalleryCubit(new PagingSource([configured, seven]), network);
    await cubit.load();
    // toBe compares identity: after a load the cubit holds the configured array itself. Appending
    // in place would therefore change the configuration, so paginate has to build a new list.
    expect(cubit.pictures).toBe(configured);
    await cubit.paginate();
    expect(cubit.pictures).not.toBe(configured);
    expect(configured).toHaveLength(8);
  });

  it('resets the page counter on refresh; a late batch lands on the new list', async () => {
    const gate = deferred<readonly Picture[]>();
    const cubit = new GalleryCubit(new PagingSource([first, gate.promise, eight]), network);
    await cubit.load();
    // The fetches happen in the order load, paginate, refresh, so the page waits at the gate while
    // the refresh receives the batch of eight.
    const paging = cubit.paginate();
    await cubit.refresh();
    expect(cubit.page).toBe(0);
    gate.resolve(seven);
    await paging;
    // The late page counts from the reset counter, 0 + 1 = 1, and its seven pictures follow the
    // eight of the refresh, not the list it was started from.
    expect(cubit.page).toBe(1);
    expect(cubit.pictures).toEqual([...eight, ...seven]);
  });
});

describe('GalleryCubit refresh', () => {
  it('emits nothing at the start of a refresh while an equal refresh is shown, yet fetches', async () => {
    const gate = deferred<readonly Picture[]>();
    const source = new PagingSource([first, gate.promise, first]);
    const cubit = new GalleryCubit(source, network);
    await cubit.load();
    const pending = cubit.refresh();
    // Attached while the first refresh is held at the gate, so a repeated GalleryRefreshing from
    // the second would be the first entry. It equals the current state and is dropped, yet the
    // fetch count still rises to 3.
    const states = record(cubit);
    const second = cubit.refresh();
    expect(states).toEqual([]);
    expect(source.fetches).toBe(3);
    gate.resolve(first);
    await Promise.all([pending, second]);
    // Whichever refresh ends first emits GalleryLoaded; the other brings an equal state, which is
    // dropped as well.
    expect(states).toEqual([{ kind: 'GalleryLoaded', pictures: first }]);
  });

  it('writes a general failure to the debug log', async () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    const cubit = new GalleryCubit(new PagingSource([first, new Error('disk on fire')]), network);
    await cubit.load();
    await cubit.refresh();
    expect(lines).toEqual(['Error: disk on fire']);
    expect(cubit.state).toEqual({ kind: 'GalleryRefreshError', ...GENERAL_ERROR, pictures: first });
    // Only a network failure is worth waiting out, so this one starts no watch.
    expect(cubit.watchingNetwork).toBe(false);
  });
});

describe('GalleryCubit network watch', () => {
  it('is started by a network failure of refresh, not of load', async () => {
    const cubit = new GalleryCubit(new PagingSource([offline(), offline()]), network);
    await cubit.load();
    // A failed load leaves no listener behind; the failed refresh that follows opens one.
    expect(network.listenerCount).toBe(0);
    await cubit.refresh();
    expect(network.listenerCount).toBe(1);
    expect(cubit.watchingNetwork).toBe(true);
  });

  it('is replaced by a second failure: one subscription at a time', async () => {
    const cubit = new GalleryCubit(new PagingSource([first, offline(), offline()]), network);
    await cubit.load();
    // The failed page opens a subscription and the failed refresh replaces it. Two open ones would
    // also show in the probe count, as a single change would then start two probes.
    await cubit.paginate();
    await cubit.refresh();
    expect(network.listenerCount).toBe(1);
    network.emit('wifi');
    await flush();
    expect(network.probes).toBe(1);
  });

  it('reports the network back with the current pictures and ends', async () => {
    const cubit = new GalleryCubit(new PagingSource([first, offline()]), network);
    await cubit.load();
    await cubit.paginate();
    const states = record(cubit);
    // A change to no connection starts no probe. A usable connection does, and the state is
    // emitted after the probe has succeeded, which also ends the watch.
    network.emit('none');
    await flush();
    expect(network.probes).toBe(0);
    network.emit('mobile');
    await flush();
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', pictures: first }]);
    expect(network.listenerCount).toBe(0);
    expect(cubit.watchingNetwork).toBe(false);
  });

  it('reports an empty list when the current state carries no pictures', async () => {
    const cubit = new GalleryCubit(new PagingSource([offline(), offline()]), network);
    // The refresh comes first because it is the call that starts the watch. The failed load then
    // leaves a GalleryError, which carries no pictures, and does not stop the watch.
    await cubit.refresh();
    await cubit.load();
    expect(cubit.state).toEqual({ kind: 'GalleryError', ...NETWORK_ERROR });
    network.emit('wifi');
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', pictures: [] });
  });

  it('keeps waiting when the probe cannot reach the network or gets no answer', async () => {
    const cubit = new GalleryCubit(new PagingSource([first, offline()]), network);
    await cubit.load();
    await cubit.refresh();
    const states = record(cubit);
    // An error as the outcome makes the probe fail, while false means that it got no answer.
    // Neither emits a state or ends the watch, so the next change gets a new try.
    network.probeOutcome = new SocketFailure('unresolvable');
    network.emit('wifi');
    await flush();
    network.probeOutcome = false;
    network.emit('wifi');
    await flush();
    expect(states).toEqual([]);
    expect(network.listenerCount).toBe(1);
    network.probeOutcome = true;
    network.emit('wifi');
    await flush();
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', pictures: first }]);
  });

  it('emits once when two probes answer', async () => {
    const cubit = new GalleryCubit(new PagingSource([first, offline(), first]), network);
    await cubit.load();
    await cubit.refresh();
    // This load replaces the refresh error with a loaded state but leaves the watch running.
    await cubit.load();
    const states = record(cubit);
    // Both changes arrive before a probe has been handled, so two are under way. The first success
    // ends the watch, and the second must not report the network back again.
    network.emit('wifi');
    network.emit('mobile');
    await flush();
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', pictures: first }]);
  });

  it('lets other probe failures through, towards the app error handler', async () => {
    const cubit = new GalleryCubit(new PagingSource([first, offline()]), network);
    await cubit.load();
    await cubit.refresh();
    const broken = new RangeError('probe misconfigured');
    network.probeOutcome = broken;
    // emit returns the promises of its listeners, which lets the test catch the rejection that
    // would otherwise go unhandled. toBe checks that the very same error object comes through,
    // unwrapped, and the watch stays open afterwards.
    await expect(Promise.all(network.emit('wifi'))).rejects.toBe(broken);
    expect(network.listenerCount).toBe(1);
  });

  it('is stopped when the holder is closed', async () => {
    const cubit = new GalleryCubit(new PagingSource([first, offline()]), network);
    await cubit.load();
    await cubit.refresh();
    // Without this an open subscription would outlive the holder and keep reacting to network
    // changes.
    cubit.close();
    expect(network.listenerCount).toBe(0);
  });
});
