import { buildConfig } from '@corvantis/app-config';

import type { AppConfig } from '../AppConfig';
import { buildSettings } from '../settings/buildSettings';

/** The app's own configuration as the app builds it at start-up, with this build's settings. */
export function generatedConfig(): AppConfig {
  return buildConfig(buildSettings());
}
