/*
 * Holds the reader's choice on Divilex marks, which is on until changed.
 */
import { reducerFactory } from '../../core/toolkit';
import { type PreferencesAction, SET_DIVILEX_MARKS } from './actions';
import type { PreferencesState } from './types';

export const initialState: PreferencesState = { divilexMarks: true };

export const preferencesReducer = reducerFactory<PreferencesState, PreferencesAction>(initialState, {
  // The check is on type, not truthiness, because false is a valid choice; any other payload
  // returns the same state object.
  [SET_DIVILEX_MARKS]: (state: PreferencesState, action: { payload: unknown }) =>
    typeof action.payload === 'boolean' ? { ...state, divilexMarks: action.payload } : state,
});
