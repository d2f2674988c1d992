/**
 * @jest-environment node
 */
// The native project `expo prebuild` generates, read as the store's reviewer and a release
// engineer would: one prebuild into a temporary copy of the project, then one check per fault.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { appIdentity as identityOf } from '../scripts/appConfig/appIdentity';
import { releaseText } from '../src/config/settings/releaseText';
import { BLOCKED_PERMISSIONS, REQUESTED_PERMISSIONS } from './androidPermissions';
import { EMBEDDED_FONTS } from './embeddedFonts';
import { projectCopy } from './testing/projectCopy';
import { SIGNING_SETTINGS } from './withReleaseSigning';

/**
 * The real project, not the copy: the expected identity is read here and compared with what
 * prebuild generated in the copy.
 */
const ROOT = path.resolve(__dirname, '..');
const appIdentity = identityOf(ROOT, path.join(ROOT, 'assets'));
// A value no default has, so the manifest can only hold it if it came from the setting.
const ADMOB_APP_ID = 'ca-app-pub-1234567890123456~6543210987';
/**
 * Handed to prebuild as a build setting and expected back, unchanged, in sentry.options.json.
 */
const SENTRY_DSN = 'https://0123456789abcdef@o7.ingest.sentry.io/4242';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * The manifest type makes the permission list optional, so NonNullable comes before taking the
 * type of one entry.
 */
type Permission = NonNullable<Manifest['manifest']['uses-permission']>[number];
/**
 * The shape of parsed XML: an element's attributes sit under $, and child elements are arrays even
 * when there is just one.
 */
type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

/**
 * Set once by beforeAll and only read afterwards, so the tests can run in any order. The helpers
 * below depend on them and work only inside a test or late in the setup.
 */
let project: string;
let android: string;
let manifest: Manifest;
let appGradle: string;

/**
 * Paths are relative to the generated android folder, so this works only once beforeAll has set
 * it.
 */
function read(relative: string): string {
  return fs.readFileSync(path.join(android, relative), 'utf8');
}

/**
 * Runs a command in the copy and returns its standard output; a non-zero exit throws. Values in
 * env override the inherited ones, which is how the setup passes its own AdMob id and DSN.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): string {
  return execFileSync(command, args, {
    cwd: project,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

beforeAll(async () => {
  // The copy comes without an android folder, so what the tests read was generated by this
  // prebuild. Gradle itself is not run: the signing and upload tests read the text of the Gradle
  // files. The limit is 240,000 ms, four minutes.
  project = projectCopy();
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    CORVANTIS_ADMOB_APP_ID: ADMOB_APP_ID,
    CORVANTIS_SENTRY_DSN: SENTRY_DSN,
  });
  android = path.join(project, 'android');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  // Kept as text because many tests search it; read needs android, assigned above.
  appGradle = read('app/build.gradle');
}, 240_000);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

/**
 * Lists the permissions marked tools:node="remove" when removed is true, and the ones asked for
 * when it is false. The manifest merger drops a marked permission even if a library declares it.
 * An entry without the attribute counts as asked for.
 */
function permissions(removed: boolean): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry: Permission) => (entry.$['tools:node'] === 'remove') === removed)
    .map((entry: Permission) => entry.$['android:name'])
    .sort();
}

/**
 * Reads the schemes of the VIEW intents in the first queries element and skips other actions. An
 * intent without a scheme becomes an empty string, so it shows up in the comparison instead of
 * vanishing.
 */
function queriedSchemes(): string[] {
  const intents = (manifest.manifest.queries?.[0] as { intent?: Intent[] } | undefined)?.intent;
  return (intents ?? [])
    .filter((intent) => intent.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW')
    .map((intent) => intent.data?.[0]?.$['android:scheme'] ?? '')
    .sort();
}

/** The body of the first `name { ... }` block after `after`, braces balanced. */
function gradleBlock(source: string, name: string, after = 0): string {
  // The name is matched as plain text, so the first "release {" in the whole file may belong to
  // another block. Callers therefore cut out the outer block first and search inside it.
  const start = source.indexOf(`${name} {`, after);
  // A missing block gives an empty string, which fails a toContain check but passes a negated one.
  if (start === -1) return '';
  let depth = 0;
  // For "a { b { } }" the depth goes 1, 2, 1, 0, and the slice ends just after the last brace.
  // Braces inside Gradle comments and strings are counted too.
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  // Reached when the text ends before the braces balance.
  return '';
}

describe('the manifest', () => {
  it('asks for exactly the permissions the app uses', () => {
    expect(permissions(false)).toEqual([...REQUESTED_PERMISSIONS].sort());
    // The literal list makes a new permission a deliberate change: adding it to
    // REQUESTED_PERMISSIONS alone passes the check above but fails here.
    expect(permissions(false)).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
    ]);
  });

  it('removes what the template and the libraries would merge in', () => {
    expect(permissions(true)).toEqual([...BLOCKED_PERMISSIONS].sort());
    for (const name of [
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'VIBRATE',
    ]) {
      // Naming these four keeps them blocked even if BLOCKED_PERMISSIONS is shortened, which the
      // comparison above would accept.
      expect(permissions(true)).toContain(`android.permission.${name}`);
    }
  });

  it('queries the https, mailto, tel and store schemes the links open', () => {
    // The list is sorted, so its order in the manifest does not matter. The template may already
    // declare https; a second entry for it would appear twice here and fail.
    expect(queriedSchemes()).toEqual(['https', 'mailto', 'market', 'tel']);
  });

  it('takes the AdMob application id from its build setting', () => {
    const meta = manifest.manifest.application?.[0]['meta-data'] ?? [];
    const admob = meta.find(
      (entry) => entry.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    // With no such entry the value is undefined, so the test fails on the comparison and not on a
    // property access.
    expect(admob?.$['android:value']).toBe(ADMOB_APP_ID);
  });
});

describe('the app’s identity', () => {
  it('names the app after the configuration’s title', () => {
    expect(read('app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${appIdentity.name}</string>`,
    );
  });

  it('has the configuration’s application id, versionCode and versionName', () => {
    // Searching only defaultConfig means the same words elsewhere in the file cannot satisfy these
    // checks. The expected values come from the real project's identity.
    const defaults = gradleBlock(appGradle, 'defaultConfig');
    expect(defaults).toContain(`applicationId '${appIdentity.applicationId}'`);
    expect(defaults).toContain(`versionCode ${appIdentity.versionCode}`);
    expect(defaults).toContain(`versionName "${appIdentity.versionName}"`);
  });

  it('is light only, as the app’s one theme is', () => {
    expect(read('app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });
});

describe('release signing', () => {
  it('signs the release build with the release config, not the debug key', () => {
    const buildTypes = gradleBlock(appGradle, 'buildTypes');
    // signingConfigs has a release block as well, so the search has to stay inside buildTypes.
    const release = gradleBlock(buildTypes, 'release');
    expect(release).toContain('signingConfig signingConfigs.release');
    // The check above also guards this one, because an empty block would pass a negated check.
    expect(release).not.toContain('signingConfigs.debug');
  });

  it('reads the keystore, alias and passwords from the build settings', () => {
    // Two steps, signingConfigs and then its release block, so that the build type of the same
    // name is not read instead.
    const signing = gradleBlock(gradleBlock(appGradle, 'signingConfigs'), 'release');
    for (const setting of SIGNING_SETTINGS) {
      // The whole System.getenv call is expected, which shows that the generated file looks the
      // setting up when Gradle runs and does not hold its value.
      expect(signing).toContain(`System.getenv('${setting}')`);
    }
  });

  it('stops a release build that lacks them, naming the missing settings', () => {
    // If the hook is missing, indexOf gives -1 and the slice is just the last character, so the
    // checks on it fail.
    const check = appGradle.slice(appGradle.indexOf('gradle.taskGraph.whenReady'));
    expect(check).toContain('throw new GradleException("Release signing: set the build settings "');
    expect(check).toContain('missing.join');
    // Searched in the whole file because the list of settings is defined above the hook, outside
    // the slice.
    for (const setting of SIGNING_SETTINGS) expect(appGradle).toContain(`'${setting}'`);
  });
});

describe('crash symbols', () => {
  it('runs Sentry’s Gradle step, which uploads the release bundle’s source maps', () => {
    expect(appGradle).toMatch(/apply from: .*"sentry\.gradle\.kts"\)/);
  });

  it('uploads only with a token, and says so in one line without', () => {
    // Starting at the gate's definition keeps an earlier mention of the token from satisfying the
    // checks.
    const gate = appGradle.slice(appGradle.indexOf('project.ext.shouldSentryAutoUploadGeneral'));
    expect(gate).toContain("System.getenv('SENTRY_AUTH_TOKEN')");
    expect(gate).toContain(
      'SENTRY_AUTH_TOKEN is not set, so source maps and the R8 mapping are not uploaded.',
    );
    // Set after Sentry's script, which would otherwise put its own back.
    expect(appGradle.indexOf('sentry.gradle.kts')).toBeLessThan(
      appGradle.indexOf('project.ext.shouldSentryAutoUploadGeneral'),
    );
  });

  it('uploads the R8 mapping with Sentry’s Gradle plugin, behind the same gate', () => {
    expect(read('build.gradle')).toMatch(/classpath\("io\.sentry:sentry-android-gradle-plugin:/);
    // The m flag makes ^ and $ match at each line, so the plugin must be applied on a line of its
    // own; a commented-out line does not count.
    expect(appGradle).toMatch(/^apply plugin: "io\.sentry\.android\.gradle"$/m);
    const block = gradleBlock(appGradle, 'sentry');
    expect(block).toContain('autoUploadProguardMapping = shouldSentryAutoUpload()');
    expect(block).toContain('includeProguardMapping = true');
    // The pattern allows for the line break and indentation between the brace and the setting.
    expect(block).toMatch(/autoInstallation \{\s*enabled = false/);
    // The block is evaluated with the file: the gate must already be in place above it.
    expect(appGradle.indexOf('project.ext.shouldSentryAutoUploadGeneral')).toBeLessThan(
      appGradle.indexOf('  sentry {'),
    );
  });

  it('starts the native SDK with the application, before any JS, from the options file', () => {
    // Kotlin sources lie in folders named after the package, so each dot of the application id
    // becomes a slash: com.example.app is com/example/app.
    const application = read(
      `app/src/main/java/${appIdentity.applicationId.replace(/\./g, '/')}/MainApplication.kt`,
    );
    // Cutting at super.onCreate() proves the order: the SDK has to be started after that call, not
    // merely somewhere in the class.
    const onCreate = application.slice(application.indexOf('super.onCreate()'));
    expect(onCreate).toContain('RNSentrySDK.init(this)');
    expect(application).toContain('import io.sentry.react.RNSentrySDK');
    // The file the Gradle step packs as an asset and the bundle reads: the DSN of the build
    // setting and the release text the app reports.
    const options = JSON.parse(fs.readFileSync(path.join(project, 'sentry.options.json'), 'utf8'));
    // toEqual also fails on further keys, so the file carries the DSN and the release and no other
    // option.
    expect(options).toEqual({ dsn: SENTRY_DSN, release: releaseText(appIdentity) });
  });

  it('uploads under the app’s release text, through our stand-in for sentry-cli', () => {
    const properties = read('sentry.properties');
    // The plugin resolves the wrapper next to itself, and it ran from the copy, so the path
    // expected is the one in the copy.
    const wrapper = path.join(project, 'plugins', 'sentry-cli-release.js');
    expect(properties).toContain(`cli.executable=${wrapper}`);
    // 0o111 keeps the three execute bits: mode 755 leaves 0o111 and mode 644 leaves 0. Gradle
    // starts the file as a program, so it needs one of them.
    expect(fs.statSync(wrapper).mode & 0o111).not.toBe(0);
    // The token is read from the environment, so the generated file must not hold one.
    expect(properties).not.toMatch(/auth\.token/);
  });
});

describe('fonts and the launch screen', () => {
  it('embeds every font the app draws with, under its family name', () => {
    const application = read(
      `app/src/main/java/${appIdentity.applicationId.replace(/\./g, '/')}/MainApplication.kt`,
    );
    for (const { fontFamily } of EMBEDDED_FONTS) {
      // The backslashes are doubled because the pattern is built from a string. The family name
      // must match exactly, while the resource name after R.font. is left open.
      expect(application).toMatch(new RegExp(`addCustomFont\\(this, "${fontFamily}", R\\.font\\.`));
    }
  });

  it('opens on the launch screen theme', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toContain(
      'android:theme="@style/Theme.App.SplashScreen"',
    );
  });
});

describe('native modules', () => {
  it('autolinks both of our local modules', () => {
    // Asks the autolinking command for its own answer, as JSON, from inside the copy.
    const resolved = JSON.parse(
      run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
    ) as { modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[] };
    // Modules are nested in projects and projects in packages; both levels are flattened into one
    // list of class names.
    const classes = resolved.modules.flatMap((entry) =>
      entry.projects.flatMap((p) => p.modules.map((m) => m.classifier)),
    );
    // arrayContaining lets the list hold the modules of other packages too, in any order.
    expect(classes).toEqual(
      expect.arrayContaining([
        'expo.modules.corvantiswallpaper.CorvantisWallpaperModule',
        'expo.modules.corvantisflurry.CorvantisFlurryModule',
      ]),
    );
    // Compares package names, not classes, so the package must be absent from the result
    // altogether.
    expect(resolved.modules.map((entry) => entry.packageName)).not.toContain('expo-store-review');
  });
});
