/*
 * Covers the reducer building blocks and the small value helpers that slices and screens can
 * share. The reducer tests start from one base state and compare both contents and object
 * identity, since an untouched part must remain the same reference. The helper tests are tables of
 * inputs and expected results.
 */
import { getImage, hasFieldValue } from '../fieldValues';
import { normalize, truncateString } from '../strings';
import {
  appendArrayAsync,
  changeAsyncState,
  handleApiFailure,
  reducerFactory,
  startAsyncAction,
} from '../toolkit';

type S = {
  loading: boolean;
  error?: unknown;
  items: { nid?: number | string; v?: string }[];
  other: number[];
};
/**
 * Loading is true and error is set so that a handler which forgets to reset them is caught.
 */
const base: S = { loading: true, error: 'old', items: [{ nid: 1, v: 'a' }], other: [1] };

describe('appendArrayAsync', () => {
  const append = appendArrayAsync<S, 'items'>('items');

  // Records are matched by nid and the first one wins. A missing nid counts as a value too, so of
  // p and q only p stays, while the number 1 and the text "1" are different keys.
  it.each<[string, S['items'], S['items']]>([
    [
      'keeps the held record over a newer copy',
      [{ nid: 1, v: 'new' }, { nid: 2 }],
      [{ nid: 1, v: 'a' }, { nid: 2 }],
    ],
    [
      'keeps the first of two payload copies',
      [
        { nid: 3, v: 'x' },
        { nid: 3, v: 'y' },
      ],
      [
        { nid: 1, v: 'a' },
        { nid: 3, v: 'x' },
      ],
    ],
    ['lets only one record without nid survive', [{ v: 'p' }, { v: 'q' }], [{ nid: 1, v: 'a' }, { v: 'p' }]],
    ['compares nid as sent', [{ nid: '1' }], [{ nid: 1, v: 'a' }, { nid: '1' }]],
  ])('%s', (_name, payload, expected) => {
    const next = append(base, { payload });
    expect(next.items).toEqual(expected);
    expect(next).toMatchObject({ loading: false, error: undefined });
    expect(next.other).toBe(base.other);
  });

  it('refuses a payload that is not a list', () => {
    expect(() => append(base, { payload: { nid: 1 } })).toThrow(TypeError);
  });
});

describe('handlers', () => {
  it('copy only what they change and never touch the old state', () => {
    // A write to a frozen object throws in strict mode, so a handler that changed the old state's
    // own fields would fail here. The freeze is shallow and doesn't cover the nested lists.
    const frozen = Object.freeze({ ...base });
    const started = startAsyncAction(frozen);
    expect(started).toEqual({ ...base, loading: true, error: undefined });
    expect(started.items).toBe(base.items);
    expect(handleApiFailure(frozen, { error: { message: 'x' } })).toMatchObject({
      loading: false,
      error: { message: 'x' },
    });
    expect(changeAsyncState<S, 'other'>('other')(frozen, { payload: [2] })).toMatchObject({
      other: [2],
      loading: false,
    });
  });

  it('reducerFactory leaves state untouched for unknown actions and starts from the initial state', () => {
    const reducer = reducerFactory(base, { START: startAsyncAction });
    expect(reducer(undefined, { type: 'NOPE' })).toBe(base);
    const state = { ...base, loading: false };
    expect(reducer(state, { type: 'NOPE' })).toBe(state);
    expect(reducer(state, { type: 'START' }).loading).toBe(true);
    // Every plain object inherits toString, so an unguarded lookup by action type would find that
    // function and run it as a handler.
    expect(reducer(state, { type: 'toString' })).toBe(state);
  });
});

describe('small helpers', () => {
  // Empty text and zero are passed over, but an empty list stops the search, so the second row
  // gives [] and never reaches b.png.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], undefined],
    ['a list counts as a value, even empty', [{ image: '' }, { image: [] }, { image: 'b.png' }], []],
    ['empty text and zero are skipped', [{ image: '' }, { image: 0 }, { image: 'b.png' }], 'b.png'],
    ['no record with a picture', [{ title: 'no picture' }], undefined],
    ['not a list', 'not a list', undefined],
  ])('getImage: %s', (_name, list, expected) => {
    expect(getImage(list)).toEqual(expected);
  });

  // Lists give false even when they have entries, as ['x'] shows.
  it.each<[unknown, boolean]>([
    [[], false],
    [['x'], false],
    ['', false],
    ['text', true],
    [0, false],
    [3, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('hasFieldValue(%j) is %s', (value, expected) => {
    expect(hasFieldValue(value)).toBe(expected);
  });

  it.each<[string, string]>([
    ['  Économie Politique ', 'economie politique'],
    ['LÉ', 'le'],
    ['Ça va', 'ca va'],
  ])('normalize(%j) is %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });

  // The limit applies to the kept text alone: 31 characters become 30 plus three dots, 33 in all.
  it.each<[number, string]>([
    [30, 'x'.repeat(30)],
    [31, `${'x'.repeat(30)}...`],
  ])('truncateString of %i characters', (length, expected) => {
    expect(truncateString('x'.repeat(length), 30)).toBe(expected);
  });
});
