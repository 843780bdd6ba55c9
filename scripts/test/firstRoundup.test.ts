// The app host's first roundup card: drawn only for the News tab's address,
// from good replies in time, with every text from the service escaped.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import { CARD_TEMPLATES_FILE } from '../../src/news/firstRoundup/cardTemplate';
import { PRIMED_DATA_ID } from '../../src/platform/primedReplies/types';
import { BIAS_LABELS } from '../../src/ui/biasLabels';
import { cardTemplates } from '../card-templates';
import { firstRoundupRenderer } from '../first-roundup';
import { serveDist } from '../serve-dist.mjs';

/**
 * The pair of first-card comments bounds the part that the drawn card replaces. The second loading
 * card stands after the closing comment, so it must survive the drawing.
 */
const PAGE = `<!doctype html><html><head></head><body>
<div id="app-shell"><div class="shell-feed"><!--first-card--><div class="shell-card">loading</div><!--/first-card--><div class="shell-card">loading</div></div></div>
<div id="root"></div></body></html>`;

/**
 * A reply without a status is sent as 200; 'hang' takes the request and never answers it, which is
 * how the deadline gets exercised.
 */
type Reply = { status?: number; body: string } | 'hang';
const story = {
  tid: '88101',
  name: 'Stopgap Bill Passes',
  date: '2026-12-23T14:05:00Z',
  description: '<p>Summary</p>',
};
/**
 * The service lists this story before the newer one, so a renderer that simply took the first
 * entry would draw the wrong card.
 */
const older = { tid: '7', name: 'Older', date: '2026-12-01T00:00:00Z', description: '' };
const row = {
  link: 'https://outlet.test/a',
  title: 'A title',
  publication: 'Harbor Ledger',
  bias: 'Lean Left',
  image: 'https://pictures.test/a.png',
};

/** The stand-in for the content service: each path answers what the test put there. */
const replies = new Map<string, Reply>();
/**
 * Paths in order of arrival. Each is noted before its reply is looked up, so requests that hang or
 * end in 404 count as well.
 */
const asked: string[] = [];
let service: Server;
let siteUrl: string;
const root = mkdtempSync(join(tmpdir(), 'first-roundup-'));

/**
 * Clears first, so a fault set by one test cannot reach the next. Both stories have articles, so a
 * wrong choice of story shows up as a wrong card and not as a failed request.
 */
function good() {
  replies.clear();
  replies.set('/api/v1/stories', { body: JSON.stringify([older, story]) });
  replies.set('/api/v1/88101/articles', { body: JSON.stringify([row]) });
  replies.set('/api/v1/7/articles', { body: JSON.stringify([row]) });
}

before(async () => {
  service = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    asked.push(path);
    const reply = replies.get(path);
    // The response stays open on purpose: the renderer's own deadline has to end the wait.
    if (reply === 'hang') return;
    // A path with no entry in the map becomes a 404 with an empty body.
    res.writeHead(reply?.status ?? (reply ? 200 : 404), { 'Content-Type': 'application/json' });
    res.end(reply?.body ?? '');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // service's address is therefore put together afterwards.
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  siteUrl = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
  // The build's rating pictures as the bundler exports them: a PNG's header is all the card reads.
  const pictures = join(root, 'assets', 'src', 'assets', 'images');
  mkdirSync(pictures, { recursive: true });
  // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
  // width is at byte 16 and the height at byte 20, both big-endian. 24 bytes are just enough to
  // hold them; here the picture is 360 by 72.
  const header = Buffer.alloc(24);
  header.writeUInt32BE(360, 16);
  header.writeUInt32BE(72, 20);
  for (const label of BIAS_LABELS) {
    // 'Lean Left' becomes bias-lean-left.0123abcd.png, the address the first test looks for in the
    // card. The replace changes just the first space of a label.
    writeFileSync(join(pictures, `bias-${label.toLowerCase().replace(' ', '-')}.0123abcd.png`), header);
  }
  // Runs after the pictures are written, because the templates are made from this same folder.
  writeFileSync(join(root, CARD_TEMPLATES_FILE), JSON.stringify(await cardTemplates(root)));
  writeFileSync(join(root, 'index.html'), PAGE);
});

after(() => {
  // Closing alone waits for open connections to finish, and a request left hanging would hold that
  // up, so the connections are cut as well.
  service.closeAllConnections();
  service.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(() => {
  good();
  // Emptied in place, since the service's handler keeps pushing to this same array.
  asked.length = 0;
});

/**
 * Short, because the cases that hang wait it out in full.
 */
const DEADLINE_MS = 200;
/**
 * Makes a new renderer on each call, so nothing one renderer may hold carries over to another
 * test. The service's address is read at the call, after the set-up has filled it in.
 */
const render = (url: string) => firstRoundupRenderer({ root, siteUrl, deadlineMs: DEADLINE_MS })(url, PAGE);

/**
 * The lazy match stops at the first end tag. A reply that carried a raw end tag into the block
 * would cut the JSON short, and the parse would fail the test.
 */
function dataBlock(page: string): unknown {
  const match = new RegExp(`<script type="application/json" id="${PRIMED_DATA_ID}">(.*?)</script>`, 's').exec(
    page,
  );
  assert.ok(match, 'the page holds the data block');
  return JSON.parse(match[1]);
}

describe('the first roundup card', () => {
  it('draws the newest story with its rows, links it to its roundup and hands over both replies', async () => {
    const page = await render('/');
    assert.ok(page);
    assert.match(page, /<a href="\/news\/88101" aria-label="Stopgap Bill Passes" /);
    assert.match(page, />Stopgap Bill Passes<\/div>/);
    assert.match(page, /<img alt="" draggable="false" src="https:\/\/pictures.test\/a.png"/);
    // The s flag lets the dots cross line breaks. The order matters: the side's heading, then the
    // row's title, then its publication.
    assert.match(page, /FROM THE LEFT.*A title.*Harbor Ledger/s);
    assert.match(
      page,
      /<img alt="Bias level is Lean Left" draggable="false" src="\/assets\/src\/assets\/images\/bias-lean-left.0123abcd.png"/,
    );
    assert.match(page, /<style id="first-roundup-style">[^<]*\.r-[0-9a-z]+\{/, "the card's style rules");
    assert.match(page, /<div id="app-shell" data-first-card/);
    // The page as built contains exactly this sequence, so its absence shows that the placeholder
    // was replaced and not merely joined by the card.
    assert.doesNotMatch(page, /loading<\/div><!--\/first-card-->/);
    assert.equal(
      (page.match(/class="shell-card">loading/g) ?? []).length,
      1,
      'the second loading card stays',
    );
    // The block maps each full request address to its status and its body as text. Entries keep
    // their order of insertion, so the stories come before the articles.
    const block = dataBlock(page) as Record<string, { status: number; body: string }>;
    assert.deepEqual(
      Object.entries(block).map(([url, reply]) => [
        new URL(url).pathname,
        reply.status,
        JSON.parse(reply.body),
      ]),
      [
        ['/api/v1/stories', 200, [older, story]],
        ['/api/v1/88101/articles', 200, [row]],
      ],
    );
    // One request for each reply, the stories first because the articles' path needs the chosen
    // id. Nothing is asked about the older story.
    assert.deepEqual(asked, ['/api/v1/stories', '/api/v1/88101/articles']);
  });

  it('escapes every text from the service and drops what is not a web address', async () => {
    // Joins what could break out of each place it lands in: an end tag for the data block, angle
    // brackets for text, both quotes for attributes, an ampersand for entities, and U+2028, which
    // JSON allows in a string but older JavaScript reads as a line end.
    const hostile = '</script><script>alert(1)</script>\u2028"\'&';
    const tid = '"><img src=x onerror=alert(1)>';
    replies.set('/api/v1/stories', {
      body: JSON.stringify([{ ...story, tid, name: hostile, description: hostile }]),
    });
    // The service matches on the path as sent, which keeps its percent-encoding, so the key must
    // hold the encoded id. An id put into the address unencoded would miss it and get a 404.
    replies.set(`/api/v1/${encodeURIComponent(tid)}/articles`, {
      body: JSON.stringify([{ ...row, title: hostile, publication: hostile, image: 'javascript:alert(1)' }]),
    });
    const page = await render('/');
    assert.ok(page);
    const body = page.slice(page.indexOf('<body>'));
    // The markup; the data block holds the replies as sent, as data.
    const markup = body.slice(0, body.indexOf(`<script type="application/json"`));
    assert.doesNotMatch(markup, /<script>alert|<img src=x|javascript:/i);
    const escaped = '&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;\u2028&quot;&#x27;&amp;';
    assert.ok(markup.includes(`>${escaped}</div>`), 'the headline, as text');
    assert.ok(markup.includes(`aria-label="${escaped}"`), "the link's name, as text");
    assert.ok(markup.includes(`href="/news/${encodeURIComponent(tid)}"`));
    // The outlet's picture has an empty alt text while the rating picture's is filled, so this
    // looks for the outlet's picture alone.
    assert.doesNotMatch(markup, /<img alt="" /, 'no picture');
    // The data block: nothing in it can end the element, and it reads back as the replies were.
    const block = body.slice(body.indexOf(`id="${PRIMED_DATA_ID}">`), body.indexOf('<div id="root"'));
    assert.equal((block.match(/<\/script>/g) ?? []).length, 1, 'only the block’s own end tag');
    // The separator may not stand here as a raw character, yet the last check reads the headline
    // back unchanged, so it has to be written as a JSON escape.
    assert.doesNotMatch(block, /[\u2028\u2029]/);
    const stories = Object.values(dataBlock(page) as Record<string, { body: string }>)[0];
    assert.equal(JSON.parse(stories.body)[0].name, hostile);
  });

  // Each case spoils one reply and leaves the other good. The change is a function because it has
  // to run inside the test, after the good replies have been put back.
  const faults: { name: string; set: () => void }[] = [
    { name: 'the stories fail', set: () => replies.set('/api/v1/stories', { status: 503, body: '{}' }) },
    { name: 'the stories are not JSON', set: () => replies.set('/api/v1/stories', { body: '[{"tid"' }) },
    { name: 'the stories are not a list', set: () => replies.set('/api/v1/stories', { body: '{"tid":1}' }) },
    { name: 'no story has an id', set: () => replies.set('/api/v1/stories', { body: '[{"name":"x"}]' }) },
    {
      name: 'the articles fail',
      set: () => replies.set('/api/v1/88101/articles', { status: 500, body: '[]' }),
    },
    { name: 'the articles are not a list', set: () => replies.set('/api/v1/88101/articles', { body: '{}' }) },
    { name: 'a row is not a record', set: () => replies.set('/api/v1/88101/articles', { body: '[null]' }) },
    { name: 'the stories never come', set: () => replies.set('/api/v1/stories', 'hang') },
    { name: 'the articles never come', set: () => replies.set('/api/v1/88101/articles', 'hang') },
  ];
  for (const { name, set } of faults) {
    it(`serves the page as built, within the deadline, when ${name}`, async () => {
      set();
      const started = performance.now();
      // Null is the renderer's way of saying that the page should go out as built; a rejected
      // promise would fail here.
      assert.equal(await render('/'), null);
      // Promptly: the deadline and the little it takes to give up, not the service's time.
      assert.ok(performance.now() - started < DEADLINE_MS + 1000, 'within the deadline');
    });
  }

  // The query string does not matter, but the path does: '/index.html' stays undrawn although it
  // names the same page, and the last test relies on that. '//' is a case of its own because
  // resolving it against a base address as a URL throws.
  const addresses: { url: string; news: boolean }[] = [
    { url: '/', news: true },
    { url: '/?utm_source=mail', news: true },
    { url: '//', news: true },
    { url: '/index.html', news: false },
    { url: '/bias', news: false },
    { url: '/news/88101', news: false },
    { url: '/topics/economy', news: false },
    { url: '/sw.js', news: false },
  ];
  it('serves the page as built when the build has no card templates, asking nothing', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'first-roundup-bare-'));
    try {
      // The replies are good here, so the null can come only from the folder without templates,
      // and the empty list shows that this is settled before a request goes out.
      const page = await firstRoundupRenderer({ root: bare, siteUrl, deadlineMs: DEADLINE_MS })('/', PAGE);
      assert.equal(page, null);
      assert.deepEqual(asked, []);
    } finally {
      rmSync(bare, { recursive: true, force: true });
    }
  });

  for (const { url, news } of addresses) {
    it(`${news ? 'draws' : 'leaves'} the page at ${url}${news ? '' : ' untouched, asking nothing'}`, async () => {
      const page = await render(url);
      assert.equal(page !== null, news);
      // Checks the cost as well as the result: an address that gets no card must not cause a
      // request to the service.
      assert.equal(asked.length > 0, news);
    });
  }

  it('reaches the browser through the app server, compressed; the page itself stays as built', async () => {
    const server = (await serveDist({
      root,
      port: 0,
      renderPage: firstRoundupRenderer({ root, siteUrl, deadlineMs: DEADLINE_MS }),
    })) as Server;
    const port = (server.address() as AddressInfo).port;
    const get = (path: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        // Node's plain request does not decompress, so the test sees the encoding header and the
        // bytes just as they were sent.
        const req = request(
          { host: '127.0.0.1', port, path, headers: { 'Accept-Encoding': 'br' } },
          (res) => {
            // Kept as buffers, since turning compressed bytes into text piece by piece would
            // damage them.
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
            );
          },
        );
        req.on('error', reject);
        req.end();
      });
    try {
      const drawn = await get('/');
      assert.equal(drawn.encoding, 'br');
      assert.match(brotliDecompressSync(drawn.body).toString(), /<a href="\/news\/88101"/);
      // This build has no brotli copies: the page as it is.
      const plain = await get('/index.html');
      assert.equal(plain.encoding, undefined);
      assert.equal(plain.body.toString(), PAGE);
    } finally {
      server.close();
    }
  });
});
