import { expoExtra } from './expoExtra';

/** Build settings that only test builds switch on; a shipped build has every one off. */
export interface TestSettings {
  /** The web stand-in of the ads SDK fails what the first address's `?adFail=` names. */
  readonly adFailuresFromAddress: boolean;
  /** A store screenshot build: no ads are started, so no test creative is drawn. */
  readonly adsHidden: boolean;
}

export function parseTestSettings(extra: unknown): TestSettings {
  const record =
    typeof extra === 'object' && extra !== null && 'testSettings' in extra
      ? (extra as { testSettings: unknown }).testSettings
      : undefined;
  const values = typeof record === 'object' && record !== null ? record : {};
  const on = (name: keyof TestSettings) =>
    name in values && (values as Record<string, unknown>)[name] === true;
  return { adFailuresFromAddress: on('adFailuresFromAddress'), adsHidden: on('adsHidden') };
}

let cached: TestSettings | undefined;

export function testSettings(): TestSettings {
  cached ??= parseTestSettings(expoExtra());
  return cached;
}
