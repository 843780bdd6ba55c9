import { isTextSize } from '../../core/readingScale';
import { reducerFactory } from '../../core/toolkit';
import { type PreferencesAction, SET_DIVILEX_MARKS, SET_TEXT_SIZE } from './actions';
import type { PreferencesState } from './types';

export const initialState: PreferencesState = { divilexMarks: true, textSize: 'default' };

export const preferencesReducer = reducerFactory<PreferencesState, PreferencesAction>(initialState, {
  [SET_DIVILEX_MARKS]: (state: PreferencesState, action: { payload: unknown }) =>
    typeof action.payload === 'boolean' ? { ...state, divilexMarks: action.payload } : state,
  [SET_TEXT_SIZE]: (state: PreferencesState, action: { payload: unknown }) =>
    isTextSize(action.payload) ? { ...state, textSize: action.payload } : state,
});
