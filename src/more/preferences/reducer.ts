/*
 * Keeps the reader's preferences, checking payloads at run time because their static types are not
 * relied on here. A payload of the wrong type returns the same state object, so subscribers see no
 * change.
 */
import { reducerFactory } from '../../core/toolkit';
import { type PreferencesAction, SET_DIVILEX_MARKS } from './actions';
import type { PreferencesState } from './types';

export const initialState: PreferencesState = { divilexMarks: true, textSize: 'default' };

export const preferencesReducer = reducerFactory<PreferencesState, PreferencesAction>(initialState, {
  [SET_DIVILEX_MARKS]: (state: PreferencesState, action: { payload: unknown }) =>
    typeof action.payload === 'boolean' ? { ...state, divilexMarks: action.payload } : state,
  // Any string is stored, even "huge", which then reads at scale 1.
  SET_TEXT_SIZE: (state: PreferencesState, action: { payload: unknown }) =>
    // A size this build does not know reads at the default size (readingScaleOf).
    typeof action.payload === 'string'
      ? { ...state, textSize: action.payload as PreferencesState['textSize'] }
      : state,
});
