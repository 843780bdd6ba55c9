// The files under /.well-known/ that let Android and iOS open the web app's links in the phone
// apps, built from the same app config as the builds (app.json through app.config.js). The
// signing facts come from outside the repository: ANDROID_CERT_SHA256 (the store signing
// certificate's SHA-256 fingerprints, comma-separated) and APPLE_TEAM_ID.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { WELL_KNOWN_FOLDER, WELL_KNOWN_HEADERS } from './hostHeaders.mjs';

const require = createRequire(import.meta.url);
const { appConfig } = require('../app.config.js');

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

function fingerprints(text) {
  const listed = String(text ?? '')
    .split(',')
    .map((part) => part.trim().toUpperCase())
    .filter(Boolean);
  const wrong = listed.find((fingerprint) => !FINGERPRINT.test(fingerprint));
  if (wrong) throw new Error(`ANDROID_CERT_SHA256 holds "${wrong}", which is no SHA-256 fingerprint.`);
  return listed;
}

/**
 * The well-known files by name, as JSON values.
 * @param {Record<string, string | undefined>} env the build's environment
 */
export function wellKnownFiles(env = process.env) {
  const { expo } = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8'));
  const config = appConfig(expo, env);
  const teamId = config.ios.appleTeamId;
  return {
    'assetlinks.json': [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: config.android.package,
          sha256_cert_fingerprints: fingerprints(env.ANDROID_CERT_SHA256),
        },
      },
    ],
    'apple-app-site-association': {
      applinks: {
        details: [
          {
            appIDs: teamId ? [`${teamId}.${config.ios.bundleIdentifier}`] : [],
            // Every address of the web app is a screen of the phone apps.
            components: [{ '/': '*' }],
          },
        ],
      },
    },
  };
}

/**
 * Answers a request under /.well-known/: a known file as JSON, anything else 404 (never the app's
 * page, which a verifier would take for a broken file). Other paths are left to the caller.
 * @param {Record<string, unknown>} files from wellKnownFiles
 * @param {string} path the request's decoded path
 * @returns {{ status: number, headers: Record<string, string>, body: string } | null}
 */
export function wellKnownAnswer(files, path) {
  if (!path.startsWith('/.well-known/')) return null;
  const name = path.slice('/.well-known/'.length);
  if (!Object.hasOwn(files, name)) {
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not found\n' };
  }
  return { status: 200, headers: WELL_KNOWN_HEADERS, body: JSON.stringify(files[name]) };
}

/**
 * Writes the files into a build's /.well-known/ folder, for a static host; their headers are in
 * the build's headers file (hostHeaders.mjs). The bodies are the app host's answers.
 * @param {string} outDir the build's folder
 * @param {Record<string, unknown>} files from wellKnownFiles
 */
export function writeWellKnown(outDir, files) {
  const folder = join(outDir, WELL_KNOWN_FOLDER);
  mkdirSync(folder, { recursive: true });
  for (const name of Object.keys(files)) {
    writeFileSync(join(folder, name), wellKnownAnswer(files, `/${WELL_KNOWN_FOLDER}/${name}`).body);
  }
}
