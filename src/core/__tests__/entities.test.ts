/*
 * Checks the phones' entity decoder against a shared table, and the HTML escaper by fixed strings
 * and by decoding its output.
 */
import { decodeEntities } from '../entities';
import { ENTITY_CASES } from '../entities/__fixtures__/cases';
import { escapeHtml } from '../entities/escape';

describe('decodeEntities (phones)', () => {
  it.each(ENTITY_CASES)('$name', ({ text, read }) => {
    expect(decodeEntities(text)).toBe(read);
  });
});

describe('escapeHtml', () => {
  it.each<[string, string]>([
    ['Rates & <b>"tides"</b>', 'Rates &amp; &lt;b&gt;&quot;tides&quot;&lt;/b&gt;'],
    ["it's `x`", 'it&#x27;s &#x60;x&#x60;'],
  ])('%p becomes %p', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it.each(ENTITY_CASES)('round-trips through the decoder: $name', ({ read }) => {
    // Breaks if the escaper writes an entity the decoder cannot read back.
    expect(decodeEntities(escapeHtml(read))).toBe(read);
  });
});
