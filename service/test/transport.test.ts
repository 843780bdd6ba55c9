/*
 * Checks the transport side of the service: compressed bodies, cross-origin headers and the
 * replies to malformed requests. Calls that depend on exact headers or bytes mostly go through
 * raw(), while getJson supplies decoded content to compare with. There is no reset between the
 * tests, so one that reads a log either clears it first or looks at the newest entry alone. The
 * final test must stay last, because it asks whether the service still answers after everything
 * before it.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { eachCase, getJson, startServiceForFile } from './helpers';

const harness = startServiceForFile();

interface RawReply {
  status: number;
  /**
   * node:http gives header names in lower case, so look them up that way. An absent header reads
   * as undefined.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request without fetch's automatic decompression, so the wire bytes can be checked. */
function raw(
  url: string,
  method = 'GET',
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawReply> {
  // Resolves for any HTTP status, 4xx and 5xx included, so callers must check status themselves.
  // It rejects when the request itself fails, for example on a refused connection.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay Buffers until they are joined. Turning them into text one by one would damage
      // compressed bytes and could split a character that spans two chunks.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('compression', () => {
  // The order in the request header does not decide: 'gzip, deflate, br' must still give br. An
  // undefined expect means that the content-encoding header has to be absent. Decoding deflate
  // with inflateSync requires the zlib-wrapped form, not a bare deflate stream.
  const encodings: readonly { accept: string; expect: string | undefined; decode: (b: Buffer) => Buffer }[] =
    [
      { accept: 'br', expect: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', expect: 'gzip', decode: gunzipSync },
      { accept: 'deflate', expect: 'deflate', decode: inflateSync },
      { accept: 'gzip, deflate, br', expect: 'br', decode: brotliDecompressSync },
      { accept: 'identity', expect: undefined, decode: (b) => b },
    ];

  eachCase(
    encodings,
    (c) => `answers Accept-Encoding "${c.accept}" with ${c.expect ?? 'no encoding'}`,
    async (c) => {
      // The remote config is a reply of a couple of hundred bytes: small bodies are compressed too.
      for (const path of ['/mobile/config', '/api/v1/stories']) {
        const reply = await raw(`${harness.site}${path}`, 'GET', { 'accept-encoding': c.accept });
        assert.equal(reply.status, 200);
        assert.equal(reply.headers['content-encoding'], c.expect, path);
        // fetch decompresses by itself, so this gives the reference content for the body decoded
        // by hand below.
        const plain = await getJson(`${harness.site}${path}`);
        assert.deepEqual(JSON.parse(c.decode(reply.body).toString('utf8')), plain.body);
      }
    },
  );

  it('does not recompress pictures', async () => {
    // gzip is offered here, so the missing content-encoding is the service's choice and not a lack
    // of support on the client side.
    const reply = await raw(`${harness.site}/images/story/88101.png`, 'GET', { 'accept-encoding': 'gzip' });
    assert.equal(reply.headers['content-type'], 'image/png');
    assert.equal(reply.headers['content-encoding'], undefined);
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';

  it('answers a preflight for the headers the app sends', async () => {
    const wanted = [
      'accept',
      'accept-language',
      'cache-control',
      'content-type',
      'cookie',
      'x-csrf-token',
      'x-session-cookie',
    ];
    const reply = await raw(`${harness.site}/api/v1/user/logout`, 'OPTIONS', {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': wanted.join(','),
    });
    assert.equal(reply.status, 204);
    // The reply must repeat the caller's origin; a wildcard would fail this comparison.
    assert.equal(reply.headers['access-control-allow-origin'], origin);
    assert.match(String(reply.headers['access-control-allow-methods']), /POST/);
    // Header names are case-insensitive and may be listed with or without spaces after the commas,
    // so the list is lowered and split before the lookup. Additional allowed headers do no harm to
    // the check.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    for (const header of wanted) assert.ok(allowed.includes(header), header);
  });

  it('takes an analytics event posted as a simple request (text/plain, no preflight) and lets the page read the answer', async () => {
    const event = { name: 'screen_view', params: { screen_name: 'News', screen_class: 'News' } };
    const reply = await raw(
      `${harness.site}/mobile/analytics`,
      'POST',
      { origin, 'content-type': 'text/plain;charset=UTF-8' },
      JSON.stringify(event),
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['access-control-allow-origin'], origin);
    // Earlier events may still be in the list, as nothing resets the service here, so only the
    // newest one is compared.
    assert.deepEqual((await getJson<unknown[]>(`${harness.site}/mobile/analytics`)).body.at(-1), event);
  });

  it('keeps the preflights it answers in a log of their own, out of the request log', async () => {
    // Earlier tests have already filled both logs. This one DELETE empties the preflight log too,
    // which the end of the test confirms.
    await fetch(`${harness.site}/__control/requests`, { method: 'DELETE' });
    await raw(`${harness.site}/api/v1/stories`, 'OPTIONS', {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'cache-control',
    });
    await raw(`${harness.site}/api/v1/stories`, 'GET', { origin });
    // A preflight is logged as its bare path. The GET goes to the same path, so a single entry
    // here shows that it was not counted as a preflight.
    assert.deepEqual((await getJson<string[]>(`${harness.site}/__control/preflights`)).body, [
      '/api/v1/stories',
    ]);
    const logged = (await getJson<{ method: string }[]>(`${harness.site}/__control/requests`)).body;
    assert.deepEqual(
      logged.map((entry) => entry.method),
      ['GET'],
    );
    await fetch(`${harness.site}/__control/requests`, { method: 'DELETE' });
    assert.deepEqual((await getJson<string[]>(`${harness.site}/__control/preflights`)).body, []);
  });

  it('marks ordinary replies, errors included, as readable by any origin', async () => {
    // The second path is unknown and answers with an error. Without the header a browser would
    // hide that reply's status and message from the page.
    for (const path of ['/api/v1/topics', '/api/v1/no-such-thing', '/mobile/config']) {
      const reply = await raw(`${harness.site}${path}`, 'GET', { origin });
      assert.equal(reply.headers['access-control-allow-origin'], origin, path);
    }
  });
});

describe('bad requests', () => {
  // A case without method is sent as GET, and one without type carries no content-type header. The
  // repeated limit uses two values that are whole and small, so it is the repetition that must be
  // refused. The empty body still declares JSON, which separates it from a request that merely has
  // no body.
  const cases: readonly {
    label: string;
    path: string;
    status: number;
    method?: string;
    type?: string;
    body?: string;
  }[] = [
    { label: 'an unknown API path', path: '/api/v1/no-such-thing', status: 404 },
    { label: 'an unknown mobile path', path: '/mobile/nothing', status: 404 },
    { label: 'a negative offset', path: '/api/v1/media-bias?offset=-1', status: 400 },
    { label: 'a non-numeric offset', path: '/api/v1/media-bias?offset=ten', status: 400 },
    { label: 'a fractional limit', path: '/api/v1/media-bias?limit=2.5', status: 400 },
    { label: 'a zero limit', path: '/api/v1/media-bias?limit=0', status: 400 },
    { label: 'a huge limit', path: '/api/v1/media-bias?limit=100000', status: 400 },
    { label: 'a repeated limit', path: '/api/v1/media-bias?limit=1&limit=2', status: 400 },
    { label: 'an unknown featured value', path: '/api/v1/media-bias?featured=yes', status: 400 },
    { label: 'a negative blog page', path: '/api/v1/blog?page=-1', status: 400 },
    { label: 'a non-numeric blog page', path: '/api/v1/blog?page=two', status: 400 },
    {
      label: 'a body that is not JSON',
      path: '/api/v1/user/login',
      status: 400,
      method: 'POST',
      type: 'application/json',
      body: '{"username": "a",',
    },
    {
      label: 'an empty JSON body',
      path: '/api/v1/user/login',
      status: 400,
      method: 'POST',
      type: 'application/json',
      body: '',
    },
    {
      label: 'a JSON array body',
      path: '/api/v1/user/login',
      status: 400,
      method: 'POST',
      type: 'application/json',
      body: '[]',
    },
    {
      label: 'a body of an unsupported type',
      path: '/api/v1/user/login',
      status: 415,
      method: 'POST',
      type: 'application/xml',
      body: '<login/>',
    },
    {
      label: 'a sign-in without password',
      path: '/api/v1/user/login',
      status: 400,
      method: 'POST',
      type: 'application/json',
      body: '{"username":"sustaining@corvelle.test"}',
    },
  ];

  eachCase(
    cases,
    (c) => `answers ${c.label} with ${c.status} and a JSON error`,
    async (c) => {
      const reply = await raw(
        `${harness.site}${c.path}`,
        c.method ?? 'GET',
        c.type ? { 'content-type': c.type } : {},
        c.body,
      );
      assert.equal(reply.status, c.status);
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      const error = JSON.parse(reply.body.toString('utf8')) as { statusCode: number; message: string };
      // The JSON error repeats the HTTP status in statusCode, and the two must agree.
      assert.equal(error.statusCode, c.status);
      assert.ok(error.message.length > 0);
    },
  );

  it('answers unknown site pages and unsafe picture paths with HTML or text 404s', async () => {
    const page = await raw(`${harness.site}/no/such/page`);
    assert.equal(page.status, 404);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    // The slashes are written as %2F so that the client sends the dots as they are; plain '../'
    // segments would be resolved before the request left. The other two paths vary the folder and
    // the file extension.
    for (const path of [
      '/images/story/..%2F..%2Fetc.png',
      '/images/secret/88101.png',
      '/images/story/x.gif',
    ]) {
      assert.equal((await raw(`${harness.site}${path}`)).status, 404, path);
    }
  });

  it('keeps answering after all of the above', async () => {
    // A service that had crashed or got stuck on one of the malformed requests would fail here.
    const { status } = await getJson(`${harness.site}/api/v1/stories`);
    assert.equal(status, 200);
  });
});
