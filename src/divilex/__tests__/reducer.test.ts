/*
 * Folds request, success and failure actions into a state with the real reducer and checks what
 * comes back, without a store or a network. Requests come from the real action creator, while
 * replies are built by hand around such a request. The cases pin down which reply may fill the
 * details, which payloads throw, and that list and term failures stay in separate fields.
 */
import { fetchDictionaryDetails } from '@/divilex/actions';
import { dictionaryReducer, initialState } from '@/divilex/reducer';
import type { DictionaryState } from '@/divilex/types';

const details = (name: string) => [{ name, description: `<p>${name}</p>`, relatedDictionaryTerms: '' }];

/**
 * The reducer takes the term id from the request nested in the reply, not from the payload, so the
 * helper builds that request from tid. The default payload names its one record after the id,
 * which lets a case tell whose details were stored.
 */
function reply(state: DictionaryState, tid: string, payload: unknown = details(tid)) {
  return dictionaryReducer(state, {
    type: 'FETCH_DICTIONARY_DETAILS_SUCCESS',
    payload,
    action: fetchDictionaryDetails(tid),
  });
}

describe('dictionary reducer', () => {
  it('holds the details of the term last asked for, with its id', () => {
    const asked = dictionaryReducer(initialState, fetchDictionaryDetails('12'));
    expect(asked).toMatchObject({ detailsLoading: true, requestedId: '12' });
    expect(reply(asked, '12')).toMatchObject({
      detailsLoading: false,
      detailsId: '12',
      details: { name: '12' },
    });
  });

  it('drops a reply for a term asked for before the current one', () => {
    const first = dictionaryReducer(initialState, fetchDictionaryDetails('1'));
    const second = dictionaryReducer(first, fetchDictionaryDetails('2'));
    const late = reply(second, '1');
    // toBe compares identity: a late reply must give back the same state object, with
    // detailsLoading still true for term 2.
    expect(late).toBe(second);
    expect(reply(late, '2')).toMatchObject({ details: { name: '2' }, detailsId: '2', detailsLoading: false });
  });

  it.each([
    ['an object', { name: 'x' }],
    ['a list of texts', ['x']],
  ])('refuses details given as %s', (_label, payload) => {
    // The request has to come first. With another requestedId the reducer would return before it
    // looks at the payload, and nothing would throw.
    const asked = dictionaryReducer(initialState, fetchDictionaryDetails('5'));
    expect(() => reply(asked, '5', payload)).toThrow(TypeError);
  });

  it('takes an empty list as a term the service does not have, until the next request', () => {
    // Term 4 is held first, so the undefined details below show that the empty reply cleared them.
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
    // Of the three entries one survives: null is no record and the last has no name. The held term
    // 9 is gone, since lists are replaced and not merged.
    const next = dictionaryReducer(held, {
      type: 'FETCH_DICTIONARY_TERMS_SUCCESS',
      payload: [{ tid: '1', name: 'new' }, null, { tid: '2' }],
    });
    expect(next.terms).toEqual([{ tid: '1', name: 'new' }]);
    expect(() =>
      dictionaryReducer(held, { type: 'FETCH_DICTIONARY_TERMS_SUCCESS', payload: { tid: '1' } }),
    ).toThrow(TypeError);
  });

  // A failed term shows on the term's screen; the list behind it stays as it was.
  it('keeps the list and the term failures apart', () => {
    const listed = { ...initialState, terms: [{ tid: '9', name: 'held' }] };
    const asked = dictionaryReducer(listed, fetchDictionaryDetails('9'));
    const failed = dictionaryReducer(asked, {
      type: 'FETCH_DICTIONARY_DETAILS_FAILURE',
      error: { message: 'down' },
    });
    expect(failed).toMatchObject({
      loading: false,
      error: undefined,
      detailsLoading: false,
      detailsError: { message: 'down' },
    });
    expect(failed.terms).toBe(listed.terms);
    expect(dictionaryReducer(failed, fetchDictionaryDetails('9')).detailsError).toBeUndefined();
    const listFailed = dictionaryReducer(failed, {
      type: 'FETCH_DICTIONARY_TERMS_FAILURE',
      error: { message: 'list down' },
    });
    expect(listFailed).toMatchObject({ error: { message: 'list down' }, detailsError: { message: 'down' } });
  });
});
