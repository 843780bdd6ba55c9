// The deployment's headers: the file a static host reads (dist/_headers) and
// what the app server sends, over a small build, path by path.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { headersFor, parseHeadersFile, serveStatic, type HeaderRule } from '../../bench/lib/staticHost';
import { contentSecurityPolicy, writeHostHeaders } from '../build-web.mjs';
import { precompress } from '../precompress.mjs';
import { serveDist } from '../serve-dist.mjs';
import { wellKnownFiles, writeWellKnown } from '../well-known.mjs';

/**
 * Goes into the policy; no test connects to it. The app server is not handed this address, so a
 * matching policy from it has to come from the files under the root.
 */
const SITE = 'http://127.0.0.1:9123';
/**
 * One year in seconds: 365 × 24 × 60 × 60 = 31536000. Names that carry a content hash can be kept
 * that long, because changed content gets a new name.
 */
const HASHED = 'public, max-age=31536000, immutable';

// The phone apps' link files as a release build has them.
const WELL_KNOWN = wellKnownFiles({
  APP_VARIANT: 'production',
  EXPO_PUBLIC_SITE_URL: 'https://corvelle.example',
  EXPO_PUBLIC_APP_URL: 'https://app.corvelle.example',
  APPLE_TEAM_ID: 'TEAM123456',
  ANDROID_CERT_SHA256: `${'AB:'.repeat(31)}CD`,
});

/**
 * Sends no Accept-Encoding, so the body can be read as plain text even though the build also holds
 * compressed copies. Node gives header names in lower case, which the lookups below depend on.
 */
function headersOf(
  port: number,
  path: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the deployment headers', () => {
  const root = mkdtempSync(join(tmpdir(), 'host-headers-'));
  let rules: HeaderRule[];
  let server: Server;
  let port: number;
  let staticServer: Server;
  let staticPort: number;

  before(async () => {
    const file = (path: string, text: string) => {
      // Joining '..' to the file's path gives its folder, which may be several levels deep.
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    file(
      'index.html',
      `<html><head><meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(SITE)}" /></head></html>`,
    );
    file('_expo/static/js/web/index-0a1b2c.js', 'console.log(1);');
    file('assets/src/ui/bias-left.0a1b2c.png', 'png');
    file('fonts/TabIcons.ttf', 'font');
    file('sw.js', 'self;');
    file('prime.js', 'prime;');
    file('manifest.webmanifest', '{}');
    writeWellKnown(root, WELL_KNOWN);
    // The order counts: the compressed copies exist before the headers file is written, so the
    // last test can show that they get no rule of their own.
    precompress(root);
    writeHostHeaders(root, SITE);
    // Parsed back from the written file, so the tests judge what a static host would read and not
    // what the writer meant.
    rules = parseHeadersFile(readFileSync(join(root, '_headers'), 'utf8'));
    // The app server gets the same link contents that were written into the build, which makes its
    // answers comparable with the static host's.
    server = (await serveDist({ root, port: 0, wellKnown: WELL_KNOWN })) as Server;
    port = (server.address() as AddressInfo).port;
    staticServer = await serveStatic(root, 0);
    staticPort = (staticServer.address() as AddressInfo).port;
  });

  // Both servers are told to stop before the folder they serve from is removed.
  after(() => {
    server.close();
    staticServer.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Addresses of the build, and ones a static host answers with the page.
  const cases: { path: string; cache: string | undefined }[] = [
    { path: '/_expo/static/js/web/index-0a1b2c.js', cache: HASHED },
    { path: '/assets/src/ui/bias-left.0a1b2c.png', cache: HASHED },
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/sw.js', cache: 'no-cache' },
    { path: '/prime.js', cache: 'no-cache' },
    { path: '/manifest.webmanifest', cache: 'no-cache' },
    { path: '/fonts/TabIcons.ttf', cache: 'no-cache' },
  ];

  for (const { path, cache } of cases) {
    it(`${path}: one cache lifetime (${cache}) and the security headers, as the app server sends them`, async () => {
      const fromFile = headersFor(rules, path);
      // A host joins repeated names: two matching lifetimes would make a list no browser reads as meant.
      assert.equal(fromFile['cache-control'], cache);
      const served = await headersOf(port, path);
      assert.equal(served.status, 200);
      assert.equal(served.headers['cache-control'], cache);
      for (const name of [
        'content-security-policy',
        'x-content-type-options',
        'referrer-policy',
        'x-frame-options',
      ]) {
        // Needed before the comparison: a header absent on both sides would compare as equal.
        assert.ok(fromFile[name], `${name} is in the file for ${path}`);
        assert.equal(served.headers[name], fromFile[name], `${name} of ${path}`);
      }
    });
  }

  // The phone apps' link files: a static host has only what the build wrote.
  for (const [name, content] of Object.entries(WELL_KNOWN)) {
    const path = `/.well-known/${name}`;
    it(`${path}: written into the build, typed and kept as the app host answers it`, async () => {
      const fromApp = await headersOf(port, path);
      assert.equal(fromApp.status, 200);
      // Compared as parsed JSON, so the layout of the written file is free to differ.
      assert.deepEqual(JSON.parse(readFileSync(join(root, path), 'utf8')), content);
      const fromFile = headersFor(rules, path);
      assert.equal(fromFile['content-type'], 'application/json');
      assert.equal(fromFile['content-type'], fromApp.headers['content-type']);
      // One lifetime only: the file's rule for the folder, none of the page's.
      assert.equal(fromFile['cache-control'], fromApp.headers['cache-control']);
      // The file's rules were checked on paper above; this asks a running static host, which has
      // to find the file in the build and apply the type to it.
      const fromStatic = await headersOf(staticPort, path);
      assert.equal(fromStatic.status, 200);
      assert.equal(fromStatic.headers['content-type'], 'application/json');
      assert.deepEqual(JSON.parse(fromStatic.body), JSON.parse(fromApp.body));
    });
  }

  it('forbids framing and sniffing, and keeps every source of the page policy', () => {
    // No such file is in the build, so this stands for an address inside the app that a static
    // host answers with the page.
    const page = headersFor(rules, '/news/9002');
    assert.equal(page['x-frame-options'], 'DENY');
    assert.equal(page['x-content-type-options'], 'nosniff');
    const policy = page['content-security-policy'] ?? '';
    // The anchors on both sides demand the directive as a whole, with 'none' as its single source.
    // Browsers ignore frame-ancestors in a meta tag, so the header has to carry it.
    assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/);
    // The host's policy must open with the page's own, unchanged; additions may only follow it.
    assert.ok(policy.startsWith(contentSecurityPolicy(SITE)), policy);
  });

  it('names no precompressed copy or headers file as an address of its own', () => {
    const patterns = rules.map((rule) => rule.pattern);
    assert.deepEqual(
      patterns.filter((pattern) => /\.(br|gz)$|_headers/.test(pattern)),
      [],
    );
    // A pattern listed twice would make the set smaller than the list.
    assert.equal(new Set(patterns).size, patterns.length);
  });
});
