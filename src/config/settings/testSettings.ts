import { expoExtra } from './expoExtra';

/** Build settings that only test builds switch on; a shipped build has every one off. */
export interface TestSettings {
  /** The web stand-in of the ads SDK fails what the first address's `?adFail=` names. */
  readonly adFailuresFromAddress: boolean;
}

export function parseTestSettings(extra: unknown): TestSettings {
  const record =
    typeof extra === 'object' && extra !== null && 'testSettings' in extra
      ? (extra as { testSettings: unknown }).testSettings
      : undefined;
  const values = typeof record === 'object' && record !== null ? record : {};
  return {
    adFailuresFromAddress:
      'adFailuresFromAddress' in values && values.adFailuresFromAddress === true,
  };
}

let cached: TestSettings | undefined;

export function testSettings(): TestSettings {
  cached ??= parseTestSettings(expoExtra());
  return cached;
}
