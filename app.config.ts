import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import * as tsx from 'tsx/cjs/api';

import { BLOCKED_PERMISSIONS, REQUESTED_PERMISSIONS } from './plugins/androidPermissions';
import { embeddedFontOptions } from './plugins/embeddedFonts';
import { releaseText } from './src/config/settings/releaseText';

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

type IdentityModule = typeof import('./scripts/appConfig/appIdentity');
// The Expo CLI compiles this file alone, so tsx loads the document schema it needs; Jest (whose
// module scope has `jest`) compiles every module itself.
const identityModule: IdentityModule =
  typeof jest === 'undefined'
    ? tsx.require('./scripts/appConfig/appIdentity.ts', __filename)
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./scripts/appConfig/appIdentity');

/** The identity of the configuration the app is built with; a document that fails stops here. */
function identity() {
  try {
    return identityModule.appIdentity(__dirname, join(__dirname, setting('CORVANTIS_APP_CONFIG')));
  } catch (error) {
    if (!(error instanceof identityModule.DocumentFaults)) throw error;
    console.error(error.report());
    process.exit(1);
  }
}

const app = identity();

const config: ExpoConfig = {
  name: app.name,
  slug: app.slug,
  version: app.versionName,
  platforms: ['android', 'web'],
  orientation: 'portrait',
  icon: app.icon,
  // One light theme; the app has no dark one.
  userInterfaceStyle: 'light',
  android: {
    package: app.applicationId,
    versionCode: app.versionCode,
    permissions: REQUESTED_PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    adaptiveIcon: app.adaptiveIcon,
  },
  web: {
    output: 'single',
    // public/index.html paints this from its first byte, before the bundle has loaded.
    themeColor: app.launchColor,
    bundler: 'metro',
    favicon: app.favicon,
  },
  // The web build's lazy chunks bring the code they share with them (the ads', say, which the
  // screens and the viewer both draw) rather than in a chunk the page loads before its first paint.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // Android's launch screen is a centred logo on a plain colour: the splash's logo at the
    // size the splash screen draws it, on the colour the splash draws behind its picture.
    [
      'expo-splash-screen',
      {
        image: app.launchLogo,
        resizeMode: 'contain',
        imageWidth: 80,
        backgroundColor: app.launchColor,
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
        // The native SDK starts in MainApplication from sentry.options.json, so a crash before
        // the JS bundle runs is reported too, under the release text the app reports.
        useNativeInit: true,
        options: { dsn: setting('CORVANTIS_SENTRY_DSN'), release: releaseText(app) },
        // R8 obfuscates Kotlin and Java frames: Sentry's Gradle plugin uploads the mapping
        // (behind the same token gate as the source maps); we have no native code of our own.
        experimental_android: {
          enableAndroidGradlePlugin: true,
          includeProguardMapping: true,
          autoUploadProguardMapping: true,
          uploadNativeSymbols: false,
          autoUploadNativeSymbols: false,
          includeNativeSources: false,
        },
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
      adsHidden: setting('CORVANTIS_SCREENSHOT_BUILD') === 'on',
    },
  },
};

export default config;
