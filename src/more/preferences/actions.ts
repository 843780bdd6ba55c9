/*
 * Builds the preference actions; the constants' literal types let PreferencesAction be narrowed by
 * type, giving each payload its own type.
 */
import type { TextSize } from '../../core/textSizes';

export const SET_DIVILEX_MARKS = 'SET_DIVILEX_MARKS' as const;

export const SET_TEXT_SIZE = 'SET_TEXT_SIZE' as const;

export const setDivilexMarks = (on: boolean) => ({ type: SET_DIVILEX_MARKS, payload: on });
export const setTextSize = (size: TextSize) => ({ type: SET_TEXT_SIZE, payload: size });

export type PreferencesAction = ReturnType<typeof setDivilexMarks> | ReturnType<typeof setTextSize>;
