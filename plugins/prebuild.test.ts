/*
 * Runs Expo's prebuild once on a temporary copy of the project, then checks the native Android and
 * iOS files it wrote as plain text. The set-up fills one shared `built`, which the tests only
 * read, so their order does not matter. Some tests also read the libraries installed in the
 * project's own node_modules, to compare what the build sets with what those libraries ask for or
 * look up.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// Generated or installed folders: the copy links node_modules and needs none of the rest.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.build',
  '.data',
  '.expo',
  'dist',
  'android',
  'ios',
  '.tools',
]);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugins' CommonJS list
const USED: string[] = require('./usedPermissions');

/**
 * Holds the files' text and names rather than their paths, because the copy they come from is
 * deleted before the first test runs.
 */
interface Prebuilt {
  manifest: string;
  gradleProperties: string;
  appGradle: string;
  /** The adaptive launcher icon, and the image files of each density's mipmap folder. */
  launcherIcon: string;
  mipmaps: Record<string, string[]>;
  strings: string;
  styles: string;
  infoPlist: string;
  entitlements: string;
}

/**
 * A missing file becomes an empty string, so a lost adaptive icon fails the icon test alone and
 * not the set-up every test shares.
 */
const readIfThere = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

/** The Android manifest and strings and the iOS Info.plist that a prebuild generates. */
function prebuild(): Prebuilt {
  // Prebuild writes android and ios folders into the project it runs in; working on a copy leaves
  // those of the checkout untouched.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'varnexo-prebuild-'));
  try {
    fs.cpSync(root, copy, {
      recursive: true,
      // Only the first folder below the root decides: `android/app` is skipped, while
      // `src/android` would be copied. The root itself has the relative path '' and passes,
      // without which nothing would be copied.
      filter: (source) => !LEFT_OUT.has(path.relative(root, source).split(path.sep)[0] ?? ''),
    });
    // The copy's config and plugins load their packages through this link, so it must exist before
    // Expo runs.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    // A failed prebuild exits with an error code, which makes this call throw and the set-up fail.
    // CI and EXPO_OFFLINE keep it from waiting for an answer or for the network.
    execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'pipe',
    });
    const android = path.join(copy, 'android/app/src/main');
    return {
      manifest: fs.readFileSync(path.join(android, 'AndroidManifest.xml'), 'utf8'),
      gradleProperties: fs.readFileSync(path.join(copy, 'android/gradle.properties'), 'utf8'),
      appGradle: fs.readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8'),
      launcherIcon: readIfThere(path.join(android, 'res/mipmap-anydpi-v26/ic_launcher.xml')),
      mipmaps: Object.fromEntries(
        ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => [
          density,
          fs.readdirSync(path.join(android, `res/mipmap-${density}`)).sort(),
        ]),
      ),
      strings: fs.readFileSync(path.join(android, 'res/values/strings.xml'), 'utf8'),
      styles: fs.readFileSync(path.join(android, 'res/values/styles.xml'), 'utf8'),
      infoPlist: fs.readFileSync(path.join(copy, 'ios/Varnexo/Info.plist'), 'utf8'),
      entitlements: fs.readFileSync(path.join(copy, 'ios/Varnexo/Varnexo.entitlements'), 'utf8'),
    };
  } finally {
    // Runs after a failure too. The removal deletes the node_modules link itself and does not
    // follow it into the installed packages.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/** Each permission a manifest names, with whether it removes it from the merged manifest. */
function permissions(manifest: string): { name: string; removed: boolean }[] {
  // Matches the `-sdk-23` form of the tag as well. `<uses-permission android:name="a.B"
  // tools:node="remove"/>` gives the name `a.B` with `removed` true; a tag without a name gives
  // ''.
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\s([^>]*)>/g)].map(
    ([, attributes]) => ({
      name: /android:name="([^"]+)"/.exec(attributes ?? '')?.[1] ?? '',
      removed: (attributes ?? '').includes('tools:node="remove"'),
    }),
  );
}

/** The Android folders of the native libraries the build links, as autolinking finds them. */
function linkedLibraryFolders(): string[] {
  // Runs in the real project, not the copy, which is gone by then. The parsed JSON is not checked
  // against the types declared below.
  const autolinking = (...args: string[]) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
        {
          cwd: root,
          encoding: 'utf8',
        },
      ),
    );
  const expoModules: { projects?: { sourceDir: string }[] }[] = autolinking('resolve').modules;
  const reactNative: Record<string, { platforms: { android?: { sourceDir: string } | null } }> =
    autolinking('react-native-config').dependencies;
  // An Expo module may have several Android projects or none. A React Native library without an
  // Android part has no `android` entry, or null, and adds no folder.
  return [
    ...expoModules.flatMap((module) => (module.projects ?? []).map(({ sourceDir }) => sourceDir)),
    ...Object.values(reactNative).flatMap(({ platforms }) =>
      platforms.android ? [platforms.android.sourceDir] : [],
    ),
  ];
}

/** Every AndroidManifest.xml of a library's own sources, outside its build outputs. */
function libraryManifests(folder: string): string[] {
  // The paths are relative to `folder` until the last step joins them to it. `build` must be a
  // whole path segment: `build/tmp/AndroidManifest.xml` is dropped, `builder/AndroidManifest.xml`
  // is kept.
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter(
      (file) => file.endsWith('AndroidManifest.xml') && !file.split(path.sep).includes('build'),
    )
    .map((file) => path.join(folder, file));
}

describe('a phone build', () => {
  let built: Prebuilt = {
    manifest: '',
    gradleProperties: '',
    appGradle: '',
    launcherIcon: '',
    mipmaps: {},
    strings: '',
    styles: '',
    infoPlist: '',
    entitlements: '',
  };
  // The prebuild gets three minutes instead of the 60 s that the jest config allows by default.
  beforeAll(() => {
    built = prebuild();
  }, 180_000);

  it('asks for the camera, the network and notifications only', () => {
    // This manifest is the one before Gradle merges the libraries' into it, so
    // ACCESS_NETWORK_STATE, though listed in `USED`, is not expected here. The comparison is
    // exact: one more permission, or one named twice, fails.
    const asked = permissions(built.manifest).filter(({ removed }) => !removed);
    expect(asked.map(({ name }) => name).sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]);
    // Firebase messaging, which the notifications library downloads, asks for push messages.
    const removed = permissions(built.manifest).filter((permission) => permission.removed);
    expect(removed.map(({ name }) => name)).toContain('com.google.android.c2dm.permission.RECEIVE');
  });

  it('lets iOS run the background check, with local notifications only', () => {
    // Other background modes may stand before `processing`, but the task identifier below has to
    // be the first in its array.
    expect(built.infoPlist).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>(\s*<string>\w+<\/string>)*\s*<string>processing<\/string>/,
    );
    expect(built.infoPlist).toMatch(
      /<key>BGTaskSchedulerPermittedIdentifiers<\/key>\s*<array>\s*<string>com\.expo\.modules\.backgroundtask\.processing<\/string>/,
    );
    // This entitlement is what lets an iOS app register for remote push messages; local
    // notifications work without it.
    expect(built.entitlements).not.toContain('aps-environment');
  });

  it("removes every permission a linked library's manifest adds that the app does not use", () => {
    const removed = new Set(
      permissions(built.manifest)
        .filter((permission) => permission.removed)
        .map(({ name }) => name),
    );
    const added = linkedLibraryFolders()
      .flatMap(libraryManifests)
      .flatMap((file) => permissions(fs.readFileSync(file, 'utf8')))
      .map(({ name }) => name);
    // Proves that the scan found library manifests at all: with an empty list, the last check
    // would pass without testing anything.
    expect(added).toContain('android.permission.WAKE_LOCK');
    // Several libraries may add the same permission, so the names are reduced to a set. WAKE_LOCK
    // is not in `USED`, so it passes only because the app's manifest removes it.
    const kept = [...new Set(added)].filter((name) => !removed.has(name));
    expect(kept.filter((name) => !USED.includes(name))).toEqual([]);
  });

  it('downloads no document scanner: the camera library reads the switch the build sets', () => {
    // The switch works only while both halves agree: were the library to rename its property, this
    // line would still pass and the check of its build.gradle would fail.
    expect(built.gradleProperties).toMatch(/^expo\.camera\.document-scanner-enabled=false$/m);
    const cameraGradle = fs.readFileSync(
      path.join(root, 'node_modules/expo-camera/android/build.gradle'),
      'utf8',
    );
    expect(cameraGradle).toContain("findProperty('expo.camera.document-scanner-enabled')");
  });

  it('stops an Android release build whose merged manifest asks for a permission the app does not use', () => {
    // The packages the libraries download (ML Kit, the code scanner, Firebase messaging) bring
    // manifests that exist only inside the build: the build reads the merged one itself.
    const guard = built.appGradle.slice(built.appGradle.indexOf('// The permission guard'));
    // Matches the Gradle pattern's own text, `\w*` included, not the task names it selects.
    // Without the marker, indexOf gives -1, `guard` is only the file's last character, and this
    // fails.
    expect(guard).toMatch(
      /tasks\.configureEach \{[\s\S]*process\\w\*ReleaseMainManifest[\s\S]*doLast/,
    );
    const used = /def usedPermissions = \[(.*)\]/.exec(guard)?.[1] ?? '';
    // The order counts as well, since the guard is generated from the same list.
    expect(used.split(',').map((name) => name.trim().replaceAll("'", ''))).toEqual(USED);
    expect(guard).toContain("!it.startsWith('com.varnexo.app.')");
    expect(guard).toContain('throw new GradleException');
    // The pattern the build reads a merged manifest with finds what a merged manifest asks for.
    const pattern = /\(merged\.text =~ \/(.+?)\/\)/.exec(guard)?.[1] ?? '';
    // The third sample has another attribute before its name. The last one declares a permission
    // instead of asking for one, so the pattern must not find it.
    const merged = [
      '<uses-permission android:name="android.permission.CAMERA" />',
      '<uses-permission android:name="com.google.android.c2dm.permission.RECEIVE"/>',
      '<uses-permission-sdk-23 android:maxSdkVersion="32" android:name="android.permission.READ_MEDIA_IMAGES" />',
      '<permission android:name="com.varnexo.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION" />',
    ].join('\n');
    expect([...merged.matchAll(new RegExp(pattern, 'g'))].map(([, name]) => name)).toEqual([
      'android.permission.CAMERA',
      'com.google.android.c2dm.permission.RECEIVE',
      'android.permission.READ_MEDIA_IMAGES',
    ]);
  });

  it("allows iOS plain http only to the phone and its local network, as the template's own", () => {
    // Allows just these two keys in this order, so an added exception for some domain would fail
    // here.
    expect(built.infoPlist).toMatch(
      /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*<key>NSAllowsLocalNetworking<\/key>\s*<true\/>\s*<\/dict>/,
    );
  });

  it('gives Android an adaptive icon: the drop over its gradient, and the drop alone for themed icons', () => {
    for (const layer of ['background', 'foreground', 'monochrome']) {
      expect(built.launcherIcon).toContain(
        `<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`,
      );
    }
    // Other image files may lie beside these three. A missing density folder would already have
    // failed the set-up.
    for (const files of Object.values(built.mipmaps)) {
      expect(files).toEqual(
        expect.arrayContaining([
          'ic_launcher_background.webp',
          'ic_launcher_foreground.webp',
          'ic_launcher_monochrome.webp',
        ]),
      );
    }
  });

  it('keeps predictive back off while React Native hands Back to the app only on Android 16', () => {
    const application = /<application [^>]*>/.exec(built.manifest)?.[0] ?? '';
    expect(application).toContain('android:enableOnBackInvokedCallback="false"');
    // Its activity registers its back callback only from Android 16 (API 36) on.
    const activity = fs.readFileSync(
      path.join(
        root,
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java',
      ),
      'utf8',
    );
    // Reads the installed React Native's source, so an upgrade that changes this condition fails
    // here and calls for a new look at the attribute above.
    expect(activity).toMatch(
      /if \(AndroidVersion\.isAtLeastTargetSdk36\(this\)\) \{\s*getOnBackPressedDispatcher\(\)\.addCallback/,
    );
  });

  it('allows no clear-text traffic and keeps the key store out of backups', () => {
    const application = /<application [^>]*>/.exec(built.manifest)?.[0] ?? '';
    expect(application).toContain('android:usesCleartextTraffic="false"');
    // Android 12 and later read the extraction rules, older versions the backup content, so both
    // attributes are needed.
    expect(application).toContain('android:fullBackupContent="@xml/secure_store_backup_rules"');
    expect(application).toContain(
      'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
    );
  });

  it("keeps the system's own dialogs light, as the app is, in the phone's dark mode", () => {
    // On Android the string below has an effect only through this library, so it has to be linked.
    expect(linkedLibraryFolders().some((folder) => folder.includes('expo-system-ui'))).toBe(true);
    expect(built.strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
    expect(built.infoPlist).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
  });

  it('draws dark status-bar icons from the first frame', () => {
    // "Light" describes the bar's background here, which makes Android draw its icons dark.
    expect(built.styles).toMatch(/<item name="android:windowLightStatusBar">true<\/item>/);
    expect(built.infoPlist).toMatch(
      /<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleDarkContent<\/string>/,
    );
  });

  it('never mirrors the layout for a right-to-left phone language, from the first launch', () => {
    const application = /<application [^>]*>/.exec(built.manifest)?.[0] ?? '';
    // The manifest attribute is Android's own switch; the string and the Info.plist key are the
    // localization library's.
    expect(application).toContain('android:supportsRtl="false"');
    expect(built.strings).toMatch(
      /<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/,
    );
    expect(built.infoPlist).toMatch(/<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/);
  });

  it('gives iOS a text for the camera only, and no microphone or Face ID text', () => {
    const texts = [...built.infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(
      ([, key]) => key,
    );
    // An exact list, so a usage text that a library's plugin adds fails as well.
    expect(texts).toEqual(['NSCameraUsageDescription']);
  });
});
