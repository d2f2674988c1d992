import { useCallback, useSyncExternalStore } from 'react';

import { ConsentGate } from './ConsentGate';

export interface PrivacyOptions {
  /** The consent form asks for a way back to it: only then is the entry offered. */
  readonly required: boolean;
  readonly open: () => void;
}

export function usePrivacyOptions(gate: ConsentGate = ConsentGate.instance): PrivacyOptions {
  const required = useSyncExternalStore(
    gate.subscribe,
    () => gate.privacyOptionsRequired,
    () => gate.privacyOptionsRequired,
  );
  const open = useCallback(() => void gate.openPrivacyOptions(), [gate]);
  return { required, open };
}
