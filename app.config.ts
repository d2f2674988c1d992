import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

const TITLE = '"Corvantis"';
const APPLICATION_ID = 'com.lumenvale.wallpapers.korvadune';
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
  name: TITLE.replace(/"/g, ''),
  slug: 'corvantis',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: APPLICATION_ID,
    versionCode: 1006,
    permissions: ['android.permission.SET_WALLPAPER'],
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#206150',
    },
  },
  web: {
    output: 'single',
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
    ['react-native-google-mobile-ads', { androidAppId: setting('CORVANTIS_ADMOB_APP_ID') }],
    'expo-font',
  ],
  extra: {
    settings: {
      analyticsEndpoint: setting('CORVANTIS_ANALYTICS_ENDPOINT'),
      analyticsKey: setting('CORVANTIS_ANALYTICS_KEY'),
      sentryDsn: setting('CORVANTIS_SENTRY_DSN'),
      crashUserId: setting('CORVANTIS_CRASH_USER_ID'),
      reachabilityProbeUrl: setting('CORVANTIS_REACHABILITY_PROBE_URL'),
    },
  },
};

export default config;
