/**
 * What a web stand-in did in place of an Android capability, kept in order so that the browser
 * journeys (and a curious developer in the console) can see it.
 */
export interface PlatformRecord {
  readonly port: string;
  readonly action: string;
  readonly detail?: Readonly<Record<string, string | number | boolean>>;
}

declare global {
  var __platformLog: PlatformRecord[] | undefined;
}

/** The records kept: the latest, so that a long session does not grow the page without end. */
export const PLATFORM_LOG_LIMIT = 300;

export function recordPlatformCall(record: PlatformRecord): void {
  globalThis.__platformLog ??= [];
  const log = globalThis.__platformLog;
  log.push(record);
  if (log.length > PLATFORM_LOG_LIMIT) log.splice(0, log.length - PLATFORM_LOG_LIMIT);
}
