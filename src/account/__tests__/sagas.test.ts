import AsyncStorage from '@react-native-async-storage/async-storage';

import { REMOTE_DEFAULTS } from '@/assembly/startup/remoteConfigSetup';
import type { AppStore } from '@/assembly/store';
import { type LoggedRequest, serviceControl } from '../../../service/src/controlClient';
import { startService, type RunningService } from '../../../service/src/server';
import { apiUrlFor } from '../../core/config';
import { remoteConfig } from '../../platform/remoteConfig';
import { freePortPair } from '../../testing/freePort';
import { startStore } from '../../testing/storeHelpers';
import { waitUntil } from '../../testing/waiting';
import { editUser, loginUser, logoutUser } from '../actions';
import { sessionSecrets } from '../sessionSecrets';

const ACCOUNT_TEST_PORT = freePortPair();

jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore/index.web'));

let service: RunningService;
const site = `http://127.0.0.1:${ACCOUNT_TEST_PORT}`;

beforeAll(async () => {
  service = await startService({ port: ACCOUNT_TEST_PORT, scenario: 'default', quiet: true });
  // The read count depends on remote values, so the defaults must be in place before a test counts
  // reads.
  await remoteConfig.setDefaults(REMOTE_DEFAULTS);
});
afterAll(async () => {
  await service.close();
});
beforeEach(async () => {
  // Without these three steps a member saved by one test could be restored by the next test's
  // store, and edited names or old requests would remain in the service.
  await serviceControl(site).reset();
  await AsyncStorage.clear();
  await sessionSecrets.clear();
});

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const all = await serviceControl(site).requests();
  // Matches the whole path, so a request to `/api/v1/user/login` does not count as one to
  // `/api/v1/user/1201`.
  return all.filter((r) => r.path === path);
}

async function signIn(store: AppStore, username = 'maren.holt', password = 'correct-horse') {
  store.dispatch(loginUser({ username, password }));
  // Loading ends after a refusal as well as a success, so callers must check `isAuthenticated`
  // themselves.
  await waitUntil(() => !store.getState().auth.loading);
}

/** Whether the service still honours a session: a profile write with its headers. */
async function sessionIsLive(uid: string, cookie: string, token: string): Promise<boolean> {
  // The empty body names no field to change. The probe is itself a PUT to the member's path, so a
  // test that counts profile edits should not call it first.
  const response = await fetch(`${site}/api/v1/user/${uid}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Cookie: cookie, 'X-CSRF-Token': token },
    body: '{}',
  });
  return response.ok;
}

describe('account sagas against the stand-in service', () => {
  it('signs in with the posted credentials and maps the member', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(store);
    const [login] = await requestsTo('/api/v1/user/login');
    expect(login.method).toBe('POST');
    expect(login.body).toEqual({ username: 'maren.holt', password: 'correct-horse' });
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      canSeeAds: false,
      sessionName: expect.stringMatching(/^SESS/),
      user: { username: 'maren.holt', firstName: 'Maren', memberLevel: 'Sustaining Member', uid: '1201' },
    });
    // The id is made by the service and differs between sessions, so only its presence is checked.
    expect(store.getState().auth.sessionId).not.toBe('');
  });

  it('keeps a refused sign-in signed out, with the failure stored', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(store, 'maren.holt', 'wrong');
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, loading: false });
    expect(store.getState().auth.error).toBeDefined();
    expect(store.getState().auth.user.username).toBe('Guest User');
  });

  it('sends a profile edit in the write form with the session headers, and the service keeps it', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(store);
    // Captured from the store to build the exact cookie and token the edit must carry.
    const { sessionName, sessionId, token } = store.getState().auth;
    store.dispatch(editUser({ username: 'maren.h', firstName: 'Mare', lastName: '' }));
    // Checked directly after the dispatch, with no wait: the new names are in the store before the
    // service has answered.
    expect(store.getState().auth.user).toMatchObject({
      username: 'maren.h',
      firstName: 'Mare',
      lastName: '',
    });
    await waitUntil(async () => (await requestsTo('/api/v1/user/1201')).length > 0);
    const [edit] = await requestsTo('/api/v1/user/1201');
    expect(edit.method).toBe('PUT');
    expect(edit.headers).toMatchObject({ cookie: `${sessionName}=${sessionId}`, 'x-csrf-token': token });
    // The write form uses `field_first_name` and `field_last_name`, while the sign-in reply has
    // `field_firstname` and `field_lastname`. The cleared last name is sent as an empty value, not
    // left out.
    expect(edit.body).toEqual({
      username: 'maren.h',
      field_first_name: { und: [{ value: 'Mare' }] },
      field_last_name: { und: [{ value: '' }] },
    });
    // The next sign-in brings back what the service stored.
    const again = await startStore({ apiUrl: apiUrlFor(site) });
    // A logged request need not have been applied yet, so the sign-in is repeated until the
    // service accepts the new user name.
    await waitUntil(async () => {
      await signIn(again, 'maren.h', 'correct-horse');
      return again.getState().auth.isAuthenticated;
    });
    expect(again.getState().auth.user.firstName).toBe('Mare');
  });

  it('ends the session it read before turning into the guest', async () => {
    const store = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(store);
    // Must be copied before the sign-out, which empties `sessionId` and `token` in the store at
    // once.
    const { sessionName, sessionId, token } = store.getState().auth;
    const cookie = `${sessionName}=${sessionId}`;
    // Proves the probe succeeds with these headers, so its later failure means that the session
    // has ended.
    expect(await sessionIsLive('1201', cookie, token)).toBe(true);

    store.dispatch(logoutUser());
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, sessionId: '', token: '' });
    await waitUntil(async () => (await requestsTo('/api/v1/user/logout')).length > 0);
    const [logout] = await requestsTo('/api/v1/user/logout');
    // The store is already the guest by now, so these headers can only match if the saga took the
    // old session's values before they were cleared.
    expect(logout.headers).toMatchObject({
      cookie,
      'x-csrf-token': token,
      'content-type': 'application/json',
    });
    expect(logout.body).toEqual({});
    // Polls because the request is logged before the session is sure to have ended.
    await waitUntil(async () => !(await sessionIsLive('1201', cookie, token)));
    expect(await sessionSecrets.load()).toBeUndefined();
  });
});

describe('restart', () => {
  it('keeps the member and the read count, with the secrets and the profile outside the plain store', async () => {
    const first = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(first);
    // Two reads give 1, not 2: a fresh count starts high enough for the first read to reset it to
    // 0, and the second makes it 1.
    first.dispatch({ type: 'INCREMENT_READ_COUNT' });
    first.dispatch({ type: 'INCREMENT_READ_COUNT' });
    const before = first.getState().auth;
    // The store is written in the background, with each field as JSON text inside the outer JSON,
    // hence the quotes around the number.
    await waitUntil(
      async () => (await AsyncStorage.getItem('persist:auth'))?.includes('"readCount":"1"') ?? false,
    );
    // The secrets are saved apart from the plain store, so this write needs a wait of its own
    // before the restart.
    await waitUntil(async () => (await sessionSecrets.load()) !== undefined);

    const stored = (await AsyncStorage.getItem('persist:auth')) ?? '';
    expect(stored).not.toContain(before.sessionId);
    expect(stored).not.toContain(before.token);
    for (const detail of [
      before.user.mail,
      before.user.username,
      before.user.lastName,
      String(before.user.uid),
    ]) {
      // Guards the check below: a missing detail would turn into the text 'undefined', which the
      // stored state may well lack, and the test would pass for nothing.
      expect(detail).toBeTruthy();
      expect(stored).not.toContain(`${detail}`);
    }

    const second = await startStore({ apiUrl: apiUrlFor(site) });
    // The secrets are loaded separately from the persisted slice, so the session id may arrive
    // later than the rest of the state.
    await waitUntil(() => second.getState().auth.sessionId !== '');
    expect(second.getState().auth).toMatchObject({
      isAuthenticated: true,
      readCount: 1,
      user: before.user,
      sessionName: before.sessionName,
      sessionId: before.sessionId,
      token: before.token,
      loading: false,
      error: undefined,
    });
  });

  it('drops a failed sign-in after a restart', async () => {
    const first = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(first, 'maren.holt', 'wrong');
    // Changes a field that is persisted, giving the wait below something to look for. Once it is
    // in storage, a write later than the failed sign-in has taken place.
    first.dispatch({ type: 'SET_FIRST_TIME', payload: false });
    await waitUntil(
      async () =>
        (await AsyncStorage.getItem('persist:auth'))?.includes('"isFirstTimeUser":"false"') ?? false,
    );
    const second = await startStore({ apiUrl: apiUrlFor(site) });
    expect(second.getState().auth).toMatchObject({
      isFirstTimeUser: false,
      error: undefined,
      loading: false,
    });
  });

  it('returns a member whose kept session has no profile with it (an older build kept none) to the guest', async () => {
    const first = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(first);
    // Waits until the profile has been saved with the session, so that this write cannot land
    // after the shortened one below and put the profile back.
    await waitUntil(async () => (await sessionSecrets.load())?.user !== undefined);
    const { sessionId, token } = first.getState().auth;
    // Replaces the saved secrets with the session id and token alone, leaving out `user`.
    await sessionSecrets.save({ sessionId, token });
    const second = await startStore({ apiUrl: apiUrlFor(site) });
    // The stored slice may first bring the member back as signed in; the change to the guest
    // follows once the secrets have been read.
    await waitUntil(() => !second.getState().auth.isAuthenticated);
    expect(second.getState().auth.user).toMatchObject({ username: 'Guest User' });
  });

  it('returns a member whose secrets are gone to the guest on restart, sending nothing', async () => {
    const first = await startStore({ apiUrl: apiUrlFor(site) });
    await signIn(first);
    // The signed-in flag must be in storage before the restart. Otherwise the second store would
    // start as a guest anyway and the test would prove nothing.
    await waitUntil(
      async () => (await AsyncStorage.getItem('persist:auth'))?.includes('"isAuthenticated":"true"') ?? false,
    );
    // As the web build after a reload: the member was stored, the secrets were only in memory.
    await sessionSecrets.clear();
    const second = await startStore({ apiUrl: apiUrlFor(site) });
    await waitUntil(() => !second.getState().auth.isAuthenticated);
    expect(second.getState().auth).toMatchObject({
      isAuthenticated: false,
      sessionId: '',
      user: { username: 'Guest User' },
    });
    // Signing out of the guest sends nothing either.
    second.dispatch(logoutUser());
    // The guest state is what the next start finds.
    await waitUntil(
      async () =>
        (await AsyncStorage.getItem('persist:auth'))?.includes('"isAuthenticated":"false"') ?? false,
    );
    // Checked last, after the guest state has reached storage, so it covers both the automatic
    // return to the guest and the explicit sign-out.
    expect(await requestsTo('/api/v1/user/logout')).toEqual([]);
  });
});
