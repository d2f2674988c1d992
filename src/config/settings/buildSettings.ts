import { expoExtra } from './expoExtra';

/** Values fixed when the app is built (app.config.ts reads them from the environment). */
export interface BuildSettings {
  readonly analyticsEndpoint: string;
  readonly analyticsKey: string;
  readonly sentryDsn: string;
  readonly crashUserId: string;
  /** Asked after a network failure to tell whether the internet answers again. */
  readonly reachabilityProbeUrl: string;
}

const KEYS = [
  'analyticsEndpoint',
  'analyticsKey',
  'sentryDsn',
  'crashUserId',
  'reachabilityProbeUrl',
] as const;

// A loopback base is allowed so tests can run a local analytics server; anything else is HTTPS.
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/;

export function isAllowedAnalyticsEndpoint(endpoint: string): boolean {
  if (LOOPBACK.test(endpoint)) return true;
  try {
    const url = new URL(endpoint);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

// The probe may be a local test server too, with any path; anything else is HTTPS.
const LOOPBACK_URL = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/;

export function isAllowedProbeUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (LOOPBACK_URL.test(url)) return true;
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

export function parseBuildSettings(extra: unknown): BuildSettings {
  const record =
    typeof extra === 'object' && extra !== null && 'settings' in extra
      ? (extra as { settings: unknown }).settings
      : undefined;
  if (typeof record !== 'object' || record === null) {
    throw new Error('Build settings are missing from the app config');
  }
  const values = record as Record<string, unknown>;
  for (const key of KEYS) {
    if (typeof values[key] !== 'string') throw new Error(`Build setting ${key} is missing`);
  }
  const settings = values as unknown as BuildSettings;
  if (!isAllowedAnalyticsEndpoint(settings.analyticsEndpoint)) {
    throw new Error('The analytics endpoint must be an https:// URL or a loopback http:// URL');
  }
  if (!isAllowedProbeUrl(settings.reachabilityProbeUrl)) {
    throw new Error('The reachability probe must be an https:// URL or a loopback http:// URL');
  }
  return settings;
}

let cached: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  cached ??= parseBuildSettings(expoExtra());
  return cached;
}
