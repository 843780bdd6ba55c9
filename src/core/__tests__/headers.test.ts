/*
 * Checks which header names survive for each client, by building the platform's headers and
 * passing them through the client's filter. The web case matters most, since one extra header
 * there makes the browser send a preflight.
 */
import { headersForClient, overlayHeaders, platformHeaders } from '../api/headers';

// What the page may send without a CORS preflight: these names, with plain values.
const SAFELISTED = new Set(['accept', 'accept-language', 'content-language', 'content-type']);

describe('headers each client sends', () => {
  type Case = { os: string; sent: string[]; withheld: string[] };
  const cases: Case[] = [
    {
      os: 'web',
      sent: ['Accept', 'Accept-Language'],
      withheld: ['Cache-Control', 'User-Agent', 'Referer', 'Origin', 'Accept-Encoding', 'Sec-Fetch-Mode'],
    },
    {
      os: 'android',
      sent: ['Accept', 'Accept-Language', 'Cache-Control', 'User-Agent', 'Referer', 'Origin'],
      withheld: ['Accept-Encoding'],
    },
    { os: 'ios', sent: ['Accept', 'Accept-Language', 'User-Agent'], withheld: ['Cache-Control'] },
  ];

  // Names in `sent` must be present, though others may be too; names in `withheld` must be absent
  // in exactly that spelling.
  it.each(cases)('$os', ({ os, sent, withheld }) => {
    const headers = headersForClient(platformHeaders(os), os);
    expect(Object.keys(headers)).toEqual(expect.arrayContaining(sent));
    for (const name of withheld) expect(headers).not.toHaveProperty(name);
  });

  it('leaves the web with only safelisted headers on a plain GET, so no request is preflighted', () => {
    const headers = headersForClient(platformHeaders('web'), 'web');
    // Filters for offenders instead of counting, so a failure prints the names that would cause a
    // preflight.
    expect(Object.keys(headers).filter((name) => !SAFELISTED.has(name.toLowerCase()))).toEqual([]);
  });

  it('drops a Cache-Control an action names on the web too, whatever its spelling', () => {
    const headers = headersForClient(
      overlayHeaders(platformHeaders('web'), { 'cache-control': 'no-cache' }),
      'web',
    );
    // Compared in lower case, because the action's spelling 'cache-control' would slip past a
    // check for 'Cache-Control'.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('cache-control');
  });
});
