import type { ConnectionEvent, ConnectivityPort } from './ConnectivityPort';

/** What the next probes do: answer, not answer, or fail with the given error. */
export type ProbeOutcome = boolean | Error;

export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(event: ConnectionEvent) => unknown>();
  /** Outcome of every probe from now on. */
  probeOutcome: ProbeOutcome = true;
  probes = 0;

  subscribe(listener: (event: ConnectionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The device's connection changes; answers what the listeners returned, so a test can await it. */
  emit(event: ConnectionEvent): unknown[] {
    return [...this.listeners].map((listener) => listener(event));
  }

  async probe(): Promise<boolean> {
    this.probes += 1;
    if (this.probeOutcome instanceof Error) throw this.probeOutcome;
    return this.probeOutcome;
  }

  reset(): void {
    this.listeners.clear();
    this.probeOutcome = true;
    this.probes = 0;
  }
}
