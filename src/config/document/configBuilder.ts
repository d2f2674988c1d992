import type { AppConfig } from '../AppConfig';
import type { BuildSettings } from '../settings/buildSettings';

/** What every configuration module offers: its `AppConfig`, built with the build's settings. */
export type ConfigBuilder = (settings: BuildSettings) => AppConfig;
