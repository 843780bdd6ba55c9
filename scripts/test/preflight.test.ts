// The start's checks before anything slow: which Node versions meet the project's engines range.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { satisfiesEngine, unsupportedNodeMessage } from '../lib/preflight.mjs';

describe('satisfiesEngine', () => {
  // Parts compare as numbers from left to right: 22.12.9 is below 22.13.0 despite its higher
  // patch. A space joins conditions that must all hold, and `||` separates alternatives. So 21.7.0
  // fails `^20.19.0 || >=22.12.0`: it is past major 20 and still below 22.12.0.
  const cases: { version: string; range: string; meets: boolean }[] = [
    { version: 'v20.20.2', range: '>=22.13.0', meets: false },
    { version: 'v22.13.0', range: '>=22.13.0', meets: true },
    { version: 'v22.12.9', range: '>=22.13.0', meets: false },
    { version: 'v24.11.1', range: '>=22.13.0', meets: true },
    { version: 'v20.19.0', range: '^20.19.0 || >=22.12.0', meets: true },
    { version: 'v21.7.0', range: '^20.19.0 || >=22.12.0', meets: false },
    { version: 'v22.12.0', range: '^20.19.0 || >=22.12.0', meets: true },
    { version: 'v20.20.2', range: '20.x', meets: true },
    { version: 'v22.1.0', range: '20.x', meets: false },
    { version: 'v24.0.0', range: '24', meets: true },
    { version: 'v24.3.1', range: '~24.3.0', meets: true },
    { version: 'v24.4.0', range: '~24.3.0', meets: false },
    { version: 'v22.0.0', range: '>=20 <23', meets: true },
    { version: 'v23.0.0', range: '>=20 <23', meets: false },
  ];
  for (const { version, range, meets } of cases) {
    it(`${version} ${meets ? 'meets' : 'does not meet'} "${range}"`, () => {
      assert.equal(satisfiesEngine(version, range), meets);
    });
  }
});

describe('unsupportedNodeMessage', () => {
  // The folder and its two files are made while the block is being registered, so they exist
  // before either test runs.
  const folder = mkdtempSync(join(tmpdir(), 'engines-'));
  const withEngines = join(folder, 'with.json');
  const without = join(folder, 'without.json');
  writeFileSync(withEngines, JSON.stringify({ engines: { node: '>=22.13.0' } }));
  writeFileSync(without, JSON.stringify({ name: 'x' }));

  it('names this Node and the range in one line', () => {
    const message = unsupportedNodeMessage(withEngines, 'v20.20.2');
    assert.ok(message);
    // A trailing line break would also make this two, so the message must not end with one.
    assert.equal(message.split('\n').length, 1);
    // The version has to come before the range.
    assert.match(message, /v20\.20\.2.*>=22\.13\.0/);
  });

  it('says nothing for a supported Node, or without a range', () => {
    assert.equal(unsupportedNodeMessage(withEngines, 'v24.11.1'), null);
    // This version was refused above, so null here comes from the absent range and not from the
    // version.
    assert.equal(unsupportedNodeMessage(without, 'v20.20.2'), null);
  });
});
