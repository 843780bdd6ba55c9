// The app server's content negotiation over a small build with precompressed copies.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../precompress.mjs';
import { chooseEncoding, serveDist } from '../serve-dist.mjs';

describe('chooseEncoding', () => {
  // The order of `offered` breaks ties: `br` wins where both codings weigh the same. A higher
  // weight beats that order, and a weight of 0 refuses a coding even beside a wildcard, so
  // `*;q=0.1, br;q=0` leaves gzip. Null means that the file goes uncoded.
  const cases: { header: string | undefined; offered: string[]; chosen: string | null }[] = [
    { header: 'gzip, deflate, br, zstd', offered: ['br', 'gzip'], chosen: 'br' },
    { header: 'gzip, deflate', offered: ['br', 'gzip'], chosen: 'gzip' },
    { header: 'br;q=0, gzip', offered: ['br', 'gzip'], chosen: 'gzip' },
    { header: 'gzip;q=1.0, br;q=0.5', offered: ['br', 'gzip'], chosen: 'gzip' },
    { header: 'BR', offered: ['br', 'gzip'], chosen: 'br' },
    { header: 'x-gzip', offered: ['br', 'gzip'], chosen: 'gzip' },
    { header: '*', offered: ['br', 'gzip'], chosen: 'br' },
    { header: '*;q=0.1, br;q=0', offered: ['br', 'gzip'], chosen: 'gzip' },
    { header: 'identity', offered: ['br', 'gzip'], chosen: null },
    { header: 'gzip;q=0', offered: ['br', 'gzip'], chosen: null },
    { header: '', offered: ['br', 'gzip'], chosen: null },
    { header: undefined, offered: ['br', 'gzip'], chosen: null },
    { header: 'br', offered: ['gzip'], chosen: null },
  ];
  for (const { header, offered, chosen } of cases) {
    it(`"${header}" of ${offered.join(', ')} → ${chosen}`, () => {
      assert.equal(chooseEncoding(header, offered), chosen);
    });
  }
});

/**
 * `body` holds the bytes as they came over the wire, still compressed if the reply was.
 */
type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses Node's plain `request` because `fetch` would decode the body, add its own Accept-Encoding
 * and normalise the path. Here the test sees the coded bytes, a header left out stays out, and a
 * path such as `/%2e%2e/` arrives as written.
 */
function get(port: number, path: string, acceptEncoding?: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveDist', () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  // The line repeats 200 times so that both compressed copies come out clearly smaller than the
  // file.
  const script = `console.log(${JSON.stringify('a line the compressor can fold. '.repeat(200))});\n`;
  // Only the first match is replaced, and by a word of the same length. The rewritten file has the
  // size of the old one, so size can't reveal that its copies are stale.
  const rewritten = script.replace('fold', 'FOLD');
  const page = `<!doctype html><html><body>${'<p>shell</p>'.repeat(100)}</body></html>`;
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  let server: Server;
  let port: number;

  // The order matters: the files are written, then their copies are made, and only then is
  // `late.js` rewritten. Compressing after the rewrite would give it fresh copies and leave the
  // stale case untested.
  before(async () => {
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, '_expo', 'app.js'), script);
    writeFileSync(join(root, 'late.js'), script);
    writeFileSync(join(root, 'icon.png'), picture);
    precompress(root);
    // A file rewritten after its copies were made: the copies are stale.
    writeFileSync(join(root, 'late.js'), rewritten);
    // A time one minute ahead puts the file clearly after its copies, even where both writes fall
    // within one tick of the file system's clock.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'late.js'), later, later);
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    server = (await serveDist({ root, port: 0 })) as Server;
    port = (server.address() as AddressInfo).port;
  });

  after(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Undoes each coding, so that every case can compare the reply with the original bytes.
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // A case without `accept` sends no such header at all. The same `gzip, br` kind of offer gives
  // `br` for `app.js` but gzip for `late.js`, whose ready-made brotli copy is out of date.
  const cases: { path: string; accept?: string; encoding: 'br' | 'gzip' | 'none'; bytes: string | Buffer }[] =
    [
      { path: '/_expo/app.js', accept: 'gzip, deflate, br', encoding: 'br', bytes: script },
      { path: '/_expo/app.js', accept: 'gzip, deflate', encoding: 'gzip', bytes: script },
      { path: '/_expo/app.js', accept: 'br;q=0, gzip', encoding: 'gzip', bytes: script },
      { path: '/_expo/app.js', encoding: 'none', bytes: script },
      { path: '/_expo/app.js', accept: 'identity', encoding: 'none', bytes: script },
      // The single-page fallback serves the page's own copies.
      { path: '/news/9002', accept: 'br', encoding: 'br', bytes: page },
      { path: '/index.html', accept: 'gzip', encoding: 'gzip', bytes: page },
      // Pictures go as they are, whatever the browser accepts.
      { path: '/icon.png', accept: 'gzip, br', encoding: 'none', bytes: picture },
      // Stale copies are passed over: gzip made on the spot, or the file itself.
      { path: '/late.js', accept: 'gzip, br', encoding: 'gzip', bytes: rewritten },
      { path: '/late.js', accept: 'br', encoding: 'none', bytes: rewritten },
    ];
  for (const { path, accept, encoding, bytes } of cases) {
    it(`${path} for "${accept ?? '(no header)'}" goes as ${encoding}`, async () => {
      const reply = await get(port, path, accept);
      assert.equal(reply.status, 200);
      // An uncoded reply carries no Content-Encoding header, not one that says `identity`.
      assert.equal(reply.headers['content-encoding'], encoding === 'none' ? undefined : encoding);
      // Expected on uncoded replies too: a cache that stored one without it could hand the wrong
      // coding to the next browser.
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      // The length counts the bytes sent, after compression, not the size of the file.
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.deepEqual(decoders[encoding](reply.body), Buffer.from(bytes));
      // A coded reply has to be worth it, so it must be smaller than the original.
      if (encoding !== 'none') assert.ok(reply.body.length < Buffer.byteLength(bytes));
    });
  }

  it('gives the types of the files, not of their copies', async () => {
    assert.equal(
      (await get(port, '/_expo/app.js', 'br')).headers['content-type'],
      'text/javascript; charset=utf-8',
    );
    // The bare root address goes to the page, and here too the type is that of the page and not of
    // its brotli copy.
    assert.equal((await get(port, '/', 'br')).headers['content-type'], 'text/html; charset=utf-8');
  });

  it('answers HEAD with the length of the coding chosen and no body', async () => {
    const full = await get(port, '/_expo/app.js', 'br');
    const head = await get(port, '/_expo/app.js', 'br', 'HEAD');
    assert.equal(head.headers['content-encoding'], 'br');
    // The length is compared with the body that a GET really delivered, not with the header of
    // that GET.
    assert.equal(head.headers['content-length'], String(full.body.length));
    assert.equal(head.body.length, 0);
  });
});

describe('serveDist with addresses no file has', () => {
  // This build has no compressed copies, and the requests name no coding, so bodies are compared
  // without decoding.
  const root = mkdtempSync(join(tmpdir(), 'serve-dist-odd-'));
  const page = '<!doctype html><html><body><div id="root"></div></body></html>';
  let server: Server;
  let port: number;

  before(async () => {
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'app.js'), 'app;');
    server = (await serveDist({ root, port: 0 })) as Server;
    port = (server.address() as AddressInfo).port;
  });

  after(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The first two paths can't be decoded: `%A` and a bare `%` are incomplete codes, on which
  // `decodeURIComponent` throws. The other two decode to paths that climb, `/../../etc/passwd` and
  // `/x/../../etc/passwd`. All four must end at the page, with status 200.
  const cases: { name: string; path: string }[] = [
    { name: 'a cut-off percent-encoding', path: '/news/%E0%A4%A' },
    { name: 'a percent sign with no code', path: '/topics/100%' },
    { name: 'an encoded way out of the build', path: '/%2e%2e/%2e%2e/etc/passwd' },
    { name: 'an encoded slash and dots', path: '/x%2F..%2F..%2Fetc%2Fpasswd' },
  ];
  for (const { name, path } of cases) {
    it(`answers ${name} (${path}) with the app's page`, async () => {
      const reply = await get(port, path);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(reply.body.toString(), page);
      // The fallback page must carry the framing header as well, even when the address was
      // malformed.
      assert.equal(reply.headers['x-frame-options'], 'DENY');
    });
  }

  it('answers its health address while it has a build, and 503 once the build is gone', async () => {
    const up = await get(port, '/healthz');
    assert.equal(up.status, 200);
    // A stored health answer could outlive the build it speaks for, so caches must not keep it.
    assert.equal(up.headers['cache-control'], 'no-store');
    assert.deepEqual(JSON.parse(up.body.toString()), { status: 'ok' });
    // Deleting the page while the server runs shows that health is looked up for each request and
    // not remembered from the start.
    rmSync(join(root, 'index.html'));
    try {
      assert.equal((await get(port, '/healthz')).status, 503);
    } finally {
      // The page is put back even if the assertion fails, because the folder is shared by the
      // whole block.
      writeFileSync(join(root, 'index.html'), page);
    }
  });
});
