// Generates the Android and iOS projects (`expo prebuild`, offline) for a development and a
// production build in scratch copies of the app, so a broken config plugin or a missing
// companion package fails the run, and checks how each build may reach the service.
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
/**
 * The scratch copy holds just these paths and a link to node_modules. A file that the app config
 * or a plugin starts to read must be added here.
 */
const COPIED = ['app.json', 'app.config.js', 'plugins', 'package.json', 'src/assets/images'];

/**
 * The last two fields are the expected results. The host dev-box.lan is also written out in the
 * Info.plist check below, so change both together.
 */
const builds = [
  { variant: 'development', siteUrl: 'http://dev-box.lan:8787', cleartext: true, localNetwork: true },
  { variant: 'production', siteUrl: 'https://corvelle.example', cleartext: false, localNetwork: false },
];

/**
 * A failing prebuild does not reject: the exit code and the output go to check(), which reports
 * them.
 */
function run(cwd, env) {
  return new Promise((done) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    // Waits for close rather than exit, because output can still arrive after the process has
    // ended.
    child.on('close', (code) => done({ code, log }));
  });
}

async function check({ variant, siteUrl, cleartext, localNetwork }) {
  const dir = await mkdtemp(join(tmpdir(), `prebuild-${variant}-`));
  const problems = [];
  try {
    for (const path of COPIED) {
      // Makes the parent folder: dir/src/assets for src/assets/images, and for app.json dir
      // itself, which recursive lets exist already.
      await mkdir(join(dir, path, '..'), { recursive: true });
      await cp(join(root, path), join(dir, path), { recursive: true });
    }
    await symlink(join(root, 'node_modules'), join(dir, 'node_modules'));
    const { code, log } = await run(dir, { APP_VARIANT: variant, EXPO_PUBLIC_SITE_URL: siteUrl });
    if (code !== 0) return [`prebuild exited with ${code}:\n${log}`];
    // Expo prints what a config cannot do (a missing companion package, a bad value) as "»" lines.
    for (const line of log.split('\n').filter((l) => /^\s*»/.test(l)))
      problems.push(`warned: ${line.trim()}`);

    const manifest = await readFile(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // The attribute must be written out: a manifest without it is a problem even where false is
    // expected.
    if (!manifest.includes(`android:usesCleartextTraffic="${cleartext}"`)) {
      problems.push(`Android: usesCleartextTraffic should be ${cleartext}`);
    }
    const plist = await readFile(join(dir, 'ios/Corvelle/Info.plist'), 'utf8');
    // The match ends at the first closing dict with a key right after it, so nested dicts that
    // close just before their parent stay inside. No match gives an empty text.
    const ats =
      /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<key>/.exec(plist)?.[1] ?? '';
    if (/NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(ats) !== localNetwork) {
      problems.push(`iOS: local networking should be ${localNetwork ? 'allowed' : 'refused'}`);
    }
    if (ats.includes('<key>dev-box.lan</key>') !== localNetwork) {
      problems.push(`iOS: the development host exception should be ${localNetwork ? 'present' : 'absent'}`);
    }
    // Needs an explicit false, so an Info.plist without the whole section is reported here.
    if (!/NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(ats)) problems.push('iOS: arbitrary loads allowed');
    return problems;
  } finally {
    // Runs on the early return too. The node_modules link is removed as a link, leaving the real
    // folder alone.
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Both builds run at once, each in its own folder; the results keep the order of builds.
 */
const results = await Promise.all(builds.map(async (build) => ({ build, problems: await check(build) })));
let failed = false;
for (const { build, problems } of results) {
  if (problems.length === 0) {
    console.log(`prebuild ${build.variant}: ok (Android and iOS)`);
  } else {
    failed = true;
    console.log(`prebuild ${build.variant}: FAILED\n  ${problems.join('\n  ')}`);
  }
}
process.exit(failed ? 1 : 0);
