import fs from 'node:fs';
import path from 'node:path';

import { DOCUMENT_FILE } from './configFolders';
import { documentPath } from './documentPath';

/** The one setting that lets an internal test release keep the sample settings. */
export const SAMPLE_SETTINGS_OPT_OUT = 'CORVANTIS_ALLOW_SAMPLE_SETTINGS';

/** Google's publisher id of AdMob's published sample app id and test ad units. */
const ADMOB_SAMPLE_PUBLISHER = 'ca-app-pub-3940256099942544';
// Names reserved for documentation and tests (RFC 2606, RFC 6761): no real service answers there.
const RESERVED_HOST = /(^|\.)(example|test|invalid|localhost)$/i;

const isAdMobSample = (id: string) => id.startsWith(ADMOB_SAMPLE_PUBLISHER);

/** The reserved host a URL names, if it names one. */
function reservedHostOf(url: string): string | undefined {
  try {
    const host = new URL(url).hostname;
    return RESERVED_HOST.test(host) ? host : undefined;
  } catch {
    // A malformed URL is the settings' own checks' to report, not this one's.
    return undefined;
  }
}

/** Why a value is a sample; undefined when it is not one. */
type SampleCheck = (value: string) => string | undefined;

const adMobSampleApp: SampleCheck = (id) =>
  isAdMobSample(id) ? `AdMob's sample app id ${id}` : undefined;

// The value is not shown: a DSN carries its project's key.
const sampleEndpoint: SampleCheck = (url) => {
  const host = reservedHostOf(url);
  return host === undefined ? undefined : `a sample endpoint on ${host}`;
};

/** The build settings a store build must not ship with their sample values. */
const BUILD_SETTINGS: readonly { name: string; sample: SampleCheck }[] = [
  { name: 'CORVANTIS_ADMOB_APP_ID', sample: adMobSampleApp },
  { name: 'CORVANTIS_ANALYTICS_ENDPOINT', sample: sampleEndpoint },
  { name: 'CORVANTIS_SENTRY_DSN', sample: sampleEndpoint },
  { name: 'CORVANTIS_SENTRY_URL', sample: sampleEndpoint },
];

const AD_KINDS = ['banner', 'interstitial', 'native'] as const;

/** A setting still at its sample value, and where its owner sets it. */
export interface SampleSetting {
  readonly name: string;
  /** What the sample is, e.g. "AdMob's test ad unit ca-app-pub-…/…". */
  readonly why: string;
  readonly where: string;
}

export type BuildSettings = Readonly<Record<string, string | undefined>>;

/**
 * True for the bundle a release binary embeds: `expo export:embed` with `--dev false`, which
 * the Gradle release task (and so EAS) runs. A debug build runs it with `--dev true` or none.
 */
export function isReleaseBundle(argv: readonly string[]): boolean {
  if (!argv.includes('export:embed')) return false;
  return argv.some(
    (arg, at) => arg === '--dev=false' || (arg === '--dev' && argv[at + 1] === 'false'),
  );
}

/** The settings as app.config.ts reads them: the environment, else .env.example's defaults. */
export function buildSettingsOf(projectRoot: string, env: BuildSettings): BuildSettings {
  const defaults: Record<string, string> = {};
  const example = fs.readFileSync(path.join(projectRoot, '.env.example'), 'utf8');
  for (const line of example.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) defaults[match[1]] = match[2];
  }
  return {
    ...defaults,
    ...Object.fromEntries(Object.entries(env).filter(([, v]) => v !== undefined)),
  };
}

interface AdsOfDocument {
  readonly ads?: Partial<Record<(typeof AD_KINDS)[number], readonly string[]>>;
}

/**
 * Every setting still at its sample value: the build settings (set in the environment, `.env`
 * or EAS secrets) and the configuration document's ad units (`documentFile`, as shown).
 */
export function sampleSettingsOf(
  settings: BuildSettings,
  document: AdsOfDocument,
  documentFile: string,
): SampleSetting[] {
  const where = 'the build environment, .env or EAS secrets';
  const found: SampleSetting[] = BUILD_SETTINGS.flatMap(({ name, sample }) => {
    const why = sample(settings[name] ?? '');
    return why === undefined ? [] : [{ name, why, where }];
  });
  for (const kind of AD_KINDS) {
    (document.ads?.[kind] ?? []).forEach((unit, index) => {
      if (!isAdMobSample(unit)) return;
      const name = documentPath(['ads', kind, index]);
      found.push({ name, why: `AdMob's test ad unit ${unit}`, where: documentFile });
    });
  }
  return found;
}

/** What the release bundle prints: each sample setting, what it is and where to set it. */
export function sampleSettingsReport(samples: readonly SampleSetting[], optedOut: boolean): string {
  const lines = samples.map((s) => `  ${s.name}: ${s.why}; set it in ${s.where}`);
  if (optedOut) {
    return [
      `${SAMPLE_SETTINGS_OPT_OUT}=on: this release bundle keeps its sample settings, so it is for internal tests only:`,
      ...lines,
    ].join('\n');
  }
  return [
    'A release bundle cannot be built with sample settings: set your own for each of these,',
    `or set ${SAMPLE_SETTINGS_OPT_OUT}=on for an internal test release that is never published:`,
    ...lines,
  ].join('\n');
}

/**
 * The check the release bundle runs before bundling `configFolder` (the configuration folder):
 * undefined when it may go on (nothing to say), else what to print and whether to stop.
 */
export function releaseSampleCheck(
  projectRoot: string,
  configFolder: string,
  env: BuildSettings,
): { readonly report: string; readonly stop: boolean } | undefined {
  const documentFile = path.join(configFolder, DOCUMENT_FILE);
  const document = JSON.parse(fs.readFileSync(documentFile, 'utf8')) as AdsOfDocument;
  const settings = buildSettingsOf(projectRoot, env);
  const shownAs = path.relative(projectRoot, documentFile).split(path.sep).join('/');
  const samples = sampleSettingsOf(settings, document, shownAs);
  if (samples.length === 0) return undefined;
  const optedOut = settings[SAMPLE_SETTINGS_OPT_OUT] === 'on';
  return { report: sampleSettingsReport(samples, optedOut), stop: !optedOut };
}
