/** The kind of connection the device has, as the connectivity monitor reports it. */
export type ConnectionEvent = 'wifi' | 'mobile' | 'none';

/** The device's network monitor and a check that the internet answers. */
export interface ConnectivityPort {
  /** Calls `listener` on each connection change; returns the call that stops it. */
  subscribe(listener: (event: ConnectionEvent) => void): () => void;
  /**
   * Asks the reachability probe host; resolves true when it answered. Fails with a
   * `SocketFailure` or `TimeoutFailure` when the network could not reach it.
   */
  probe(): Promise<boolean>;
}
