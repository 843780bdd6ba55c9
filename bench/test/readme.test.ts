/*
 * Pins down how withPerformanceSection writes the benchmark results into a README. It takes the
 * whole text and returns a new one, and the tests compare complete strings, so blank lines and the
 * final newline are part of the contract.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withPerformanceSection } from '../lib/readme';

describe('withPerformanceSection', () => {
  it('appends the section at the end when the README has none', () => {
    const result = withPerformanceSection('# App\n\nText.\n', 'Table v1');
    assert.equal(result, '# App\n\nText.\n\n## Performance\n\nTable v1\n');
  });

  it('replaces only its own section and keeps the sections after it', () => {
    // The old body has two lines, so a replacement that dropped just the first would leave "more
    // v1" behind.
    const readme = '# App\n\n## Performance\n\nTable v1\nmore v1\n\n## Licence\n\nOurs.\n';
    const result = withPerformanceSection(readme, 'Table v2');
    assert.equal(result, '# App\n\n## Performance\n\nTable v2\n\n## Licence\n\nOurs.\n');
  });

  it('keeps its own sub-headings inside the section when replacing', () => {
    const readme = '# App\n\n## Performance\n\nold\n### Machine\n\nold box\n';
    // A section ends at the next heading of its own level; stopping at `###` would leave a second
    // Machine block.
    const result = withPerformanceSection(readme, 'new\n\n### Machine\n\nnew box');
    assert.equal(result, '# App\n\n## Performance\n\nnew\n\n### Machine\n\nnew box\n');
  });

  it('does not take a heading that merely starts with the same words', () => {
    const readme = '# App\n\n## Performance tips\n\nKeep.\n';
    assert.match(
      withPerformanceSection(readme, 'T'),
      /## Performance tips\n\nKeep\.\n\n## Performance\n\nT\n$/,
    );
  });
});
