/*
 * Sets out how the dictionary state is expected to follow requests and replies. There is one
 * details slot, and the tid of the original request, carried inside the success action, decides
 * whether a reply may fill it. The cases then cover malformed, empty and failed replies.
 */
import { fetchDictionaryDetails } from '../actions';
import { dictionaryReducer, initialState } from '../reducer';
import type { DictionaryState } from '../types';

const details = (name: string) => [{ name, description: `<p>${name}</p>`, relatedDictionaryTerms: '' }];

/**
 * Puts the original request under `action`, where the reply's tid is looked up. By default the
 * payload is a one-element list named after the tid, so a name of '12' proves whose record landed.
 * The cast lets malformed payloads through the type check.
 */
function reply(state: DictionaryState, tid: string, payload: unknown = details(tid)) {
  return dictionaryReducer(state, {
    type: 'FETCH_DICTIONARY_DETAILS_SUCCESS',
    payload,
    action: fetchDictionaryDetails(tid),
  } as never);
}

describe('dictionary reducer', () => {
  it('holds the details of the term last asked for, with its id', () => {
    const asked = dictionaryReducer(initialState, fetchDictionaryDetails('12'));
    expect(asked).toMatchObject({ loading: true, requestedId: '12' });
    expect(reply(asked, '12')).toMatchObject({ loading: false, detailsId: '12', details: { name: '12' } });
  });

  it('drops a reply for a term asked for before the current one', () => {
    const first = dictionaryReducer(initialState, fetchDictionaryDetails('1'));
    const second = dictionaryReducer(first, fetchDictionaryDetails('2'));
    const late = reply(second, '1');
    // Checks identity, not equality: a stale reply has to give back the same state object, which
    // leaves '2' still loading.
    expect(late).toBe(second);
    expect(reply(late, '2')).toMatchObject({ details: { name: '2' }, detailsId: '2', loading: false });
  });

  it.each([
    ['an object', { name: 'x' }],
    ['a list of texts', ['x']],
  ])('refuses details given as %s', (_label, payload) => {
    const asked = dictionaryReducer(initialState, fetchDictionaryDetails('5'));
    expect(() => reply(asked, '5', payload)).toThrow(TypeError);
  });

  it('takes an empty list as a term the service does not have, until the next request', () => {
    // Term 4 is held first, so the empty reply for 5 must also clear an older record and not
    // merely set missingId.
    const held = reply(dictionaryReducer(initialState, fetchDictionaryDetails('4')), '4');
    const missing = reply(dictionaryReducer(held, fetchDictionaryDetails('5')), '5', []);
    expect(missing).toMatchObject({
      missingId: '5',
      details: undefined,
      detailsId: undefined,
      loading: false,
    });
    expect(dictionaryReducer(missing, fetchDictionaryDetails('6')).missingId).toBeUndefined();
  });

  it('replaces the term list and refuses a reply that is not a list', () => {
    const held = { ...initialState, terms: [{ tid: '9', name: 'old' }] };
    const next = dictionaryReducer(held, {
      type: 'FETCH_DICTIONARY_TERMS_SUCCESS',
      payload: [{ tid: '1', name: 'new' }, null, { tid: '2' }],
    } as never);
    // Of the three entries, null and the one without a name are dropped, and the old term 9 is
    // replaced rather than merged.
    expect(next.terms).toEqual([{ tid: '1', name: 'new' }]);
    expect(() =>
      dictionaryReducer(held, { type: 'FETCH_DICTIONARY_TERMS_SUCCESS', payload: { tid: '1' } } as never),
    ).toThrow(TypeError);
  });

  it('keeps one error for list and details, cleared when the next request starts', () => {
    const failed = dictionaryReducer(initialState, {
      type: 'FETCH_DICTIONARY_DETAILS_FAILURE',
      error: { message: 'down' },
    } as never);
    expect(failed).toMatchObject({ loading: false, error: { message: 'down' } });
    expect(dictionaryReducer(failed, { type: 'API_FETCH_DICTIONARY_TERMS' } as never).error).toBeUndefined();
  });
});
