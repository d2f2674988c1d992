import type { AppConfig } from '../config/AppConfig';
import type { CrashReportingPort } from '../platform/crashReporting/CrashReportingPort';
import type { ErrorTrapPort } from '../platform/errorTrap/ErrorTrapPort';
import type { FlurryPort } from '../platform/flurry/FlurryPort';
import type { PreferencesPort } from '../platform/preferences/PreferencesPort';
import { AnalyticsSwitchListener } from '../telemetry/analytics/AnalyticsSwitchListener';
import { configureCrashScope, initialiseCrashReporting } from '../telemetry/crashReportingSetup';
import type { NavigationService } from '../navigation/NavigationService';

export interface StartUpDeps {
  readonly silenceDebugPrint: () => void;
  readonly buildConfig: () => AppConfig;
  readonly errorTrap: ErrorTrapPort;
  readonly crashReporting: CrashReportingPort;
  /** Creates the analytics client, which the first screen reads. */
  readonly startAnalytics: (config: AppConfig) => void;
  /** The ads' own start-up; nothing on the first screen waits for it. */
  readonly startAds: (config: AppConfig) => Promise<void>;
  /** Runs a task once the first screen is painted. */
  readonly afterFirstPaint: (task: () => void) => void;
  readonly navigation: NavigationService;
  readonly preferences: PreferencesPort;
  readonly attachRoot: (config: AppConfig) => void;
  readonly flurry: FlurryPort;
}

/**
 * The process's start-up, in order; resolves once the root is attached. Crash reporting and
 * the analytics client come before the root; the ads start after the first paint, and the
 * analytics switch listens to navigations behind the ad managers once they are up.
 */
export function startUp(deps: StartUpDeps): Promise<void> {
  deps.silenceDebugPrint();
  const config = deps.buildConfig();
  const report = (error: unknown) => deps.crashReporting.captureException(error);
  deps.errorTrap.install(report);
  return new Promise<void>((rootAttached) => {
    initialiseCrashReporting(
      deps.crashReporting,
      config,
      async () => {
        deps.startAnalytics(config);
        deps.attachRoot(config);
        rootAttached();
        if (config.flurryUserId !== undefined) {
          deps.flurry.setUserId(config.flurryUserId).catch(report);
        }
        deps.afterFirstPaint(() => {
          // The analytics switch is not an ad's: it listens however the ads' start-up ended.
          deps
            .startAds(config)
            .catch(report)
            .finally(() =>
              deps.navigation.addListener(new AnalyticsSwitchListener(deps.preferences)),
            );
        });
      },
      report,
    );
    configureCrashScope(deps.crashReporting, config);
  });
}
