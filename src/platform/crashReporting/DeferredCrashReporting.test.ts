/*
 * Tests the queueing client with a fake client behind it and idle time under the test's control.
 * Calls on the port are held until runIdle runs the scheduled load; then they are replayed into
 * the fake, whose records show their order and scope. A load that rejects takes the other path,
 * where the held calls are dropped.
 */
import { DeferredCrashReporting } from './DeferredCrashReporting';
import { FakeCrashReporting } from './FakeCrashReporting';

const OPTIONS = { dsn: 'https://key@example.invalid/1', release: 'r', beforeSend: <T>(e: T) => e };

function deferred(load: () => Promise<FakeCrashReporting>) {
  const idleTasks: (() => void)[] = [];
  const failures: unknown[] = [];
  const loads = jest.fn(load);
  const port = new DeferredCrashReporting({
    load: loads,
    whenIdle: (task) => idleTasks.push(task),
    onLoadFailed: (error) => failures.push(error),
  });
  const runIdle = async () => {
    // Emptying the list while taking the tasks means a second runIdle does not run them, and so
    // load, again.
    for (const task of idleTasks.splice(0)) task();
    // The load promise is already settled, but its handlers run as microtasks; yielding here lets
    // the replay or the failure handling finish before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { port, loads, runIdle, failures, idleTasks };
}

describe('DeferredCrashReporting', () => {
  it('loads nothing until the navigator is ready and the page is idle, then replays in order', async () => {
    const client = new FakeCrashReporting();
    const { port, loads, runIdle } = deferred(async () => client);
    const navigator = { name: 'navigator' };

    port.init(OPTIONS);
    port.setUser('123456');
    port.setTags({ appVersion: '1.0.0' });
    // Options, user and tags are only queued and schedule nothing, so there is no idle task to run
    // yet.
    await runIdle();
    expect(loads).not.toHaveBeenCalled();

    port.registerNavigationContainer(navigator);
    expect(loads).not.toHaveBeenCalled();
    await runIdle();

    expect(loads).toHaveBeenCalledTimes(1);
    expect(client.options).toBe(OPTIONS);
    expect(client.navigators).toEqual([navigator]);
    // The client is there now, so this call reaches it directly; the user and tags in the record
    // prove that the queued scope was replayed first.
    port.captureException(new Error('later'));
    expect(client.captured).toEqual([
      { error: new Error('later'), userId: '123456', tags: { appVersion: '1.0.0' } },
    ]);
  });

  it('reports an error raised before the client arrives once, with the scope set before it', async () => {
    const client = new FakeCrashReporting();
    const { port, loads, runIdle } = deferred(async () => client);
    const early = new Error('early in start-up');

    port.init(OPTIONS);
    port.captureException(early);
    port.setUser('123456');
    await runIdle();
    // The error has already scheduled the load, so a navigator that turns up later joins the
    // client without loading it again.
    port.registerNavigationContainer({});
    await runIdle();

    expect(loads).toHaveBeenCalledTimes(1);
    // The user was set after the error, and the replay keeps that order, so the record carries no
    // userId.
    expect(client.captured).toEqual([{ error: early, tags: {} }]);
  });

  it('starts the load at the first error even when no navigator is ever ready', async () => {
    const client = new FakeCrashReporting();
    const { port, runIdle } = deferred(async () => client);
    port.init(OPTIONS);
    port.captureException(new Error('start-up failed'));
    await runIdle();
    expect(client.captured).toHaveLength(1);
  });

  it('drops what it holds when the client cannot be loaded, and goes on without throwing', async () => {
    const { port, loads, runIdle, failures, idleTasks } = deferred(() =>
      Promise.reject(new Error('chunk failed')),
    );
    port.init(OPTIONS);
    port.registerNavigationContainer({});
    await runIdle();

    expect(failures).toEqual([new Error('chunk failed')]);
    expect(() => port.captureException(new Error('after'))).not.toThrow();
    // The load stays marked as scheduled after it fails, so a later error neither queues up nor
    // asks for another try.
    expect(idleTasks).toHaveLength(0);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
