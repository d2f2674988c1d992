import type { BuildSettings } from '../settings/buildSettings';

/** Build settings for tests that build a configuration without the environment's. */
export const TEST_BUILD_SETTINGS: BuildSettings = {
  analyticsEndpoint: 'https://analytics.example',
  analyticsKey: '5f3a9c1e',
  sentryDsn: 'https://k@crash.example/1',
  crashUserId: '482913',
  reachabilityProbeUrl: 'https://probe.example/generate_204',
};
