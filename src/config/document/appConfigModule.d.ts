// "@corvantis/app-config": the module the build writes for the configuration it is made with.
import type { ConfigBuilder } from './configBuilder';

export declare const buildConfig: ConfigBuilder;
