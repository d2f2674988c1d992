import { crashReporting } from '../../platform/crashReporting/crashReporting';
import { openExternal } from './openExternal';

/**
 * What a tap on a link does: nobody waits for the launch, and a failure changes nothing on
 * screen; it goes to crash reporting like any other escaped error.
 */
export function launchLink(uri: string): void {
  openExternal(uri).catch((error: unknown) => crashReporting.captureException(error));
}
