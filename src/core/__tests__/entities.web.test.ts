/**
 * @jest-environment jsdom
 */
// The web build's decoder, read by a real HTML parser: the same table as the phones'.
import { ENTITY_CASES } from '../entities/__fixtures__/cases';
import { decodeEntities } from '../entities/index.web';

describe('decodeEntities (web)', () => {
  it.each(ENTITY_CASES)('$name', ({ text, read }) => {
    expect(decodeEntities(text)).toBe(read);
  });

  it('reads a text that holds markup without making an element of it', () => {
    const before = document.querySelectorAll('img').length;
    decodeEntities('&amp;<img src="x" onerror="window.__ran = true">');
    expect(document.querySelectorAll('img')).toHaveLength(before);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
