/*
 * Reads the account slice for the sagas. getCredentials builds a new object on each call, so its
 * results cannot be compared by reference.
 */
import type { RootState } from '../core/store';
import type { AuthState, Credentials } from './types';

export const authSelector = (state: RootState): AuthState => state.auth;

/** The session headers' values; a signed-out slice gives the cookie "=". */
export const getCredentials = (state: RootState): Credentials => ({
  token: state.auth.token,
  cookie: `${state.auth.sessionName}=${state.auth.sessionId}`,
});

export const readCountSelector = (state: RootState): number => state.auth.readCount;

export const uidSelector = (state: RootState) => state.auth.user.uid;

/**
 * Both are required: the id goes into the cookie and the token into its own header.
 */
export const hasSessionSecretsSelector = (state: RootState): boolean =>
  state.auth.sessionId !== '' && state.auth.token !== '';
