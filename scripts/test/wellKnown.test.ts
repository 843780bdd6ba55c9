// The app host's /.well-known/ files: what Android and iOS fetch to let the phone apps open the
// web app's links, from the same app config as the builds.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveDist } from '../serve-dist.mjs';
import { wellKnownFiles } from '../well-known.mjs';

/**
 * 31 pairs with colons and a last pair make 32 bytes, the length FINGERPRINT in well-known.mjs
 * demands.
 */
const SIGNING = `${'AB:'.repeat(31)}CD`;
/**
 * The first fingerprint is in lower case and a space follows the comma, while the expected list
 * below is upper case and trimmed, so this value also exercises the clean-up in `fingerprints`.
 */
const RELEASE = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_SITE_URL: 'https://corvelle.example',
  EXPO_PUBLIC_APP_URL: 'https://app.corvelle.example',
  APPLE_TEAM_ID: 'TEAM123456',
  ANDROID_CERT_SHA256: `${SIGNING.toLowerCase()}, ${'01:'.repeat(31)}02`,
};

describe('the app host under /.well-known/', () => {
  const root = mkdtempSync(join(tmpdir(), 'well-known-'));
  let server: Server;
  let origin: string;

  before(async () => {
    writeFileSync(join(root, 'index.html'), '<!doctype html><p>the app</p>');
    // A build may carry a file of the same name: the host's own answer wins.
    mkdirSync(join(root, '.well-known'));
    // This text is not JSON, so a host that sent the file from disk would fail when the test
    // parses the reply.
    writeFileSync(join(root, '.well-known', 'apple-app-site-association'), 'stale');
    // Port 0 lets the system pick a free port, so the origin can be built only once the server is
    // listening.
    server = (await serveDist({ root, port: 0, wellKnown: wellKnownFiles(RELEASE) })) as Server;
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  after(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Bodies are written out rather than taken from wellKnownFiles, so a change in its output shows
  // here. The app ID is the team ID, a dot and the bundle identifier.
  const files: { path: string; body: unknown }[] = [
    {
      path: '/.well-known/assetlinks.json',
      body: [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'org.corvelle.app',
            sha256_cert_fingerprints: [SIGNING, `${'01:'.repeat(31)}02`],
          },
        },
      ],
    },
    {
      path: '/.well-known/apple-app-site-association',
      body: {
        applinks: { details: [{ appIDs: ['TEAM123456.org.corvelle.app'], components: [{ '/': '*' }] }] },
      },
    },
  ];
  for (const { path, body } of files) {
    it(`serves ${path} as JSON`, async () => {
      const reply = await fetch(origin + path);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers.get('content-type'), 'application/json');
      // The strict deepEqual also compares the order of the fingerprints, which must stay as
      // listed in the environment.
      assert.deepEqual(await reply.json(), body);
    });
  }

  // After the prefix these leave "security.txt", an empty name and "assetlinks.json/x", none of
  // which is a key of the files.
  for (const path of ['/.well-known/security.txt', '/.well-known/', '/.well-known/assetlinks.json/x']) {
    it(`answers ${path} with 404, not the app's page`, async () => {
      const reply = await fetch(origin + path);
      assert.equal(reply.status, 404);
      assert.doesNotMatch(await reply.text(), /the app/);
    });
  }

  // No file exists for this path in the folder, so the text of index.html shows the fallback still
  // works.
  it('still serves the app at its other addresses', async () => {
    const reply = await fetch(`${origin}/news/9002`);
    assert.equal(reply.status, 200);
    assert.match(await reply.text(), /the app/);
  });
});

describe('wellKnownFiles', () => {
  it('names no app where the signing facts are not given', () => {
    // Absent variables give empty lists, not errors: the missing text splits into one empty part,
    // which is filtered out.
    const files = wellKnownFiles({});
    assert.deepEqual(files['assetlinks.json'][0]?.target.sha256_cert_fingerprints, []);
    assert.deepEqual(files['apple-app-site-association'].applinks.details[0]?.appIDs, []);
  });

  it('refuses a fingerprint that is not one', () => {
    assert.throws(
      () => wellKnownFiles({ ANDROID_CERT_SHA256: 'AB:CD' }),
      /ANDROID_CERT_SHA256 holds "AB:CD"/,
    );
  });

  it('refuses a release host whose app address is not https, as the build does', () => {
    // Only the address differs from RELEASE, so the error can't come from the other values.
    assert.throws(
      () => wellKnownFiles({ ...RELEASE, EXPO_PUBLIC_APP_URL: 'http://app.corvelle.example' }),
      /EXPO_PUBLIC_APP_URL/,
    );
  });
});
