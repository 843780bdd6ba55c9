/*
 * Defines the action types of the account and the functions that build the actions for the reducer
 * and the sagas. Registering, signing out and editing take two steps: a plain action such as
 * LOGOUT_USER states the wish, and a saga answers it by putting an API_ request that carries the
 * data. Signing in has no first step, since loginUser builds its request directly. Signing out and
 * editing also need the session's credentials, which the saga reads from the slice and passes in.
 */
import {
  requestAction,
  type FailureAction,
  type RequestAction,
  type SuccessAction,
} from '../core/api/request';
import { type incrementReadCount, type setFirstTimeUser } from '../core/appEvents';
import type { Credentials, LoginData, ProfileEdit, StoredSession } from './types';

/**
 * Without "as const" the type field of a plain action creator's result would widen to string, and
 * AuthAction could no longer tell its members apart by it.
 */
export const API_LOGIN_USER = 'API_LOGIN_USER' as const;
export const LOGIN_USER_SUCCESS = 'LOGIN_USER_SUCCESS' as const;
export const LOGIN_USER_FAILURE = 'LOGIN_USER_FAILURE' as const;
export const REGISTER_USER = 'REGISTER_USER' as const;
export const API_REGISTER_USER = 'API_REGISTER_USER' as const;
export const REGISTER_USER_SUCCESS = 'REGISTER_USER_SUCCESS' as const;
export const REGISTER_USER_FAILURE = 'REGISTER_USER_FAILURE' as const;
export const LOGOUT_USER = 'LOGOUT_USER' as const;
export const API_LOGOUT_USER = 'API_LOGOUT_USER' as const;
export const LOGOUT_USER_SUCCESS = 'LOGOUT_USER_SUCCESS' as const;
export const LOGOUT_USER_FAILURE = 'LOGOUT_USER_FAILURE' as const;
export const EDIT_USER = 'EDIT_USER' as const;
export const API_EDIT_USER = 'API_EDIT_USER' as const;
export const EDIT_USER_SUCCESS = 'EDIT_USER_SUCCESS' as const;
export const EDIT_USER_FAILURE = 'EDIT_USER_FAILURE' as const;
export const SHOW_AD = 'SHOW_AD' as const;
/** The session secrets read back from the secure store at start-up. */
export const RESTORE_SESSION = 'RESTORE_SESSION' as const;
/** Sign-out when no session secrets are held, so there is nothing to end on the service. */
export const END_LOCAL_SESSION = 'END_LOCAL_SESSION' as const;

export type LoginUserAction = RequestAction<typeof API_LOGIN_USER>;

export const loginUser = (data: LoginData): LoginUserAction =>
  requestAction(API_LOGIN_USER, { url: '/user/login', method: 'post', data });

/** The service's registration fields are not fixed by the app; the record goes as given. */
export type RegistrationRecord = Record<string, unknown>;

export const registerUser = (payload: RegistrationRecord) => ({ type: REGISTER_USER, payload });

/**
 * Takes no credentials, unlike signing out and editing: a registration is sent without session
 * headers.
 */
export const registerUserRequest = (data: RegistrationRecord) =>
  requestAction(API_REGISTER_USER, { url: '/user/register', method: 'post', data });

/** A session's requests name it themselves; the client sends no stored credentials. */
function sessionHeaders(credentials: Credentials): Record<string, string> {
  // The cookie arrives already joined by getCredentials: a session name "S1" and id "abc" give
  // "S1=abc".
  return { 'X-CSRF-Token': credentials.token, Cookie: credentials.cookie };
}

export type LogoutUserRequestAction = RequestAction<typeof API_LOGOUT_USER>;

/**
 * The headers are fixed when the action is built. They have to be, because the reducer empties the
 * token and the session id on this same action.
 */
export const logoutUserRequest = (credentials: Credentials): LogoutUserRequestAction =>
  requestAction(API_LOGOUT_USER, {
    url: '/user/logout',
    method: 'post',
    data: {},
    headers: sessionHeaders(credentials),
  });

/**
 * The uid is encoded so that it stays one path segment: 42 gives "/user/42", and "a/b" gives
 * "/user/a%2Fb". The username goes as a plain value, while each name is wrapped in a list of one,
 * so "Ann" is sent as { und: [{ value: "Ann" }] }.
 */
export const editUserRequest = (uid: string | number, edit: ProfileEdit, credentials: Credentials) =>
  requestAction(API_EDIT_USER, {
    url: `/user/${encodeURIComponent(String(uid))}`,
    method: 'put',
    headers: sessionHeaders(credentials),
    data: {
      username: edit.username,
      field_first_name: { und: [{ value: edit.firstName }] },
      field_last_name: { und: [{ value: edit.lastName }] },
    },
  });

export const logoutUser = () => ({ type: LOGOUT_USER });

/**
 * One payload serves two readers: the reducer puts it into the slice at once, and editUserSaga
 * sends it to the service, so the screens have the new names before the reply.
 */
export const editUser = (payload: ProfileEdit) => ({ type: EDIT_USER, payload });

export const showAd = () => ({ type: SHOW_AD });

export const restoreSession = (payload: StoredSession) => ({ type: RESTORE_SESSION, payload });

export const endLocalSession = () => ({ type: END_LOCAL_SESSION });

/** Every action the account slice folds. */
export type AuthAction =
  | ReturnType<typeof setFirstTimeUser>
  | LoginUserAction
  | SuccessAction<unknown, LoginUserAction>
  | FailureAction<typeof LOGIN_USER_FAILURE>
  | LogoutUserRequestAction
  | ReturnType<typeof endLocalSession>
  | ReturnType<typeof editUser>
  | ReturnType<typeof incrementReadCount>
  | ReturnType<typeof showAd>
  | ReturnType<typeof restoreSession>;
