import type { ConnectionEvent } from './ConnectivityPort';

/** The part of the monitor's state that says what carries the connection. */
export interface MonitorState {
  readonly type: string;
  readonly isConnected: boolean | null;
}

// Cellular-like links count as mobile; any other working link (ethernet, vpn, the browser's
// "other") is treated as wifi, as Android's old connectivity API reported it.
const MOBILE = new Set(['cellular', 'wimax']);
const DISCONNECTED = new Set(['none', 'unknown']);

export function connectionEventOf(state: MonitorState): ConnectionEvent {
  if (state.isConnected === false || DISCONNECTED.has(state.type)) return 'none';
  return MOBILE.has(state.type) ? 'mobile' : 'wifi';
}
