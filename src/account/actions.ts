export const SET_FIRST_TIME_USER = 'SET_FIRST_TIME_USER' as const;

export const setFirstTimeUser = (payload: boolean) => ({ type: SET_FIRST_TIME_USER, payload });
