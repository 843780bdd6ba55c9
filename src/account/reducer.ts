import { changeState, reducerFactory } from '../core/toolkit';
import { SET_FIRST_TIME_USER } from './actions';
import type { AuthState } from './types';

export const initialState: AuthState = {
  loading: false,
  error: undefined,
  isFirstTimeUser: true,
  isAuthenticated: false,
  sessionId: '',
  sessionName: '',
  token: '',
  canSeeAds: true,
  user: {},
  readCount: 10,
};

export const authReducer = reducerFactory<AuthState>(initialState, {
  [SET_FIRST_TIME_USER]: changeState<AuthState, 'isFirstTimeUser'>('isFirstTimeUser'),
});
