import { recordPlatformCall } from '../platformLog';
import type { CrashReportingPort } from './CrashReportingPort';
import { DeferredCrashReporting } from './DeferredCrashReporting';
import { afterFirstPaint } from '../afterFirstPaint';

// The SDK is a large share of the web bundle: it comes in its own chunk after the first screen.
export const crashReporting: CrashReportingPort = new DeferredCrashReporting({
  load: () =>
    import('./sentryCrashReporting').then(({ sentryCrashReporting }) => sentryCrashReporting()),
  whenIdle: afterFirstPaint,
  onLoadFailed: (error) =>
    recordPlatformCall({
      port: 'crashReporting',
      action: 'loadFailed',
      detail: { message: error instanceof Error ? error.message : String(error) },
    }),
});
