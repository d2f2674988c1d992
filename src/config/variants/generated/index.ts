import { buildAppConfig } from '../../buildAppConfig';
import type { ConfigBuilder } from '../../document/configBuilder';

/** The app's own configuration: what a build gets unless it asks for another. */
export const buildConfig: ConfigBuilder = (settings) => buildAppConfig(settings);
