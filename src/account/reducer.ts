/*
 * Folds the account's actions into one slice that holds the session, the profile, the ad flag and
 * the count of articles read. A sign-in reply is checked before it fills the session, and both
 * ways of signing out lead back to the guest. The slice can be signed in while its session id is
 * still empty; that is the one state in which restored secrets are accepted. Handlers return a new
 * object, or the same state when nothing changes.
 */
import { INCREMENT_READ_COUNT, SET_FIRST_TIME } from '../core/appEvents';
import { changeState, handleApiFailure, reducerFactory, startAsyncAction } from '../core/toolkit';
import {
  API_LOGIN_USER,
  API_LOGOUT_USER,
  type AuthAction,
  EDIT_USER,
  END_LOCAL_SESSION,
  LOGIN_USER_FAILURE,
  LOGIN_USER_SUCCESS,
  RESTORE_SESSION,
  SHOW_AD,
} from './actions';
import type { AuthState, LoginResponse, ProfileEdit, StoredSession } from './types';
import { guestUser, membershipOf, userFromLogin } from './user';

/**
 * The count starts above the default ad_threshold of 5, so with that default a new user's first
 * read gives 11 and readArticleSaga asks for an ad.
 */
export const initialState: AuthState = {
  loading: false,
  error: undefined,
  isFirstTimeUser: true,
  isAuthenticated: false,
  sessionId: '',
  sessionName: '',
  token: '',
  canSeeAds: true,
  user: guestUser,
  readCount: 10,
};

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * A reply without a session cannot sign anyone in; throwing lets the request
 * middleware answer with the failure action instead of a half signed-in slice.
 */
function asLoginResponse(payload: unknown): LoginResponse {
  // The cast checks nothing by itself. Null needs its own test because typeof null is "object"; an
  // undefined reply fails the typeof test.
  const reply = payload as Partial<LoginResponse> | null;
  if (
    reply === null ||
    typeof reply !== 'object' ||
    !isText(reply.session_name) ||
    !isText(reply.sessid) ||
    !isText(reply.token) ||
    reply.user === null ||
    typeof reply.user !== 'object'
  ) {
    throw new TypeError('Sign-in reply holds no session');
  }
  return reply as LoginResponse;
}

/**
 * The check comes before any field is copied, so a reply that fails it leaves the slice as it was.
 */
function loginSucceeded(state: AuthState, action: { payload: unknown }): AuthState {
  const reply = asLoginResponse(action.payload);
  return {
    ...state,
    loading: false,
    isAuthenticated: true,
    sessionName: reply.session_name,
    sessionId: reply.sessid,
    token: reply.token,
    canSeeAds: membershipOf(reply.user.roles).canSeeAds,
    user: userFromLogin(reply),
  };
}

/**
 * Runs on the sign-out request, not on its reply. The spread keeps isFirstTimeUser and readCount,
 * which outlive the session.
 */
function signedOut(state: AuthState): AuthState {
  return {
    ...state,
    isAuthenticated: false,
    token: '',
    sessionId: '',
    sessionName: '',
    user: guestUser,
    canSeeAds: true,
  };
}

function profileEdited(state: AuthState, action: { payload: ProfileEdit }): AuthState {
  // Only these three fields are replaced; the uid, e-mail and member level stay.
  const { username, firstName, lastName } = action.payload;
  return { ...state, user: { ...state.user, username, firstName, lastName } };
}

function sessionRestored(state: AuthState, action: { payload: StoredSession }): AuthState {
  // Secrets only belong to a member still signed in, and never replace a newer session's.
  if (!state.isAuthenticated || state.sessionId !== '') return state;
  // A stored session carries no session name, so the slice keeps its own, and getCredentials joins
  // that with the restored id.
  const { sessionId, token, user } = action.payload;
  return { ...state, sessionId, token, user: user ?? state.user };
}

export const authReducer = reducerFactory<AuthState, AuthAction>(initialState, {
  [SET_FIRST_TIME]: changeState<AuthState, 'isFirstTimeUser'>('isFirstTimeUser'),
  [API_LOGIN_USER]: startAsyncAction,
  [LOGIN_USER_FAILURE]: handleApiFailure,
  [LOGIN_USER_SUCCESS]: loginSucceeded,
  [API_LOGOUT_USER]: signedOut,
  [END_LOCAL_SESSION]: signedOut,
  [EDIT_USER]: profileEdited,
  [INCREMENT_READ_COUNT]: (state: AuthState) => ({ ...state, readCount: state.readCount + 1 }),
  // With a threshold of 5, five more reads pass quietly after this reset and the sixth asks for
  // the next ad.
  [SHOW_AD]: (state: AuthState) => ({ ...state, readCount: 0 }),
  [RESTORE_SESSION]: sessionRestored,
});
