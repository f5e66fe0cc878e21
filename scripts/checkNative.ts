/**
 * Checks the native projects that `expo prebuild` generates from the app config, as text: no phone build
 * runs here, so the generated Android and iOS files are what can be verified.
 *   npm run check:native            (KEEP_NATIVE_CHECK=1 keeps the temporary projects)
 *
 * Each case copies the app config, config plugins and assets into a temporary folder (node_modules linked),
 * runs an offline prebuild for both platforms there and asserts on the generated files. The project's own
 * folder never receives android/ or ios/. Then the phones' JavaScript is compiled as a release build would
 * (Hermes bytecode for Android and iOS, offline): any bundling error fails the check.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { exportPhoneBundles, formatPhoneBundles, phoneBundleReport } from './bench/nativeBundle';
import { decodePng, Pixels, pixelAt } from './png';

/**
 * The parent of scripts/, so the paths hold whatever folder the command is started from.
 */
const ROOT = resolve(__dirname, '..');
/**
 * Copied entry by entry by prepare; a missing one makes cpSync throw and ends the run. A file the
 * app config starts to read must be added here, or prebuild will not find it in the temporary
 * project.
 */
const COPIED = ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets'];

/**
 * One identifier for both platforms: Android's applicationId and namespace, the folder path of
 * MainActivity.kt, the iOS bundle id, and the id inside both placeholder Firebase files.
 */
const PACKAGE = 'org.velmor.societyapp';
const APP_NAME = 'Tarvesh Olk quorril';
const COMPONENT = 'VelmorSocietyApp';
const FACE_ID_TEXT = 'Allow Tarvesh Olk quorril to unlock with Face ID.';

/** The launch screen: the app's logo, 200 points wide, on white. */
const LOGO = join(ROOT, 'assets', 'images', 'quorril_logo.png');
/**
 * In dp or points, multiplied by the scale before pixels are compared: 200 becomes 800 px at
 * xxxhdpi (4) and 600 px at iOS 3x.
 */
const LAUNCH_LOGO_WIDTH = 200;
/**
 * Written in upper case because the generated value is upper-cased before the comparison; the same
 * holds for NOTIFICATION_COLOR.
 */
const LAUNCH_BACKGROUND = '#FFFFFF';
/** Android's notification icon (one drawn file per density, 24 dp) and its accent colour. */
const NOTIFICATION_ICONS = join(ROOT, 'assets', 'notification_icon');
const NOTIFICATION_COLOR = '#009688';
/**
 * Pixels per dp for each drawable folder: a 24 dp icon is 24 px at mdpi, 36 at hdpi and 96 at
 * xxxhdpi.
 */
const DENSITIES: Record<string, number> = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Libraries only the browser runs; the phone bundles must not carry them. */
const WEB_ONLY_PACKAGES = ['@cantoo/pdf-lib', 'harfbuzzjs', 'fflate', 'culori', 'node-html-better-parser'];

/** What the release manifest requests: `name` or `name@maxSdkVersion`. */
const REQUESTED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE@32',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.WRITE_EXTERNAL_STORAGE@32',
];
/** Removed at manifest merge, whichever library asks for them. */
const BLOCKED_PERMISSIONS = [
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * The platforms are set apart from each other because a project may have the file for one and not
 * the other.
 */
type Firebase = { android: boolean; ios: boolean };

type Case = {
  name: string;
  /** Placeholder Firebase files written into the copied project folder. */
  filesInProject: Firebase;
  /** Placeholder Firebase files outside the project, named by GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST. */
  filesByEnv: Firebase;
  /**
   * Value for APS_ENVIRONMENT; when left out the variable is unset for the prebuild and the
   * entitlement is expected to be "production".
   */
  apsEnvironment?: string;
};

/**
 * The last case is mixed on purpose of coverage: Android must come out with Firebase and iOS
 * without it in the same prebuild, so neither platform's setup may depend on the other's file.
 */
const CASES: Case[] = [
  { name: 'without Firebase files', filesInProject: { android: false, ios: false }, filesByEnv: { android: false, ios: false } },
  { name: 'with both Firebase files in the project folder', filesInProject: { android: true, ios: true }, filesByEnv: { android: false, ios: false } },
  {
    name: 'with only the Android Firebase file, by env path, and APS_ENVIRONMENT=development',
    filesInProject: { android: false, ios: false },
    filesByEnv: { android: true, ios: false },
    apsEnvironment: 'development',
  },
];

/**
 * The checks look only at whether this file was copied and the build files changed, not at its
 * contents; no Gradle build reads it here.
 */
const FAKE_GOOGLE_SERVICES_JSON = JSON.stringify(
  {
    project_info: { project_number: '000000000000', project_id: 'placeholder-project', storage_bucket: 'placeholder-project.appspot.com' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: PACKAGE } },
        api_key: [{ current_key: 'placeholder-key' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
);

const FAKE_GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>placeholder-key</string>
  <key>BUNDLE_ID</key><string>${PACKAGE}</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>PROJECT_ID</key><string>placeholder-project</string>
</dict>
</plist>
`;

/**
 * Raised only by report; main reads it at the end to choose the exit code and whether the
 * generated projects are kept.
 */
let failures = 0;

/**
 * A failed check is counted and printed but does not throw, so one run lists every failure it can
 * reach. The detail appears only on failure.
 */
function report(ok: boolean, label: string, detail?: string): void {
  if (!ok) failures += 1;
  console.log(`  ${ok ? 'PASS' : 'FAIL'}  ${label}${!ok && detail ? `\n          ${detail}` : ''}`);
}

/**
 * Compares the JSON texts, so the order of array items counts and callers sort lists first. An
 * absent value stays undefined, which differs from any string and shows as "got undefined".
 */
function expectEqual<T>(label: string, actual: T, expected: T): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  report(a === e, label, `expected ${e}, got ${a}`);
}

/**
 * A missing file reads as empty text, so a check that looks for some content reports FAIL instead
 * of stopping the run with an exception.
 */
function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The value element that follows `<key>name</key>` in a property list, or undefined. */
function plistValue(plist: string, key: string): string | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  // 11 is the length of "<key>" (5) plus "</key>" (6). For "aps-environment", 15 characters, the
  // value is searched 26 characters after the match starts.
  const rest = plist.slice(at + key.length + 11).trimStart();
  // Takes either a self-closed element such as <false/> or a pair with the same tag name. The lazy
  // match ends at the first closing tag of that name, so a value is returned whole only if it
  // nests no element of its own kind.
  const element = /^<(\w+)\s*\/>|^<(\w+)>([\s\S]*?)<\/\2>/.exec(rest);
  // The tags are part of the result: callers compare with "<string>…</string>" or "<false/>", and
  // a returned dict can be searched again with this same function.
  return element ? element[0] : undefined;
}

function attribute(tag: string, name: string): string | undefined {
  // Undefined means the attribute is absent, while an empty attribute gives ''. The name goes into
  // the pattern unescaped, so it must hold no regular expression characters.
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

function permissionsOf(manifest: string): { requested: string[]; blocked: string[] } {
  const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  const requested: string[] = [];
  const blocked: string[] = [];
  for (const tag of tags) {
    // A tag without a name is kept as '?', which makes the exact comparison of the lists fail
    // instead of hiding the tag.
    const name = attribute(tag, 'android:name') ?? '?';
    // tools:node="remove" is an instruction to the manifest merger to drop the permission, so such
    // a tag counts as blocked and not as requested.
    if (attribute(tag, 'tools:node') === 'remove') {
      blocked.push(name);
    } else {
      const max = attribute(tag, 'android:maxSdkVersion');
      requested.push(max ? `${name}@${max}` : name);
    }
  }
  // Sorted so the order in the manifest does not matter. Duplicates stay, so a permission listed
  // twice does not equal the expected set.
  return { requested: requested.sort(), blocked: blocked.sort() };
}

const sha256 = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** A file of the prebuild template that ships with expo (e.g. its placeholder launch image). */
function templateFile(path: string): Buffer {
  const tarball = join(ROOT, 'node_modules', 'expo', 'template.tgz');
  // -O writes the entry to standard output instead of to disk. No encoding is given, so stdout
  // stays a Buffer; decoding it as text would damage the image bytes and their hash.
  const run = spawnSync('tar', ['-xOzf', tarball, `package/${path}`]);
  return run.status === 0 ? run.stdout : Buffer.alloc(0);
}

/**
 * Null stands for a file that is missing or cannot be decoded; the image checks turn it into a
 * FAIL.
 */
function pixels(path: string): Pixels | null {
  try {
    return decodePng(readFileSync(path));
  } catch {
    return null;
  }
}

/**
 * Whether `image` shows the app's logo scaled into the square at (left, top) of side `size`: on a grid of
 * points over the logo, where the logo is clearly transparent or clearly opaque, the image is the same.
 */
function showsLogo(image: Pixels | null, left: number, top: number, size: number): boolean {
  const logo = decodePng(readFileSync(LOGO));
  if (!image) return false;
  let compared = 0;
  let same = 0;
  let opaque = 0;
  const GRID = 32;
  for (let gy = 0; gy < GRID; gy++) {
    for (let gx = 0; gx < GRID; gx++) {
      // Samples the centre of each grid cell, so u and v run from 1/64 to 63/64 and never touch
      // the border. With size 200 the first point lies 3.125 px inside the square.
      const u = (gx + 0.5) / GRID;
      const v = (gy + 0.5) / GRID;
      const want = pixelAt(logo, u * logo.width, v * logo.height);
      // Half-transparent points lie on soft edges, which scaling changes, so they are left out of
      // the comparison altogether.
      if (want[3] > 16 && want[3] < 240) continue;
      const got = pixelAt(image, left + u * size, top + v * size);
      compared += 1;
      // A clearly transparent logo point needs only a transparent image point; its colour does not
      // matter because it cannot be seen.
      if (want[3] <= 16) {
        if (got[3] <= 16) same += 1;
      } else {
        opaque += 1;
        // An opaque point must stay opaque, and red, green and blue may each differ by up to 40,
        // which leaves room for resampling.
        if (got[3] >= 240 && [0, 1, 2].every((k) => Math.abs(got[k] - want[k]) <= 40)) same += 1;
      }
    }
  }
  // At least one opaque point is required, which also avoids dividing by zero when nothing was
  // compared. If all 32 × 32 = 1024 points count, 994 must agree, so at most 30 may differ.
  return opaque > 0 && same / compared >= 0.97;
}

/** Every visible pixel is white: the icon Android tints as a silhouette. */
function isWhiteSilhouette(image: Pixels | null): boolean {
  if (!image) return false;
  let visible = 0;
  // Four bytes per pixel: red, green, blue, alpha.
  for (let i = 0; i < image.rgba.length; i += 4) {
    // The colour stored under a fully transparent pixel is ignored; even a faintly visible pixel
    // must be pure white.
    if (image.rgba[i + 3] === 0) continue;
    visible += 1;
    if (image.rgba[i] !== 255 || image.rgba[i + 1] !== 255 || image.rgba[i + 2] !== 255) return false;
  }
  // An empty or nearly empty icon has no wrong colour either, so more than a tenth of the area
  // must be visible: at 24 × 24 px, at least 58 of 576 pixels.
  return visible > image.width * image.height * 0.1;
}

/** `<color name="x">` of a resources file. */
function colorResource(colors: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];
}

function metaData(manifest: string, name: string): string[] {
  // Returns every matching tag, not just the first, so the caller can insist that there is exactly
  // one.
  return (manifest.match(/<meta-data\b[^>]*>/g) ?? []).filter((tag) => attribute(tag, 'android:name') === name);
}

/**
 * Builds one case's project in dir and returns the environment its prebuild must run with.
 * Env-path files go into outside, which has to exist already and must not be inside dir.
 */
function prepare(dir: string, c: Case, outside: string): NodeJS.ProcessEnv {
  mkdirSync(dir, { recursive: true });
  for (const entry of COPIED) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  // A link spares copying the dependencies for each case. Removing the temporary tree later
  // deletes the link and not the folder behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (c.filesInProject.android) writeFileSync(join(dir, 'google-services.json'), FAKE_GOOGLE_SERVICES_JSON);
  if (c.filesInProject.ios) writeFileSync(join(dir, 'GoogleService-Info.plist'), FAKE_GOOGLE_SERVICE_INFO_PLIST);

  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', CI: '1' };
  // Values from the developer's own shell would change what a case tests, so they are dropped
  // before the case sets its own. env is a copy; process.env keeps them.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICE_INFO_PLIST;
  delete env.APS_ENVIRONMENT;
  if (c.filesByEnv.android) {
    env.GOOGLE_SERVICES_JSON = join(outside, 'google-services.json');
    writeFileSync(env.GOOGLE_SERVICES_JSON, FAKE_GOOGLE_SERVICES_JSON);
  }
  if (c.filesByEnv.ios) {
    env.GOOGLE_SERVICE_INFO_PLIST = join(outside, 'GoogleService-Info.plist');
    writeFileSync(env.GOOGLE_SERVICE_INFO_PLIST, FAKE_GOOGLE_SERVICE_INFO_PLIST);
  }
  if (c.apsEnvironment) env.APS_ENVIRONMENT = c.apsEnvironment;
  return env;
}

/**
 * firebase says whether this case supplied the Android file by either route; the expected result
 * is the same for both.
 */
function checkAndroid(dir: string, firebase: boolean): void {
  const android = join(dir, 'android');
  const appGradle = read(join(android, 'app', 'build.gradle'));
  const manifest = read(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const strings = read(join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml'));
  // The Kotlin file sits in folders named after the package, here org/velmor/societyapp, so a
  // wrong package also leaves this text empty.
  const mainActivity = read(join(android, 'app', 'src', 'main', 'java', ...PACKAGE.split('.'), 'MainActivity.kt'));

  console.log(' Android');
  report(appGradle.includes(`applicationId '${PACKAGE}'`) && appGradle.includes(`namespace '${PACKAGE}'`), `package ${PACKAGE}`);
  report(strings.includes(`<string name="app_name">${APP_NAME}</string>`), `app name "${APP_NAME}"`);
  report(mainActivity.includes(`getMainComponentName(): String = "${COMPONENT}"`), `MainActivity starts "${COMPONENT}"`);

  const { requested, blocked } = permissionsOf(manifest);
  expectEqual('requested permissions are exactly the expected set', requested, [...REQUESTED_PERMISSIONS].sort());
  expectEqual('unused permissions are blocked', blocked, [...BLOCKED_PERMISSIONS].sort());

  // Without an application tag this is '', and each attribute read from it is undefined.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expectEqual('allowBackup', attribute(application, 'android:allowBackup'), 'false');
  expectEqual('device-transfer rules keep the secure store out', attribute(application, 'android:dataExtractionRules'), '@xml/secure_store_data_extraction_rules');
  expectEqual('release manifest refuses cleartext http', attribute(application, 'android:usesCleartextTraffic'), 'false');
  report(attribute(application, 'android:networkSecurityConfig') === undefined, 'no network security config that could allow cleartext');

  const res = join(android, 'app', 'src', 'main', 'res');
  const colors = read(join(res, 'values', 'colors.xml'));
  const styles = read(join(res, 'values', 'styles.xml'));
  const placeholder = sha256(templateFile('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'));
  const launchImages = Object.entries(DENSITIES).map(([density, scale]) => ({ path: join(res, `drawable-${density}`, 'splashscreen_logo.png'), scale }));
  report(
    launchImages.every(({ path }) => existsSync(path) && sha256(readFileSync(path)) !== placeholder),
    "launch image is not the template's placeholder",
  );
  report(
    launchImages.every(({ path, scale }) => {
      const image = pixels(path);
      // The logo sits centred on a 288 dp canvas. At mdpi that is 200 px on 288 with a 44 px
      // margin; at xxxhdpi 800 px on 1152 with a margin of 176.
      const canvas = 288 * scale;
      const size = LAUNCH_LOGO_WIDTH * scale;
      return image?.width === canvas && showsLogo(image, (canvas - size) / 2, (canvas - size) / 2, size);
    }),
    `launch image is the app's logo, ${LAUNCH_LOGO_WIDTH} dp wide, at every density`,
  );
  // android:name may stand anywhere among the attributes, so the pattern allows others on both
  // sides.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  report(
    attribute(activity, 'android:theme') === '@style/Theme.App.SplashScreen' &&
      styles.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>') &&
      styles.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>'),
    'MainActivity starts with the launch theme (logo and background)',
  );
  expectEqual('launch background', colorResource(colors, 'splashscreen_background')?.toUpperCase(), LAUNCH_BACKGROUND);
  report(strings.includes('<string name="expo_system_ui_user_interface_style" translatable="false">light</string>'), 'interface style light (expo-system-ui)');

  report(
    Object.entries(DENSITIES).every(([density, scale]) => {
      const path = join(res, `drawable-${density}`, 'notification_icon.png');
      if (!existsSync(path)) return false;
      const icon = readFileSync(path);
      const image = pixels(path);
      // Three conditions: the same bytes as the drawn file for this density, the right width, and
      // white only. The last two also catch a source file that was itself drawn wrongly.
      return icon.equals(readFileSync(join(NOTIFICATION_ICONS, `${density}.png`))) && image?.width === 24 * scale && isWhiteSilhouette(image);
    }),
    'notification icon: the drawn white silhouette, 24 dp at every density',
  );
  const iconMeta = metaData(manifest, 'com.google.firebase.messaging.default_notification_icon');
  const colorMeta = metaData(manifest, 'com.google.firebase.messaging.default_notification_color');
  // One entry each, since a second would leave two values for one key. tools:replace lets the
  // app's colour win over one declared by a library when the manifests are merged.
  report(
    iconMeta.length === 1 && attribute(iconMeta[0], 'android:resource') === '@drawable/notification_icon' &&
      colorMeta.length === 1 && attribute(colorMeta[0], 'android:resource') === '@color/notification_icon_color' &&
      attribute(colorMeta[0], 'tools:replace') === 'android:resource',
    'push messages use the notification icon and colour',
    `got ${JSON.stringify([...iconMeta, ...colorMeta])}`,
  );
  expectEqual('notification colour', colorResource(colors, 'notification_icon_color')?.toUpperCase(), NOTIFICATION_COLOR);

  const applied = appGradle.includes("apply plugin: 'com.google.gms.google-services'");
  // The text stops before the version number, so a plugin update does not break the check.
  const classpath = read(join(android, 'build.gradle')).includes("classpath 'com.google.gms:google-services");
  const copied = existsSync(join(android, 'app', 'google-services.json'));
  if (firebase) {
    report(copied, 'google-services.json copied into android/app');
    report(applied && classpath, 'Google services Gradle plugin applied');
  } else {
    // Without the Android file all three traces must be absent, because the Google services plugin
    // fails a Gradle build that has no google-services.json.
    report(!copied && !applied && !classpath, 'no Firebase files or Gradle plugin');
  }
}

function checkIos(dir: string, firebase: boolean, apsEnvironment: string): void {
  const ios = join(dir, 'ios');
  // The generated folder's name is taken from the .xcodeproj instead of being assumed. If none
  // exists, '?' leads to paths that are not there, and the reads below give empty text.
  const project = (existsSync(ios) ? readdirSync(ios) : []).find((name) => name.endsWith('.xcodeproj'))?.replace(/\.xcodeproj$/, '') ?? '?';
  const pbxproj = read(join(ios, `${project}.xcodeproj`, 'project.pbxproj'));
  const infoPlist = read(join(ios, project, 'Info.plist'));
  const entitlements = read(join(ios, project, `${project}.entitlements`));
  const appDelegate = read(join(ios, project, 'AppDelegate.swift'));

  console.log(' iOS');
  // The id appears once per build configuration and may be quoted or not; all occurrences must
  // match. The length test is needed because every() is true for an empty list.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  report(bundleIds.length > 0 && bundleIds.every((id) => id === PACKAGE), `bundle id ${PACKAGE}`, `got ${JSON.stringify(bundleIds)}`);
  expectEqual('display name', plistValue(infoPlist, 'CFBundleDisplayName'), `<string>${APP_NAME}</string>`);
  report(appDelegate.includes(`withModuleName: "${COMPONENT}"`), `AppDelegate starts "${COMPONENT}"`);
  expectEqual('push entitlement aps-environment', plistValue(entitlements, 'aps-environment'), `<string>${apsEnvironment}</string>`);
  report(/<string>remote-notification<\/string>/.test(plistValue(infoPlist, 'UIBackgroundModes') ?? ''), 'background mode remote-notification');
  expectEqual('Face ID text', plistValue(infoPlist, 'NSFaceIDUsageDescription'), `<string>${FACE_ID_TEXT}</string>`);

  const storyboard = read(join(ios, project, 'SplashScreen.storyboard'));
  const imageset = join(ios, project, 'Images.xcassets', 'SplashScreenLogo.imageset');
  expectEqual('launch storyboard', plistValue(infoPlist, 'UILaunchStoryboardName'), '<string>SplashScreen</string>');
  const logoView = /<imageView\b[^>]*id="EXPO-SplashScreen"[^>]*>/.exec(storyboard)?.[0] ?? '';
  report(
    attribute(logoView, 'image') === 'SplashScreenLogo' && storyboard.includes(`<image name="SplashScreenLogo" width="${LAUNCH_LOGO_WIDTH}" height="${LAUNCH_LOGO_WIDTH}"/>`),
    `launch screen shows SplashScreenLogo, ${LAUNCH_LOGO_WIDTH} points wide`,
  );
  report(
    [['image.png', 1], ['image@2x.png', 2], ['image@3x.png', 3]].every(([name, scale]) => {
      const image = pixels(join(imageset, String(name)));
      // On iOS the logo fills the whole image without a margin, so it is compared from (0, 0) at
      // 200, 400 and 600 px.
      const size = LAUNCH_LOGO_WIDTH * Number(scale);
      return image?.width === size && showsLogo(image, 0, 0, size);
    }),
    "launch image is the app's logo at 1x, 2x and 3x",
  );
  // A missing file reads as '', which is not valid JSON, so '{}' takes its place and the white
  // check below fails normally.
  const background = JSON.parse(read(join(ios, project, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json')) || '{}') as {
    colors?: { color?: { components?: Record<string, string> } }[];
  };
  // Components are strings and are compared as numbers, so "1" and "1.000" both count as full; a
  // missing one becomes NaN and fails.
  const rgb = background.colors?.[0]?.color?.components ?? {};
  report(
    storyboard.includes('<color key="backgroundColor" name="SplashScreenBackground"/>') &&
      ['red', 'green', 'blue', 'alpha'].every((k) => Number(rgb[k]) === 1),
    'launch background white',
    `got ${JSON.stringify(rgb)}`,
  );
  expectEqual('interface style', plistValue(infoPlist, 'UIUserInterfaceStyle'), '<string>Light</string>');

  // The dict is taken out first, so the keys below are looked up inside it and not elsewhere in
  // Info.plist.
  const ats = plistValue(infoPlist, 'NSAppTransportSecurity') ?? '';
  report(
    plistValue(ats, 'NSAllowsArbitraryLoads') === '<false/>' && !ats.includes('NSExceptionDomains') && !ats.includes('NSAllowsArbitraryLoadsInWebContent'),
    'App Transport Security refuses plain http',
  );

  const configured = appDelegate.includes('FirebaseApp.configure()');
  const copied = existsSync(join(ios, project, 'GoogleService-Info.plist'));
  // Copying the file is not enough on iOS: it must also be listed in the Xcode project to be
  // packed into the app.
  const listed = pbxproj.includes('GoogleService-Info.plist');
  const frameworks = (JSON.parse(read(join(ios, 'Podfile.properties.json')) || '{}') as Record<string, unknown>)['ios.useFrameworks'];
  expectEqual('pods linked as dynamic frameworks (the Firebase pods need them)', frameworks, 'dynamic');
  if (firebase) {
    report(copied && listed, 'GoogleService-Info.plist copied and added to the Xcode project');
    report(configured, 'AppDelegate configures Firebase');
  } else {
    report(!copied && !listed && !configured, 'no Firebase file or Firebase start-up');
  }
}

/** Compiles the Android and iOS bundles as a release build does; fails on any bundling or Hermes error. */
async function checkPhoneBundles(work: string): Promise<void> {
  console.log('\nPhone bundles');
  const out = join(work, 'bundles');
  const started = Date.now();
  try {
    await exportPhoneBundles(out);
  } catch (error) {
    // Only the last 12 lines of the message are shown. With no bundles to inspect, the library
    // checks are skipped.
    report(false, 'Android and iOS bundles compile', (error instanceof Error ? error.message : String(error)).trim().split('\n').slice(-12).join('\n          '));
    return;
  }
  const bundles = phoneBundleReport(out);
  report(
    bundles.length === 2 && bundles.every((b) => b.file.endsWith('.hbc')),
    `Android and iOS bundles compile to Hermes bytecode (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  for (const b of bundles) {
    // Collects the names found, so a failure prints which libraries slipped in and not only that
    // one did.
    const carried = WEB_ONLY_PACKAGES.filter((name) => b.packages.some((p) => p.name === name));
    expectEqual(`${b.platform} bundle carries no browser-only library`, carried, []);
  }
  // With the g and m flags, ^ matches at every line start, which indents the whole table by two
  // spaces.
  console.log(formatPhoneBundles(bundles, 10).replace(/^/gm, '  '));
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  for (const [index, c] of CASES.entries()) {
    const dir = join(work, `case-${index + 1}`, 'project');
    // The parent of the project folder: files put here are reachable through the environment
    // variables but are not part of the project.
    const outside = join(work, `case-${index + 1}`);
    mkdirSync(outside, { recursive: true });
    const env = prepare(dir, c, outside);
    console.log(`\nPrebuild ${c.name}`);
    const caseStarted = Date.now();
    // --no-install leaves out the package and pod installation; the native files are written but
    // nothing is built.
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env, encoding: 'utf8' });
    const ok = run.status === 0;
    report(ok, `prebuild succeeds (${((Date.now() - caseStarted) / 1000).toFixed(1)} s)`, `${run.stdout}${run.stderr}`.trim().split('\n').slice(-8).join('\n          '));
    // After a failed prebuild the file checks would only repeat the same failure, so the next case
    // starts.
    if (!ok) continue;
    checkAndroid(dir, c.filesInProject.android || c.filesByEnv.android);
    checkIos(dir, c.filesInProject.ios || c.filesByEnv.ios, c.apsEnvironment ?? 'production');
  }
  await checkPhoneBundles(work);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // Any failure keeps the folder for inspection, as does KEEP_NATIVE_CHECK with any non-empty
  // value, even "0". Removal comes before process.exit, which ends the script at once.
  if (failures === 0 && !process.env.KEEP_NATIVE_CHECK) rmSync(work, { recursive: true, force: true });
  else console.log(`\nGenerated projects kept in ${work}`);
  console.log(`\nNative check: ${failures === 0 ? 'passed' : `${failures} failed`} in ${seconds} s`);
  process.exit(failures === 0 ? 0 : 1);
}

void main();
