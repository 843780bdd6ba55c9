import { configureStore, type AppStore } from '@/assembly/store';
import type { LoginResponse } from '../types';

/** A sign-in reply as the service sends it, for putting a member into a test store. */
export function signInReply(user: Partial<LoginResponse['user']> = {}): LoginResponse {
  return {
    session_name: 'SESStest',
    sessid: 'session-id',
    token: 'csrf-token',
    user: {
      name: 'ana.whitfield',
      mail: 'ana@example.test',
      uid: '1203',
      created: '1609459200',
      picture: 0,
      field_firstname: { und: [{ value: 'ana' }] },
      field_lastname: { und: [{ value: 'brook' }] },
      roles: { 2: 'authenticated user' },
      ...user,
    },
  };
}

export const signedInAction = (user?: Partial<LoginResponse['user']>) => ({
  type: 'LOGIN_USER_SUCCESS',
  payload: signInReply(user),
  action: {},
});

/** A fresh store with a signed-in member, once the stored slices are back (so they cannot overwrite it). */
export async function signedInStore(
  user?: Partial<LoginResponse['user']>,
  apiUrl?: string,
): Promise<AppStore> {
  const { store, persistor } = configureStore(apiUrl === undefined ? undefined : { apiUrl });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  store.dispatch(signedInAction(user));
  return store;
}
