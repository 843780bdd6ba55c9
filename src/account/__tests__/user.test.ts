/*
 * Pins down the pure rules behind signing in: which role names give which level, how the service's
 * loosely typed user becomes the app's member, and how the auth slice reacts to each action. The
 * rules build on each other: the mapped member includes the level, and the reducer stores the
 * member together with the right to go without ads. No store or service is involved; the functions
 * are called directly with plain values.
 */
import { authReducer, initialState } from '../reducer';
import type { LoginResponse, ServiceUser } from '../types';
import { membershipOf, userFromLogin } from '../user';

type MembershipCase = {
  roles: ServiceUser['roles'];
  memberLevel: string;
  canSeeAds: boolean;
};

describe('membership rule', () => {
  // Role and level names may differ: "Free Premium User" gives the level "Free Premium Member".
  // With no known role, or no roles at all, the result is a plain "Member" who sees ads.
  it.each<MembershipCase>([
    { roles: { 2: 'authenticated user' }, memberLevel: 'Member', canSeeAds: true },
    {
      roles: { 2: 'authenticated user', 7: 'Sustaining Member' },
      memberLevel: 'Sustaining Member',
      canSeeAds: false,
    },
    { roles: { 9: 'Free Premium User' }, memberLevel: 'Free Premium Member', canSeeAds: false },
    // First match wins, whatever the order of the record.
    {
      roles: { 1: 'Free Premium User', 2: 'Sustaining Member' },
      memberLevel: 'Sustaining Member',
      canSeeAds: false,
    },
    // Role ids are not read: a key that spells a role grants nothing.
    { roles: { 'Sustaining Member': 'authenticated user' }, memberLevel: 'Member', canSeeAds: true },
    // Names are compared exactly.
    { roles: { 3: 'sustaining member' }, memberLevel: 'Member', canSeeAds: true },
    { roles: undefined, memberLevel: 'Member', canSeeAds: true },
    { roles: ['Free Premium User'], memberLevel: 'Free Premium Member', canSeeAds: false },
  ])('$roles gives $memberLevel', ({ roles, memberLevel, canSeeAds }) => {
    expect(membershipOf(roles)).toEqual({ memberLevel, canSeeAds });
  });
});

/**
 * The complete reply that the cases below vary one field at a time, so a failure points at that
 * field.
 */
const fullUser: ServiceUser = {
  name: 'maren.holt',
  mail: 'maren@example.test',
  uid: '4711',
  created: '1514764800',
  picture: { url: 'https://pictures.example.test/maren.png' },
  field_firstname: { und: [{ value: 'Maren' }] },
  field_lastname: { und: [{ value: 'Holt' }] },
  roles: { 2: 'authenticated user' },
};

type UserCase = { name: string; user: ServiceUser; expected: Partial<ReturnType<typeof userFromLogin>> };

describe('user record from the sign-in reply', () => {
  it('maps every field of a complete member', () => {
    // The text "1514764800" in created becomes a number in joined, while uid keeps the type it was
    // sent in.
    expect(userFromLogin({ user: fullUser })).toEqual({
      username: 'maren.holt',
      picture: 'https://pictures.example.test/maren.png',
      firstName: 'Maren',
      lastName: 'Holt',
      memberLevel: 'Member',
      mail: 'maren@example.test',
      joined: 1514764800,
      uid: '4711',
    });
  });

  // The service has several ways of saying "nothing": a missing field, an empty list, an empty or
  // null und, a 0 for the picture. All of these must end as undefined. An unreadable created
  // becomes 0 instead of NaN.
  it.each<UserCase>([
    {
      name: 'no field_firstname',
      user: { ...fullUser, field_firstname: undefined },
      expected: { firstName: undefined },
    },
    {
      name: 'an empty list in its place',
      user: { ...fullUser, field_firstname: [] },
      expected: { firstName: undefined },
    },
    {
      name: 'an empty und',
      user: { ...fullUser, field_lastname: { und: [] } },
      expected: { lastName: undefined },
    },
    {
      name: 'a null und',
      user: { ...fullUser, field_lastname: { und: null } },
      expected: { lastName: undefined },
    },
    { name: 'a picture of 0', user: { ...fullUser, picture: 0 }, expected: { picture: undefined } },
    {
      name: 'a picture record without url',
      user: { ...fullUser, picture: { url: null } },
      expected: { picture: undefined },
    },
    {
      name: 'created as a number',
      user: { ...fullUser, created: 1600000000 },
      expected: { joined: 1600000000 },
    },
    { name: 'created as junk', user: { ...fullUser, created: 'soon' }, expected: { joined: 0 } },
    { name: 'a numeric uid', user: { ...fullUser, uid: 12 }, expected: { uid: 12 } },
  ])('copes with $name', ({ user, expected }) => {
    // Compares just the fields a case names; the full mapping is checked above.
    expect(userFromLogin({ user })).toMatchObject(expected);
  });
});

const reply: LoginResponse = {
  session_name: 'SESSabc',
  sessid: 's3cr3t-session',
  token: 'csrf-token-1',
  user: { ...fullUser, roles: { 5: 'Sustaining Member' } },
};

describe('auth reducer', () => {
  // Built once and shared by the tests below, so they spread it into a new object instead of
  // changing it. The start action comes first, as in a real sign-in, so that loading has to be
  // switched off again.
  const signedIn = authReducer(authReducer(initialState, { type: 'API_LOGIN_USER' }), {
    type: 'LOGIN_USER_SUCCESS',
    payload: reply,
    action: {},
  });

  it('records the session, the member and the membership on sign-in', () => {
    expect(signedIn).toMatchObject({
      loading: false,
      isAuthenticated: true,
      sessionName: 'SESSabc',
      sessionId: 's3cr3t-session',
      token: 'csrf-token-1',
      canSeeAds: false,
      user: { username: 'maren.holt', memberLevel: 'Sustaining Member' },
    });
  });

  it('refuses a reply without a session instead of signing in half-way', () => {
    // The payload has a user but no session_name, sessid or token. Throwing means that no new
    // state is returned, so isAuthenticated cannot become true without a session to send.
    expect(() =>
      authReducer(initialState, { type: 'LOGIN_USER_SUCCESS', payload: { user: fullUser } }),
    ).toThrow(TypeError);
  });

  it('keeps a failure until the next attempt starts', () => {
    // The failure is laid over a signed-in state here; the reducer stores the error as given.
    const failed = authReducer(signedIn, { type: 'LOGIN_USER_FAILURE', error: { message: 'nope' } });
    expect(failed.error).toEqual({ message: 'nope' });
    expect(authReducer(failed, { type: 'API_LOGIN_USER' }).error).toBeUndefined();
  });

  it('turns into the guest the moment sign-out starts, keeping onboarding and reads', () => {
    // A count of 3 differs from the 10 of a fresh install, so a plain return to the initial state
    // would be noticed.
    const counted = { ...signedIn, isFirstTimeUser: false, readCount: 3 };
    const out = authReducer(counted, { type: 'API_LOGOUT_USER' });
    expect(out).toMatchObject({
      isAuthenticated: false,
      token: '',
      sessionId: '',
      sessionName: '',
      canSeeAds: true,
      isFirstTimeUser: false,
      readCount: 3,
      user: { username: 'Guest User', firstName: '', memberLevel: '', joined: 0 },
    });
  });

  it('applies a profile edit at once and keeps the other fields', () => {
    // An empty first name is a real value in an edit: it replaces "Maren" instead of being taken
    // as "not given".
    const edited = authReducer(signedIn, {
      type: 'EDIT_USER',
      payload: { username: 'mh', firstName: '', lastName: 'Holt-Berg' },
    });
    // Spreading the old member into the expected value shows that mail, uid, picture, level and
    // joining time survive the edit.
    expect(edited.user).toEqual({ ...signedIn.user, username: 'mh', firstName: '', lastName: 'Holt-Berg' });
  });

  it.each(['LOGOUT_USER_FAILURE', 'EDIT_USER_FAILURE', 'REGISTER_USER_SUCCESS', 'LOGOUT_USER_SUCCESS'])(
    '%s changes nothing',
    (type) => {
      // toBe asks for the very same object, not an equal one: a new object would make the store's
      // readers see a change where there is none. The error sent along must not be stored either.
      expect(authReducer(signedIn, { type, error: 'x' })).toBe(signedIn);
    },
  );

  it('restores secrets only into a signed-in slice that has none', () => {
    // Stands for secrets that were loaded from the secure store after the slice itself had come
    // back.
    const restored = { type: 'RESTORE_SESSION', payload: { sessionId: 'old', token: 'old-token' } };
    // A slice as it looks after a restart: the member is there, the secrets are blank.
    const reloaded = { ...signedIn, sessionId: '', token: '' };
    expect(authReducer(reloaded, restored)).toMatchObject({ sessionId: 'old', token: 'old-token' });
    // A guest must not receive secrets, or the slice would hold a session that belongs to nobody.
    expect(authReducer(initialState, restored)).toBe(initialState);
    // A sign-in may finish before the stored secrets are loaded; its newer session must not be
    // replaced by "old".
    expect(authReducer(signedIn, restored)).toBe(signedIn);
  });
});
