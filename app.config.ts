import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

import { BLOCKED_PERMISSIONS, REQUESTED_PERMISSIONS } from './plugins/androidPermissions';
import { embeddedFontOptions } from './plugins/embeddedFonts';
import appIdentity from './src/config/appIdentity.json';

// Android's launch screen is a centred icon on a plain colour: the app's logo at the size the
// splash screen draws it, on the splash picture's own colour (LAUNCH_BACKGROUND in the app).
const LAUNCH_LOGO = './assets/downloaded_assets/file_1629209130016.png';
const LAUNCH_BACKGROUND = '#161132';

// Defaults live in .env.example so that no setting is hard-wired here; the environment wins.
function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const entries: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) entries[match[1]] = match[2];
  }
  return entries;
}

const defaults = readEnvFile(join(__dirname, '.env.example'));

function setting(name: string): string {
  const value = process.env[name] ?? defaults[name];
  if (value === undefined) throw new Error(`Build setting ${name} is missing from .env.example`);
  return value;
}

const config: ExpoConfig = {
  name: appIdentity.title.replace(/"/g, ''),
  slug: 'corvantis',
  version: appIdentity.versionName,
  platforms: ['android', 'web'],
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  // One light theme; the app has no dark one.
  userInterfaceStyle: 'light',
  android: {
    package: appIdentity.applicationId,
    versionCode: appIdentity.versionCode,
    permissions: REQUESTED_PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#206150',
    },
  },
  web: {
    output: 'single',
    // public/index.html paints this from its first byte, before the bundle has loaded.
    themeColor: LAUNCH_BACKGROUND,
    bundler: 'metro',
    favicon: './assets/app/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: LAUNCH_LOGO,
        resizeMode: 'contain',
        imageWidth: 80,
        backgroundColor: LAUNCH_BACKGROUND,
      },
    ],
    ['./plugins/withAdsAndroidOnly', { androidAppId: setting('CORVANTIS_ADMOB_APP_ID') }],
    ['expo-font', embeddedFontOptions()],
    './plugins/withLinkQueries',
    './plugins/withReleaseSigning',
    // Before Sentry's own plugin, whose Gradle step it adjusts.
    './plugins/withSentryUpload',
    [
      '@sentry/react-native/expo',
      {
        url: setting('CORVANTIS_SENTRY_URL'),
        organization: setting('CORVANTIS_SENTRY_ORG'),
        project: setting('CORVANTIS_SENTRY_PROJECT'),
      },
    ],
  ],
  extra: {
    settings: {
      analyticsEndpoint: setting('CORVANTIS_ANALYTICS_ENDPOINT'),
      analyticsKey: setting('CORVANTIS_ANALYTICS_KEY'),
      sentryDsn: setting('CORVANTIS_SENTRY_DSN'),
      crashUserId: setting('CORVANTIS_CRASH_USER_ID'),
      reachabilityProbeUrl: setting('CORVANTIS_REACHABILITY_PROBE_URL'),
    },
    testSettings: {
      adFailuresFromAddress: setting('CORVANTIS_TEST_AD_FAILURES') === 'on',
    },
  },
};

export default config;
