/*
 * Pins down which addresses a build may carry and how its settings record is read. The two tables
 * exercise the address checks alone; the last test goes through `parseBuildSettings`, which
 * applies both checks once every value is known to be a string.
 */
import { isAllowedAnalyticsEndpoint, isAllowedProbeUrl, parseBuildSettings } from './buildSettings';

/**
 * Passes every check, so a case that spreads it and changes one field fails because of that field.
 */
const good = {
  analyticsEndpoint: 'https://analytics.example',
  analyticsKey: '5f3a9c1e',
  sentryDsn: 'https://k@crash.example/1',
  crashUserId: '482913',
  reachabilityProbeUrl: 'https://probe.example/generate_204',
};

describe('build settings', () => {
  it.each([
    ['https://analytics.example', true],
    ['https://analytics.example/base/', true],
    ['http://127.0.0.1:47811', true],
    ['http://localhost:8080/', true],
    ['http://analytics.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['ftp://analytics.example', false],
    ['analytics.example', false],
  ])('endpoint %s allowed: %p', (endpoint, allowed) => {
    expect(isAllowedAnalyticsEndpoint(endpoint)).toBe(allowed);
  });

  it.each([
    ['https://probe.example/generate_204', true],
    ['http://127.0.0.1:47811/probe', true],
    ['http://localhost', true],
    ['http://probe.example/generate_204', false],
    ['http://127.0.0.1.evil.example/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('probe %s allowed: %p', (url, allowed) => {
    expect(isAllowedProbeUrl(url)).toBe(allowed);
  });

  it('reads the settings the app config wrote, and refuses incomplete or unsafe ones', () => {
    expect(parseBuildSettings({ settings: good })).toEqual(good);
    expect(() => parseBuildSettings(undefined)).toThrow(/missing/);
    expect(() => parseBuildSettings({ settings: { ...good, analyticsKey: 5 } })).toThrow(
      /analyticsKey/,
    );
    expect(() =>
      parseBuildSettings({ settings: { ...good, analyticsEndpoint: 'http://analytics.example' } }),
    ).toThrow(/https/);
    expect(() =>
      parseBuildSettings({ settings: { ...good, reachabilityProbeUrl: 'http://probe.example' } }),
    ).toThrow(/probe/);
  });
});
