/*
 * Exercises sign-in, session checks, profile edits and registration over HTTP against one service
 * shared by the whole file. Tests usually sign in first, turn the reply into session headers and
 * then assert on the status of a logout or an edit. Accounts and sessions live in that shared
 * service, so it is reset before each test and the order of the tests doesn't matter.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { SignInReply } from '../src/accounts';
import { eachCase, reset, sendJson, startServiceForFile } from './helpers';

const harness = startServiceForFile();
/**
 * A function rather than a constant: `startServiceForFile()` is not awaited, so `harness.site` is
 * read at each call instead of while the file loads.
 */
const api = (path: string) => `${harness.site}/api/v1${path}`;

/**
 * Asserts the 200 itself, so a test that uses it for setup fails here rather than later on a
 * missing session. Each call opens a new session; earlier ones stay usable.
 */
async function signIn(username: string, password: string): Promise<SignInReply> {
  const { status, body } = await sendJson<SignInReply>(api('/user/login'), 'POST', { username, password });
  assert.equal(status, 200);
  return body;
}

/**
 * Builds the two parts a session check needs: the `name=id` pair and the CSRF token. Only the
 * header carrying the pair changes with `how`; the token goes in `x-csrf-token` either way.
 */
function sessionHeaders(
  s: SignInReply,
  how: 'cookie' | 'x-session-cookie' = 'cookie',
): Record<string, string> {
  const pair = `${s.session_name}=${s.sessid}`;
  return how === 'cookie'
    ? { cookie: pair, 'x-csrf-token': s.token }
    : { 'x-session-cookie': pair, 'x-csrf-token': s.token };
}

// Without this, the rename and registration tests would leak into later ones that sign in as the
// same members.
beforeEach(() => reset(harness));

describe('sign-in', () => {
  // `first` left out means the reply must carry no first name, and empty `roles` means neither
  // membership role may appear. `picture` chooses between a picture record and a bare number.
  const members: readonly {
    username: string;
    password: string;
    roles: string[];
    first?: string;
    picture: boolean;
  }[] = [
    {
      username: 'sustaining@corvelle.test',
      password: 'correct-horse',
      roles: ['Sustaining Member'],
      first: 'Maren',
      picture: true,
    },
    {
      username: 'premium@corvelle.test',
      password: 'battery-staple',
      roles: ['Free Premium User'],
      first: 'Dev',
      picture: true,
    },
    {
      username: 'both@corvelle.test',
      password: 'paper-lantern',
      roles: ['Sustaining Member', 'Free Premium User'],
      first: 'Ana',
      picture: false,
    },
    { username: 'plain@corvelle.test', password: 'quiet-river', roles: [], picture: false },
    // The user name works as well as the e-mail address, in any case.
    {
      username: 'MAREN.HOLT',
      password: 'correct-horse',
      roles: ['Sustaining Member'],
      first: 'Maren',
      picture: true,
    },
  ];

  eachCase(
    members,
    (m) => `signs in ${m.username} with the reply the app reads`,
    async (m) => {
      const reply = await signIn(m.username, m.password);
      assert.ok(reply.sessid.length >= 16 && reply.token.length >= 16);
      assert.match(reply.session_name, /^SESS[0-9a-f]+$/);
      const { user } = reply;
      assert.ok(user.name && user.mail && user.uid);
      // `String()` lets a number and a digit string both pass.
      assert.ok(/^\d+$/.test(String(user.created)), 'created is seconds, as text or number');
      const roles = Object.values(user.roles);
      // Checks only that the expected roles are present; other roles in the reply are tolerated.
      for (const role of m.roles) assert.ok(roles.includes(role), role);
      // Covers what the loop can't: with `roles: []` the loop runs zero times, and this comparison
      // then demands that neither membership role is there.
      assert.equal(
        roles.includes('Sustaining Member') || roles.includes('Free Premium User'),
        m.roles.length > 0,
      );
      // A name field can arrive as an array instead of an `und` record; that counts as no name,
      // matching a member without `first`.
      const first = Array.isArray(user.field_firstname) ? undefined : user.field_firstname?.und[0]?.value;
      assert.equal(first, m.first);
      if (m.picture) {
        assert.ok(
          typeof user.picture === 'object' && user.picture.url.startsWith(`${harness.site}/images/member/`),
        );
      } else {
        assert.equal(typeof user.picture, 'number', 'a non-record picture');
      }
    },
  );

  // The wrong password differs from the right one only in its capital C, so a comparison that
  // ignored case would fail here, although user names do ignore it.
  eachCase(
    [
      { label: 'a wrong password', username: 'sustaining@corvelle.test', password: 'Correct-horse' },
      { label: 'an unknown member', username: 'nobody@corvelle.test', password: 'correct-horse' },
    ],
    (c) => `answers 401 for ${c.label}`,
    async (c) => {
      const { status } = await sendJson(api('/user/login'), 'POST', {
        username: c.username,
        password: c.password,
      });
      assert.equal(status, 401);
    },
  );

  it('gives each sign-in its own session', async () => {
    const a = await signIn('plain@corvelle.test', 'quiet-river');
    const b = await signIn('plain@corvelle.test', 'quiet-river');
    assert.notEqual(a.sessid, b.sessid);
    assert.notEqual(a.token, b.token);
  });
});

describe('session checks on sign-out and profile edits', () => {
  it('signs out with Cookie and token, and the session is dead afterwards', async () => {
    const s = await signIn('sustaining@corvelle.test', 'correct-horse');
    const first = await sendJson(api('/user/logout'), 'POST', {}, sessionHeaders(s));
    assert.equal(first.status, 200);
    // Replays the very same headers, so the only difference from the first call is that the
    // session has ended. A dead session gives 403, whereas a failed sign-in gives 401.
    const again = await sendJson(api('/user/logout'), 'POST', {}, sessionHeaders(s));
    assert.equal(again.status, 403);
  });

  it('accepts the session from X-Session-Cookie, as a browser must send it', async () => {
    const s = await signIn('premium@corvelle.test', 'battery-staple');
    const { status } = await sendJson(api('/user/logout'), 'POST', {}, sessionHeaders(s, 'x-session-cookie'));
    assert.equal(status, 200);
  });

  it('finds the session among other cookies', async () => {
    const s = await signIn('premium@corvelle.test', 'battery-staple');
    // The session pair sits between two others, so reading only the first or the last cookie would
    // not find it.
    const headers = { cookie: `theme=dark; ${s.session_name}=${s.sessid}; lang=en`, 'x-csrf-token': s.token };
    assert.equal((await sendJson(api('/user/logout'), 'POST', {}, headers)).status, 200);
  });

  // `headers` is a function because the session name, id and token exist only once the case has
  // signed in.
  const refusals: readonly { label: string; headers: (s: SignInReply) => Record<string, string> }[] = [
    { label: 'no headers', headers: () => ({}) },
    { label: 'the signed-out cookie "="', headers: (s) => ({ cookie: '=', 'x-csrf-token': s.token }) },
    { label: 'no CSRF token', headers: (s) => ({ cookie: `${s.session_name}=${s.sessid}` }) },
    { label: 'a wrong CSRF token', headers: (s) => ({ ...sessionHeaders(s), 'x-csrf-token': 'forged' }) },
    {
      label: 'an unknown session id',
      // The cookie name and token are genuine; only the id is wrong.
      headers: (s) => ({ cookie: `${s.session_name}=nope`, 'x-csrf-token': s.token }),
    },
    {
      label: 'the id under another cookie name',
      // The id is genuine but its cookie name is not, so a lookup by id alone would wrongly let
      // this through.
      headers: (s) => ({ cookie: `SESSother=${s.sessid}`, 'x-csrf-token': s.token }),
    },
  ];

  eachCase(
    refusals,
    (c) => `refuses sign-out and edits with ${c.label} (403)`,
    async (c) => {
      const s = await signIn('sustaining@corvelle.test', 'correct-horse');
      assert.equal((await sendJson(api('/user/logout'), 'POST', {}, c.headers(s))).status, 403);
      // The edit is well formed, so the 403 comes from the session check and not from a rejected
      // body.
      const edit = { username: 'changed', field_first_name: { und: [{ value: 'X' }] } };
      assert.equal((await sendJson(api(`/user/${s.user.uid}`), 'PUT', edit, c.headers(s))).status, 403);
      // The refused edit changed nothing: a new sign-in still shows the old name.
      assert.equal((await signIn('sustaining@corvelle.test', 'correct-horse')).user.name, s.user.name);
    },
  );

  // Names are written as `field_first_name` and `field_last_name` but read back as
  // `field_firstname` and `field_lastname`.
  it('edits the signed-in member only, in the write form of the names', async () => {
    const s = await signIn('plain@corvelle.test', 'quiet-river');
    const body = {
      username: 'reader.renamed',
      field_first_name: { und: [{ value: 'Lou' }] },
      field_last_name: { und: [{ value: 'Baptiste' }] },
    };
    const { status, body: user } = await sendJson<SignInReply['user']>(
      api(`/user/${s.user.uid}`),
      'PUT',
      body,
      sessionHeaders(s),
    );
    assert.equal(status, 200);
    assert.equal(user.name, 'reader.renamed');
    // A fresh sign-in shows that the edit was stored on the account, not merely echoed in the PUT
    // reply. The password still works after the rename because only the names were sent.
    const again = await signIn('plain@corvelle.test', 'quiet-river');
    assert.deepEqual(again.user.field_firstname, { und: [{ value: 'Lou' }] });
    assert.deepEqual(again.user.field_lastname, { und: [{ value: 'Baptiste' }] });

    // The headers belong to a live session, so the refusal has to come from the uid in the path.
    const other = await sendJson(api('/user/1201'), 'PUT', body, sessionHeaders(again));
    assert.equal(other.status, 403, 'another member’s profile');
  });

  // A bare string stands where `{ und: [{ value }] }` is expected. The session is valid and the
  // uid is the member's own, which leaves the body as the reason for the 400.
  it('refuses an edit with a malformed name field (400)', async () => {
    const s = await signIn('plain@corvelle.test', 'quiet-river');
    const { status } = await sendJson(
      api(`/user/${s.user.uid}`),
      'PUT',
      { field_first_name: 'Lou' },
      sessionHeaders(s),
    );
    assert.equal(status, 400);
  });

  it('forgets edits and sessions on reset', async () => {
    const s = await signIn('plain@corvelle.test', 'quiet-river');
    await sendJson(api(`/user/${s.user.uid}`), 'PUT', { username: 'temp' }, sessionHeaders(s));
    // Resets in mid-test, on top of the `beforeEach` one, so that the session and the rename made
    // above are what gets dropped.
    await reset(harness);
    assert.equal((await sendJson(api('/user/logout'), 'POST', {}, sessionHeaders(s))).status, 403);
    // `reader1204` is the name this account has before any edit.
    assert.equal((await signIn('plain@corvelle.test', 'quiet-river')).user.name, 'reader1204');
  });
});

describe('registration', () => {
  it('creates an account that can then sign in, once', async () => {
    const record = { name: 'new.reader', mail: 'new@corvelle.test', pass: 'long-enough' };
    const created = await sendJson<{ uid: string }>(api('/user/register'), 'POST', record);
    assert.equal(created.status, 200);
    assert.match(created.body.uid, /^\d+$/);
    // Signs in by mail although the record also has a name, and compares uids to show it is the
    // account just created.
    assert.equal((await signIn('new@corvelle.test', 'long-enough')).user.uid, created.body.uid);
    // Sending the identical record again must conflict instead of creating a second account.
    assert.equal((await sendJson(api('/user/register'), 'POST', record)).status, 409);
  });

  // Each record breaks a single rule and keeps its other fields acceptable, so a 400 points at the
  // named fault. `long-enough` is the password that the successful registration uses too.
  eachCase(
    [
      { label: 'no name', record: { mail: 'a@b.test', pass: 'long-enough' } },
      { label: 'a mail without @', record: { name: 'x', mail: 'ab.test', pass: 'long-enough' } },
      { label: 'a short password', record: { name: 'x', mail: 'a@b.test', pass: '123' } },
    ],
    (c) => `refuses a registration with ${c.label} (400)`,
    async (c) => {
      assert.equal((await sendJson(api('/user/register'), 'POST', c.record)).status, 400);
    },
  );
});
