import type { crashReporting as WebCrashReporting } from './crashReporting';
import { sentryCrashReporting } from './sentryCrashReporting';

// On Android the SDK starts natively with the process: the JS client is ready from the start.
export const crashReporting: typeof WebCrashReporting = sentryCrashReporting();
