/*
 * Ties the service's hard-coded default answer to the app's built config, so changing an interval
 * or splash delay in only one of them fails here.
 */
import { buildAppConfig } from '../../src/config/buildAppConfig';
import { DEFAULT_ANSWER } from './analytics-service.mjs';

describe("the local service's default ping answer", () => {
  it('holds the settings the app is built with, so a first run behaves as configured', () => {
    const config = buildAppConfig();
    expect(DEFAULT_ANSWER).toEqual({
      isEnabled: true,
      interstitialDelay: config.interstitialIntervalMs,
      splashDelayMin: config.splash?.minDelayMs,
      splashDelayMax: config.splash?.maxDelayMs,
    });
  });
});
