/*
 * Checks how a bundle's bytes are shared out among its sources and packages, using maps small
 * enough to work out by hand. Segments are decoded into numbers, the numbers assign stretches of
 * code to sources, and the per-source totals are then grouped by package and ranked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bytesPerSource, decodeVlq, groupBy, largest, packageOf } from '../lib/sourceMap';

describe('decodeVlq', () => {
  // Each base64 digit carries five bits, lowest first, plus a flag for more to come; the lowest
  // bit of the finished value is the sign. So gB is 0 + 1 × 32 = 32, which halves to 16, and D is
  // 3, which gives -1.
  const cases: [string, number[]][] = [
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAgBC', [0, 0, 16, 1]],
    ['2HwBx/C', [123, 24, -1528]],
  ];
  for (const [segment, fields] of cases) {
    it(`${segment} → ${fields.join(', ')}`, () => assert.deepEqual(decodeVlq(segment), fields));
  }

  it('refuses a cut-off segment instead of misreading the rest of the map', () => {
    // The digit g is 32: the continuation flag is set, but no digit follows.
    assert.throws(() => decodeVlq('g'), /Unfinished/);
  });
});

describe('bytesPerSource', () => {
  // Line 0: "abc" from a.js, then "1é" from b.js (é is two bytes); line 1 stays in b.js,
  // because the source index is relative across lines.
  const code = 'abc1é\nxyz';
  const map = { version: 3, sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;AAAA' };

  it('gives each source the UTF-8 bytes of its segments', () => {
    const totals = bytesPerSource(code, map);
    assert.equal(totals.get('a.js'), 3);
    // Three bytes for "1é" on the first line and three for "xyz" on the second.
    assert.equal(totals.get('b.js'), 3 + 3);
    // The newline belongs to no segment, yet its byte still has to be counted.
    assert.equal(totals.get('(unmapped)'), 1);
  });

  it('accounts for every byte of the bundle', () => {
    const totals = bytesPerSource(code, map);
    const sum = [...totals.values()].reduce((a, b) => a + b, 0);
    assert.equal(sum, Buffer.byteLength(code));
  });

  it('counts code before the first segment and generated-only segments as unmapped', () => {
    // E moves the column by 2. The first segment maps "ab" to a.js; the second has a column but no
    // source, so it ends that stretch at column 4 and "cd" joins "xx" as unmapped.
    const totals = bytesPerSource('xxabcd', { version: 3, sources: ['a.js'], mappings: 'EAAA,E' });
    assert.equal(totals.get('a.js'), 2);
    assert.equal(totals.get('(unmapped)'), 4);
  });

  it('reads an indexed map: each section from its offset, with sources of its own', () => {
    // "abc1é" and its next line as above, then a second section starting at line 1, column 3: "123"
    // from c.js. Its sources are its own, so its index 0 is c.js, not a.js.
    const indexed = {
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map },
        { offset: { line: 1, column: 3 }, map: { version: 3, sources: ['c.js'], mappings: 'AAAA' } },
      ],
    };
    // The second section also ends the first one's last segment: b.js stops at column 3 instead of
    // taking "123" as well.
    const totals = bytesPerSource('abc1é\nxyz123', indexed);
    assert.deepEqual(Object.fromEntries(totals), { 'a.js': 3, 'b.js': 6, 'c.js': 3, '(unmapped)': 1 });
  });
});

describe('packageOf', () => {
  // The innermost node_modules folder decides the name, and a scoped package keeps both parts of
  // it.
  const cases: [string, string][] = [
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/htmlparser2/node_modules/entities/dist/index.js', 'entities'],
    ['/src/news/screens/NewsScreen.tsx', 'app'],
    ['(unmapped)', '(unmapped)'],
  ];
  for (const [source, name] of cases) it(`${source} → ${name}`, () => assert.equal(packageOf(source), name));

  it('ranks packages by their summed bytes', () => {
    const totals = new Map([
      ['/node_modules/a/x.js', 5],
      ['/node_modules/a/y.js', 5],
      ['/node_modules/b/z.js', 8],
    ]);
    // The largest single file is in b, yet a comes first with 5 + 5 = 10, so grouping has to
    // happen before ranking.
    assert.deepEqual(largest(groupBy(totals, packageOf), 2), [
      { name: 'a', bytes: 10 },
      { name: 'b', bytes: 8 },
    ]);
  });
});
