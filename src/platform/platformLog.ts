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

export function recordPlatformCall(record: PlatformRecord): void {
  globalThis.__platformLog ??= [];
  globalThis.__platformLog.push(record);
}
