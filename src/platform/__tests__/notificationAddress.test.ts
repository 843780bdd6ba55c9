/*
 * Runs notificationAddress over a table of payloads, with a fixed app scheme and web app origin. A
 * path or a link under the scheme comes back under that scheme; a page on the origin keeps its web
 * address, while the bare origin becomes the scheme alone. The remaining rows must yield null, not
 * throw.
 */
import { notificationAddress } from '../push/notificationAddress';

const SCHEME = 'corvelle://';
const APP = 'https://app.corvelle.example';

describe('the address a notification payload names', () => {
  it.each<[string, unknown, string | null]>([
    ['a bare path', { url: '/news/9002' }, 'corvelle://news/9002'],
    [
      'a path with a query',
      { url: '/article?link=https%3A%2F%2Fo.test%2Fa' },
      'corvelle://article?link=https%3A%2F%2Fo.test%2Fa',
    ],
    ['the app scheme', { url: 'corvelle://outlets/70021' }, 'corvelle://outlets/70021'],
    ['the app scheme in capitals', { url: 'CORVELLE://topics/economy' }, 'corvelle://topics/economy'],
    [
      'the web app origin',
      { url: 'https://app.corvelle.example/perspectives/why' },
      'https://app.corvelle.example/perspectives/why',
    ],
    ['the web app origin alone', { url: 'https://app.corvelle.example' }, 'corvelle://'],
    ['another site', { url: 'https://elsewhere.example/news/9002' }, null],
    ['a look-alike host', { url: 'https://app.corvelle.example.evil.test/news/1' }, null],
    ['a protocol-relative address', { url: '//elsewhere.example/news/9002' }, null],
    ['another scheme', { url: 'javascript:alert(1)' }, null],
    ['no url', { tid: '9002' }, null],
    ['a url that is no text', { url: 9002 }, null],
    ['no payload', undefined, null],
  ])('%s', (_what, data, expected) => {
    expect(notificationAddress(data, SCHEME, APP)).toBe(expected);
  });
});
