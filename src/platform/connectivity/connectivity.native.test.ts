/*
 * Tests the Android port with a replaced monitor library and a replaced global fetch. Each
 * androidPort call loads the port afresh and hands back the means to push monitor states into it,
 * so events run from report through the port's own mapping to the subscriber. The probe tests
 * instead choose how fetch ends and check what the port makes of it.
 */
import { buildSettings } from '../../config/settings/buildSettings';
import type { ConnectionEvent, ConnectivityPort } from './ConnectivityPort';
import { PROBE_TIMEOUT_MS } from './probeRequest';

interface NetInfoState {
  readonly type: string;
  readonly isConnected: boolean | null;
}

/**
 * The Android port over a stand-in for the connectivity monitor's public API. Loaded on its
 * own, so its failures are matched by name, not class.
 */
function androidPort() {
  const listeners: ((state: NetInfoState) => void)[] = [];
  const netInfo = {
    configure: jest.fn(),
    addEventListener: jest.fn((listener: (state: NetInfoState) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  let port: ConnectivityPort | undefined;
  // An isolated registry gives each port fresh module state, so the flag that lets the monitor be
  // configured once starts unset and the configure count belongs to this port alone.
  jest.isolateModules(() => {
    jest.doMock('@react-native-community/netinfo', () => ({ __esModule: true, default: netInfo }));
    port = jest.requireActual<{ connectivity: ConnectivityPort }>(
      './connectivity.native',
    ).connectivity;
  });
  // Goes through a copy, so a listener that stops itself during a report does not make the next
  // one be skipped.
  const report = (state: NetInfoState) => [...listeners].forEach((listener) => listener(state));
  return { port: port!, netInfo, report, listeners };
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeEach(() => {
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((url, init) => fetchMock(String(url), init ?? {}));
});
afterEach(() => jest.useRealTimers());

describe('the Android connectivity monitor', () => {
  it('turns the monitor’s changes into connection events until stopped, never probing itself', () => {
    const { port, netInfo, report, listeners } = androidPort();
    const events: ConnectionEvent[] = [];
    const stop = port.subscribe((event) => events.push(event));
    // This second subscriber shows that configuring is not repeated, and it is the one listener
    // left after stop.
    port.subscribe(() => undefined);
    report({ type: 'cellular', isConnected: true });
    report({ type: 'wifi', isConnected: true });
    report({ type: 'none', isConnected: false });
    stop();
    report({ type: 'wifi', isConnected: true });
    expect(events).toEqual(['mobile', 'wifi', 'none']);
    expect(listeners).toHaveLength(1);
    // Configured once: the monitor's own reachability requests would go to a host nobody set.
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    expect(netInfo.configure.mock.calls[0][0].reachabilityShouldRun()).toBe(false);
  });
});

describe('the Android reachability probe', () => {
  it('asks the probe URL once, uncached, and takes any answer as reached', async () => {
    // An error status still counts as an answer: 503 is above 0, so the probe resolves true.
    fetchMock.mockResolvedValue(new Response(null, { status: 503 }));
    await expect(androidPort().port.probe()).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(buildSettings().reachabilityProbeUrl);
    expect(init).toMatchObject({ method: 'HEAD', cache: 'no-store' });
  });

  it('fails with a socket failure when the network carries no answer', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(androidPort().port.probe()).rejects.toMatchObject({ name: 'SocketFailure' });
  });

  it('fails with a timeout, and aborts the request, when the answer never comes', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // The promise never settles, so only the time limit can end the probe; the signal is kept to
    // see that it was aborted.
    fetchMock.mockImplementation((_url, init) => {
      signal = init.signal ?? undefined;
      return new Promise(() => undefined);
    });
    const probe = androidPort().port.probe();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(probe).rejects.toMatchObject({ name: 'TimeoutFailure' });
    await jest.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS);
    await failed;
    expect(signal?.aborted).toBe(true);
  });
});
