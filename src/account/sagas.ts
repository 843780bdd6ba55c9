import { REHYDRATE } from 'redux-persist';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { logger } from '@/core/logger';
import type { SuccessAction } from '../core/api/request';
import { INCREMENT_READ_COUNT } from '../core/appEvents';
import { goBack } from '../core/navigation/navRef';
import { takeLatestGuarded } from '../core/sagaHelpers';
import { remoteConfig } from '../platform/remoteConfig';
import {
  EDIT_USER,
  EDIT_USER_SUCCESS,
  editUserRequest,
  endLocalSession,
  LOGIN_USER_SUCCESS,
  LOGOUT_USER,
  logoutUserRequest,
  REGISTER_USER,
  registerUserRequest,
  type RegistrationRecord,
  restoreSession,
  showAd,
} from './actions';
import {
  authSelector,
  getCredentials,
  hasSessionSecretsSelector,
  readCountSelector,
  uidSelector,
} from './selectors';
import { sessionSecrets } from './sessionSecrets';
import type { AuthState, Credentials, ProfileEdit, StoredSession } from './types';

export function* registerSaga(action: { type: string; payload: RegistrationRecord }) {
  yield put(registerUserRequest(action.payload));
}

export function* logoutSaga() {
  // Read before the request action turns the slice into the guest.
  const credentials: Credentials = yield select(getCredentials);
  const hasSecrets: boolean = yield select(hasSessionSecretsSelector);
  if (hasSecrets) {
    yield put(logoutUserRequest(credentials));
  } else {
    // Nothing to end on the service (the web forgets secrets on reload): sign out here only.
    yield put(endLocalSession());
  }
  yield call(forgetSecrets);
}

/** Keeps the session and the member's profile in the secure store. */
function* keepSession() {
  const { sessionId, token, user }: AuthState = yield select(authSelector);
  if (sessionId === '') return;
  try {
    yield call(sessionSecrets.save, { sessionId, token, user });
  } catch (error) {
    logger.warn('Could not keep the session in the secure store:', error);
  }
}

export function* loginSuccessSaga(_action: SuccessAction<unknown>) {
  yield call(goBack);
  yield call(keepSession);
}

export function* editUserSaga(action: { type: string; payload: ProfileEdit }) {
  const credentials: Credentials = yield select(getCredentials);
  const uid: string | number = yield select(uidSelector);
  yield put(editUserRequest(uid, action.payload, credentials));
}

export function* readArticleSaga() {
  const threshold: number = yield call([remoteConfig, remoteConfig.getNumber], 'ad_threshold');
  const readCount: number = yield select(readCountSelector);
  if (readCount > threshold) yield put(showAd());
}

function* forgetSecrets() {
  try {
    yield call(sessionSecrets.clear);
  } catch (error) {
    logger.warn('Could not remove the session from the secure store:', error);
  }
}

/**
 * After the stored slice is back: bring the secrets of a signed-in member back
 * too. A member whose secrets are gone (the web keeps them in memory only, so
 * a reload loses them) has no session to act with: the app returns to the
 * guest, and the member signs in again, rather than showing an account that
 * can neither sign out nor save an edit.
 */
export function* restoreSessionSaga() {
  let secrets: StoredSession | undefined;
  try {
    const { isAuthenticated }: AuthState = yield select(authSelector);
    if (!isAuthenticated) {
      // Left over from a cleared cache: the member they belonged to is gone.
      yield call(forgetSecrets);
      return;
    }
    secrets = yield call(sessionSecrets.load);
  } catch (error) {
    logger.warn('Could not read the session from the secure store:', error);
  }
  // A session kept by an older build has no profile with it: the member signs in again.
  if (secrets?.user) {
    yield put(restoreSession(secrets));
    return;
  }
  // Only the member restored without a session goes: not one who signed in meanwhile.
  const now: AuthState = yield select(authSelector);
  if (now.isAuthenticated && now.sessionId === '') yield put(endLocalSession());
}

const isAuthRehydrate = (action: { type: string; key?: unknown }) =>
  action.type === REHYDRATE && action.key === 'auth';

export function* accountSagas(): Generator<unknown, void, unknown> {
  yield all([
    takeLatestGuarded(REGISTER_USER, registerSaga),
    takeLatestGuarded(LOGOUT_USER, logoutSaga),
    takeLatestGuarded(LOGIN_USER_SUCCESS, loginSuccessSaga),
    takeLatestGuarded(EDIT_USER, editUserSaga),
    // An edited profile is kept with the session.
    takeLatestGuarded(EDIT_USER_SUCCESS, keepSession),
    takeLatestGuarded(INCREMENT_READ_COUNT, readArticleSaga),
    takeLatest(isAuthRehydrate, restoreSessionSaga),
  ]);
}
