import type { AppConfig } from '../config/AppConfig';
import { releaseText } from '../config/settings/releaseText';
import type { CrashReportingPort } from '../platform/crashReporting/CrashReportingPort';

/** The release text; the build's source-map upload derives it from the same function. */
export function releaseOf(config: AppConfig): string {
  return releaseText(config);
}

/**
 * Starts the client, then hands the rest of start-up to `appRunner` without waiting for it:
 * what escapes the runner goes to `onEscaped`, like any other escaped error.
 */
export function initialiseCrashReporting(
  port: CrashReportingPort,
  config: AppConfig,
  appRunner: () => Promise<void>,
  onEscaped: (error: unknown) => void,
): void {
  port.init({
    dsn: config.crashReporting.dsn,
    release: releaseOf(config),
    beforeSend: (event) => event,
  });
  appRunner().catch(onEscaped);
}

export function configureCrashScope(port: CrashReportingPort, config: AppConfig): void {
  port.setUser(config.crashReporting.userId);
  port.setTags({
    builderVersion: config.builderVersion,
    appId: config.applicationId,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
}
