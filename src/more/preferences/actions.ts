/**
 * Defines the action that carries the new value of the Divilex marks switch.
 */
export const SET_DIVILEX_MARKS = 'SET_DIVILEX_MARKS' as const;

export const setDivilexMarks = (on: boolean) => ({ type: SET_DIVILEX_MARKS, payload: on });

export type PreferencesAction = ReturnType<typeof setDivilexMarks>;
