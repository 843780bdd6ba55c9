// Generates the Android and iOS projects (`expo prebuild`, offline) for a development, a preview and a
// production build in scratch copies of the app, so a broken config plugin or a missing companion
// package fails the run, and reads the generated projects as a store review would: how each build
// may reach the service, its links, push, permissions, icons, splash, privacy manifest and version.
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Taken from the script's own place rather than the working directory, so the check can be started
 * from anywhere.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * Paths relative to the app's root, files and folders alike. A new file that the config or a
 * plugin reads has to be listed here, or prebuild will not find it in the scratch copy.
 */
const COPIED = ['app.json', 'app.config.js', 'plugins', 'package.json', 'src/assets/images'];
/**
 * The expected version and the Android package name come from here, so the checks follow app.json
 * instead of repeating its values.
 */
const { expo } = JSON.parse(await readFile(join(root, 'app.json'), 'utf8'));

// A Firebase project file of our own making: only its shape matters to the build.
const FIREBASE_STAND_IN = {
  project_info: { project_number: '000000000000', project_id: 'corvelle-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: expo.android.package },
      },
      api_key: [{ current_key: 'stand-in' }],
    },
  ],
  configuration_version: '1',
};

/**
 * A release manifest passes when one of these is not mentioned, or when its entry carries the
 * marker that has the manifest merger remove it.
 */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const COLLECTED = [
  'NSPrivacyCollectedDataTypeProductInteraction',
  'NSPrivacyCollectedDataTypeOtherDiagnosticData',
  'NSPrivacyCollectedDataTypeDeviceID',
];
/**
 * Expands the short names to the full ones the manifest uses, such as
 * NSPrivacyAccessedAPICategoryDiskSpace.
 */
const REQUIRED_REASON_APIS = ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'].map(
  (name) => `NSPrivacyAccessedAPICategory${name}`,
);

/**
 * `platforms` is passed to prebuild and, when 'all', turns on the iOS checks. `release` selects
 * the strict checks, which also need EXPO_PUBLIC_APP_URL in `env`. A missing `firebase` counts as
 * false.
 */
const builds = [
  {
    variant: 'development',
    platforms: 'all',
    env: { EXPO_PUBLIC_SITE_URL: 'http://dev-box.lan:8787' },
    release: false,
  },
  {
    variant: 'production',
    platforms: 'all',
    env: {
      EXPO_PUBLIC_SITE_URL: 'https://corvelle.example',
      EXPO_PUBLIC_APP_URL: 'https://app.corvelle.example',
    },
    firebase: true,
    release: true,
  },
  // A release build made without the Firebase file still builds, and says it goes without push.
  {
    variant: 'preview',
    platforms: 'android',
    env: {
      EXPO_PUBLIC_SITE_URL: 'https://preview.corvelle.example',
      EXPO_PUBLIC_APP_URL: 'https://app.preview.corvelle.example',
    },
    firebase: false,
    release: true,
  },
];

/**
 * A failing prebuild does not reject: the exit code and the output are handed back together, and
 * check decides what they mean. The build's own variables are spread last and win over those
 * inherited from the shell.
 */
function run(cwd, platforms, env) {
  return new Promise((done) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platforms], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    // 'close' comes after both output streams have ended, whereas 'exit' may come earlier and cut
    // the log short.
    child.on('close', (code) => done({ code, log }));
  });
}

/** The text of a plist value under a key, for the simple shapes checked here. */
function plistValue(plist, key) {
  // Keys such as com.apple.developer.associated-domains contain dots, which unescaped would match
  // any character.
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Callers rely on the group numbers: 2 is true or false, 3 the text of a string, 4 the inside of
  // an array. The result is null when the key is absent or holds another shape, hence the optional
  // chaining at each use.
  return new RegExp(
    `<key>${escaped}</key>\\s*(<(true|false)/>|<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
}

/**
 * Tests by reading, so a folder of that name, or a file that cannot be read, counts as absent.
 */
async function exists(path) {
  return readFile(path).then(
    () => true,
    () => false,
  );
}

/**
 * Problems are gathered rather than thrown, so one run shows them all. The manifest and
 * build.gradle are required, though: if either cannot be read, the function rejects.
 */
async function androidProblems(dir, build) {
  const problems = [];
  const main = join(dir, 'android/app/src/main');
  const manifest = await readFile(join(main, 'AndroidManifest.xml'), 'utf8');
  // The attribute has to be written out with the expected value, "true" for development and
  // "false" for a release. Leaving it out is reported in both cases.
  const cleartext = !build.release;
  if (!manifest.includes(`android:usesCleartextTraffic="${cleartext}"`)) {
    problems.push(`Android: usesCleartextTraffic should be ${cleartext}`);
  }
  // Development builds stop here. The checks below parse EXPO_PUBLIC_APP_URL, which the
  // development entry does not set.
  if (!build.release) return problems;

  for (const permission of BLOCKED) {
    const entry = new RegExp(`<uses-permission android:name="${permission}"[^>]*>`).exec(manifest)?.[0];
    if (entry && !entry.includes('tools:node="remove"')) problems.push(`Android: ${permission} is asked for`);
  }
  const host = new URL(build.env.EXPO_PUBLIC_APP_URL).hostname;
  // Each match captures the inside of one auto-verified filter, so the scheme and host looked for
  // next must stand together in such a filter and not just somewhere in the manifest.
  const verified = [
    ...manifest.matchAll(/<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g),
  ];
  if (!verified.some(([, body]) => body.includes(`android:scheme="https" android:host="${host}"`))) {
    problems.push(`Android: no verified https link for ${host}`);
  }
  // The closing quote is part of the pattern, so "http" is caught and "https" is not, while
  // anything beginning with "exp+" is.
  if (/android:scheme="(http|exp\+[^"]*)"/.test(manifest)) {
    problems.push('Android: a development link scheme (http or the development launcher) is declared');
  }
  for (const meta of [
    'default_notification_icon',
    'default_notification_color',
    'default_notification_channel_id',
  ]) {
    if (!manifest.includes(`com.google.firebase.messaging.${meta}`))
      problems.push(`Android: no push ${meta}`);
  }
  // A missing icon file reads as empty text, so it shows up as three missing layers instead of
  // ending the check.
  const adaptive = await readFile(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'), 'utf8').catch(
    () => '',
  );
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!adaptive.includes(`<${layer} `)) problems.push(`Android: the adaptive icon has no ${layer} layer`);
  }
  // The icon comes in one folder per screen density; finding it in a single one of them is enough
  // here.
  const drawables = (await readdir(join(main, 'res'))).filter((name) => name.startsWith('drawable-'));
  const icons = await Promise.all(
    drawables.map((name) => exists(join(main, 'res', name, 'notification_icon.png'))),
  );
  if (!icons.some(Boolean)) problems.push('Android: no notification icon');
  const night = await readFile(join(main, 'res/values-night/colors.xml'), 'utf8').catch(() => '');
  if (!night.includes('splashscreen_background')) problems.push('Android: no dark splash');

  const gradle = await readFile(join(dir, 'android/app/build.gradle'), 'utf8');
  const firebaseCopied = await exists(join(dir, 'android/app/google-services.json'));
  const firebaseApplied = gradle.includes('com.google.gms.google-services');
  // Both halves are needed with Firebase, and neither may be present without it. A file copied but
  // no plugin applied is thus a problem for either kind of build.
  if (build.firebase && !(firebaseCopied && firebaseApplied)) {
    problems.push('Android: the Firebase file did not reach the build');
  }
  if (!build.firebase && (firebaseCopied || firebaseApplied)) {
    problems.push('Android: Firebase is set up without a Firebase file');
  }
  if (!gradle.includes(`versionName "${expo.version}"`))
    problems.push(`Android: versionName is not ${expo.version}`);
  return problems;
}

async function iosProblems(dir, build) {
  const problems = [];
  const app = join(dir, 'ios/Corvelle');
  const plist = await readFile(join(app, 'Info.plist'), 'utf8');
  // The capture runs on to a closing dict tag that is directly followed by a key, so it passes
  // over dictionaries that close just inside the block's own end. Without the block the text is
  // empty, and the arbitrary loads check below reports it.
  const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<key>/.exec(plist)?.[1] ?? '';
  const localNetwork = !build.release;
  // Comparing two booleans catches both directions: the permission missing from a development
  // build, and left in a release.
  if (/NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(ats) !== localNetwork) {
    problems.push(`iOS: local networking should be ${localNetwork ? 'allowed' : 'refused'}`);
  }
  if (ats.includes('<key>dev-box.lan</key>') !== localNetwork) {
    problems.push(`iOS: the development host exception should be ${localNetwork ? 'present' : 'absent'}`);
  }
  // Only a written-out false passes; an absent key is reported as well.
  if (!/NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(ats)) problems.push('iOS: arbitrary loads allowed');
  if (!build.release) return problems;

  if (plistValue(plist, 'ITSAppUsesNonExemptEncryption')?.[2] !== 'false') {
    problems.push('iOS: ITSAppUsesNonExemptEncryption is not false');
  }
  if (plist.includes('NSFaceIDUsageDescription'))
    problems.push('iOS: asks for Face ID, which the app never uses');
  if (plistValue(plist, 'CFBundleShortVersionString')?.[3] !== expo.version) {
    problems.push(`iOS: the version is not ${expo.version}`);
  }
  const entitlements = await readFile(join(app, 'Corvelle.entitlements'), 'utf8');
  // An absent key gives undefined, which differs from 'production', so missing and wrong values
  // are reported alike.
  if (plistValue(entitlements, 'aps-environment')?.[3] !== 'production') {
    problems.push('iOS: push is not set up for the production environment');
  }
  const host = new URL(build.env.EXPO_PUBLIC_APP_URL).hostname;
  if (
    !plistValue(entitlements, 'com.apple.developer.associated-domains')?.[4]?.includes(`applinks:${host}`)
  ) {
    problems.push(`iOS: no associated domain for ${host}`);
  }
  // With no privacy manifest, the text is empty and all seven names below are reported, followed
  // by the tracking line.
  const privacy = await readFile(join(app, 'PrivacyInfo.xcprivacy'), 'utf8').catch(() => '');
  for (const name of [...REQUIRED_REASON_APIS, ...COLLECTED]) {
    if (!privacy.includes(`<string>${name}</string>`))
      problems.push(`iOS: the privacy manifest does not name ${name}`);
  }
  if (plistValue(privacy, 'NSPrivacyTracking')?.[2] !== 'false')
    problems.push('iOS: the privacy manifest claims tracking');
  const splash = await readFile(
    join(app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    'utf8',
  );
  if (!splash.includes('"value": "dark"')) problems.push('iOS: no dark splash');
  const icon = JSON.parse(
    await readFile(join(app, 'Images.xcassets/AppIcon.appiconset/Contents.json'), 'utf8'),
  );
  // The catalogue can list icon slots without a picture; only an entry that names a file counts.
  if (!icon.images?.some((image) => image.filename)) problems.push('iOS: no app icon');
  return problems;
}

/**
 * Copies the app, runs prebuild there, then reads the log and the generated projects. An empty
 * list means the build passed.
 */
async function check(build) {
  // Each build gets a folder of its own, which lets them run side by side without overwriting each
  // other's projects.
  const dir = await mkdtemp(join(tmpdir(), `prebuild-${build.variant}-`));
  try {
    for (const path of COPIED) {
      // The '..' gives the parent of the target: for src/assets/images this makes src/assets, and
      // the copy then creates the last part.
      await mkdir(join(dir, path, '..'), { recursive: true });
      await cp(join(root, path), join(dir, path), { recursive: true });
    }
    // A link spares copying the installed packages. The cleanup at the end removes the link, not
    // the folder it points to.
    await symlink(join(root, 'node_modules'), join(dir, 'node_modules'));
    // GOOGLE_SERVICES_JSON is set even for builds without Firebase, so that a value in the shell
    // running the check does not leak into them.
    const env = { APP_VARIANT: build.variant, GOOGLE_SERVICES_JSON: '', ...build.env };
    if (build.firebase) {
      await writeFile(join(dir, 'firebase-stand-in.json'), JSON.stringify(FIREBASE_STAND_IN));
      // A relative path works because prebuild runs with the scratch folder as its working
      // directory.
      env.GOOGLE_SERVICES_JSON = 'firebase-stand-in.json';
    }
    const { code, log } = await run(dir, build.platforms, env);
    // After a failed prebuild the projects may be incomplete, so the whole log is returned as the
    // one problem and nothing is read.
    if (code !== 0) return [`prebuild exited with ${code}:\n${log}`];
    const problems = [];
    // Expo prints what a config cannot do (a missing companion package, a bad value) as "»" lines.
    for (const line of log.split('\n').filter((l) => /^\s*»/.test(l)))
      problems.push(`warned: ${line.trim()}`);
    const saidNoPush = log.includes('Android push is left out');
    // Equality means a contradiction: the message appeared although there is a Firebase file
    // (true, true), or was absent although there is none (false, false).
    if (build.release && saidNoPush === Boolean(build.firebase)) {
      problems.push(
        build.firebase ? 'said it has no push, with the Firebase file' : 'did not say it goes without push',
      );
    }
    problems.push(...(await androidProblems(dir, build)));
    if (build.platforms === 'all') problems.push(...(await iosProblems(dir, build)));
    return problems;
  } finally {
    // Runs on each way out, including the early return and an exception, so no scratch copy is
    // left behind.
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * The builds run at the same time, but the results keep the order of `builds`, so the report reads
 * the same from run to run.
 */
const results = await Promise.all(builds.map(async (build) => ({ build, problems: await check(build) })));
let failed = false;
for (const { build, problems } of results) {
  const platforms = build.platforms === 'all' ? 'Android and iOS' : 'Android';
  if (problems.length === 0) {
    console.log(`prebuild ${build.variant}: ok (${platforms})`);
  } else {
    failed = true;
    console.log(`prebuild ${build.variant}: FAILED\n  ${problems.join('\n  ')}`);
  }
}
// The exit code is set only after each build has been reported, so one failure does not hide the
// others.
process.exit(failed ? 1 : 0);
