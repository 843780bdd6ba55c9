/*
 * Checks three layers of the saves: the list functions that add and remove items, the reducer that
 * stores the resulting list, and the text shown for a row. The table cases apply a change to a
 * plain array, send the outcome through setSaved and savedReducer, and compare short keys of what
 * the state then holds. The row cases pass a fixed time in, so the wording never depends on the
 * clock of the machine.
 */
import { localDataCleared } from '../../core/appEvents';
import { setSaved } from '../../core/saved/actions';
import { SAVED_LIMIT, withoutSave, withSave } from '../../core/saved/lists';
import type { SavedItem, SavedState } from '../../core/saved/types';
import { initialState, savedReducer } from '../reducer';
import { savedAge, savedRow } from '../savedRows';

/**
 * The title carries an HTML reference and the bias a finer rating than the row shows, so the row
 * case below can see "&amp;" become "&" and "Lean Right" become "Right".
 */
const article = {
  title: 'Rates &amp; Rents',
  link: 'https://outlet.test/a',
  publication: 'Harbor Ledger',
  bias: 'Lean Right',
};
const story = {
  tid: '9001',
  name: 'Budget Deal',
  date: '2026-12-01',
  description: '<p>x</p>',
  path: '/x',
  articles: [article],
};

/**
 * Only the time varies between calls, so two saves made here with different times count as the
 * same item saved again.
 */
const roundupSave = (savedAt: number): SavedItem => ({ kind: 'roundup', id: '9001', savedAt, story });
const articleSave = (savedAt: number): SavedItem => ({ kind: 'article', id: article.link, savedAt, article });

const keys = (state: SavedState) => state.items.map((item) => `${item.kind}:${item.id}@${item.savedAt}`);

describe('the saves list', () => {
  type Change = (items: SavedItem[]) => SavedItem[];
  // Shares the id 9001 with the roundup, which proves that kind and id together identify a save.
  const post: SavedItem = {
    kind: 'post',
    id: '9001',
    savedAt: 1,
    post: { nid: 1, title: 'P', path: '/blog/9001' },
  };
  it.each<{ name: string; from: SavedItem[]; change: Change; keys: string[] }>([
    {
      name: 'a save goes first',
      from: [articleSave(1)],
      change: (items) => withSave(items, roundupSave(2)),
      keys: ['roundup:9001@2', `article:${article.link}@1`],
    },
    {
      name: 'saving again moves the item up with the new time, never twice',
      from: [articleSave(3), roundupSave(1)],
      change: (items) => withSave(items, roundupSave(5)),
      keys: ['roundup:9001@5', `article:${article.link}@3`],
    },
    {
      name: 'an item of another kind with the same id is another save',
      from: [post],
      change: (items) => withSave(items, roundupSave(2)),
      keys: ['roundup:9001@2', 'post:9001@1'],
    },
    {
      name: 'removing takes out only that item',
      from: [roundupSave(2), articleSave(1)],
      change: (items) => withoutSave(items, 'roundup', '9001'),
      keys: [`article:${article.link}@1`],
    },
    {
      name: 'removing what is not saved changes nothing',
      from: [articleSave(1)],
      change: (items) => withoutSave(items, 'roundup', '9001'),
      keys: [`article:${article.link}@1`],
    },
    {
      name: 'a save without an id or a time is refused',
      from: [articleSave(1)],
      // Tries two bad saves in turn, an empty id and then a NaN time; the one article must come
      // through both unchanged.
      change: (items) => withSave(withSave(items, { ...roundupSave(3), id: '' }), roundupSave(Number.NaN)),
      keys: [`article:${article.link}@1`],
    },
  ])('$name', ({ from, change, keys: expected }) => {
    const state = savedReducer({ items: from }, setSaved(change(from)));
    expect(keys(state)).toEqual(expected);
  });

  it('keeps the newest saves within the bound', () => {
    let items: SavedItem[] = [];
    // Runs SAVED_LIMIT + 1 times because of the <=, one save too many, so the oldest, number 0,
    // has to drop off the end.
    for (let i = 0; i <= SAVED_LIMIT; i += 1)
      items = withSave(items, { ...articleSave(i), id: `https://outlet.test/${i}` });
    expect(items).toHaveLength(SAVED_LIMIT);
    expect(items[0].id).toBe(`https://outlet.test/${SAVED_LIMIT}`);
    expect(items.some((item) => item.id === 'https://outlet.test/0')).toBe(false);
  });

  it('empties with Clear App Cache, and keeps what it holds for a payload that is not a list', () => {
    const held = savedReducer(initialState, setSaved([articleSave(1)]));
    // toBe compares identity: the reducer must hand back the same state object, not an equal copy.
    expect(savedReducer(held, setSaved({} as SavedItem[]))).toBe(held);
    expect(savedReducer(held, localDataCleared())).toEqual(initialState);
  });
});

describe('a saved row', () => {
  // Months count from zero, so this is noon on 30 December. Thirty hours earlier floors to one
  // day, "yesterday"; 2 June is 211 days back, past the 30-day limit, and reads as a date.
  const NOW = Date.UTC(2026, 11, 30, 12);
  it.each([
    [NOW - 10_000, 'Saved just now'],
    [NOW - 5 * 60_000, 'Saved 5 min ago'],
    [NOW - 3 * 3_600_000, 'Saved 3 h ago'],
    [NOW - 30 * 3_600_000, 'Saved yesterday'],
    [NOW - 4 * 86_400_000, 'Saved 4 days ago'],
    [Date.UTC(2026, 5, 2, 12), 'Saved Jun 2, 2026'],
    // A clock set back since: never a negative age.
    [NOW + 60_000, 'Saved just now'],
  ])('saved at %d reads "%s"', (savedAt, text) => {
    expect(savedAge(savedAt, NOW)).toBe(text);
  });

  it('names the kind, the decoded title, the outlet and the side', () => {
    expect(savedRow(articleSave(NOW), NOW)).toMatchObject({
      kind: 'Article · Right',
      title: 'Rates & Rents',
      source: 'Harbor Ledger',
    });
    expect(savedRow(roundupSave(NOW), NOW)).toMatchObject({
      kind: 'Roundup',
      title: 'Budget Deal',
      source: '',
    });
  });
});
