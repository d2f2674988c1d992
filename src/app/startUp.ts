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
  readonly startAds: (config: AppConfig) => Promise<void>;
  readonly navigation: NavigationService;
  readonly preferences: PreferencesPort;
  readonly attachRoot: (config: AppConfig) => void;
  readonly flurry: FlurryPort;
}

/** The process's start-up, in order; resolves once the root is attached. */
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
        await deps.startAds(config);
        deps.navigation.addListener(new AnalyticsSwitchListener(deps.preferences));
        deps.attachRoot(config);
        rootAttached();
        if (config.flurryUserId !== undefined) {
          deps.flurry.setUserId(config.flurryUserId).catch(report);
        }
      },
      report,
    );
    configureCrashScope(deps.crashReporting, config);
  });
}
