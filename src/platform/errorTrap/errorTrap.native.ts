import type { ErrorTrapPort } from './ErrorTrapPort';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

declare const HermesInternal: RejectionTracker | undefined;

// The default global handler treats a fatal error as a crash; the app reports it and goes on.
export const errorTrap: ErrorTrapPort = {
  install(handler) {
    ErrorUtils.setGlobalHandler((error) => handler(error));
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error),
      });
    }
  },
};
