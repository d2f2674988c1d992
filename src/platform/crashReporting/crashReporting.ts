import { recordPlatformCall } from '../platformLog';
import type { CrashReportingPort } from './CrashReportingPort';
import { DeferredCrashReporting } from './DeferredCrashReporting';

// Long enough to let the first screen settle, short enough that a report is not held for long.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, IDLE_TIMEOUT_MS);
  }
}

// The SDK is a large share of the web bundle: it comes in its own chunk after the first screen.
export const crashReporting: CrashReportingPort = new DeferredCrashReporting({
  load: () =>
    import('./sentryCrashReporting').then(({ sentryCrashReporting }) => sentryCrashReporting()),
  whenIdle,
  onLoadFailed: (error) =>
    recordPlatformCall({
      port: 'crashReporting',
      action: 'loadFailed',
      detail: { message: error instanceof Error ? error.message : String(error) },
    }),
});
