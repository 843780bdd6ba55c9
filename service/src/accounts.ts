/*
 * Keeps members and their sign-in sessions in memory for the sample service. A sign-in creates a
 * session and hands out its id and token; a later call shows both to be authorized, and the
 * session that comes back is what an edit or a logout works on. Refusals are thrown as HttpError
 * with the status to answer. Nothing is written to disk, so a reset or a new store brings back the
 * sample members and ends the sessions.
 */
import { randomBytes } from 'node:crypto';

import type * as Wire from '../../shared/records';
import { sampleMembers, type Member, type MemberUser } from './data/members';
import { HttpError } from './http';

export interface Session {
  sessid: string;
  token: string;
  uid: string;
}

export interface SignInReply extends Wire.LoginResponse {
  sessid: string;
  session_name: string;
  token: string;
  user: MemberUser;
}

/** Session cookie name, fixed so a stored session survives a restart of the app. */
export const SESSION_NAME = 'SESS3f9a2c7d41e8b6059c2d7a1e4f8b3c60';

/**
 * Member data leaves the store through this copy, so a caller that changes a reply does not change
 * the stored member.
 */
function clone<T>(value: T): T {
  // JSON round trip: member records are plain JSON, and some test runners lack structuredClone.
  return JSON.parse(JSON.stringify(value)) as T;
}

function cookiePairs(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of text.split(';')) {
    // Cuts at the first equals sign, so a value may contain more of them: "a=1; b=x=y" gives a →
    // "1" and b → "x=y".
    const eq = part.indexOf('=');
    // Skips parts without an equals sign, such as the empty one after a trailing semicolon, and
    // parts that start with one.
    if (eq <= 0) continue;
    // Trimming removes the blank after each semicolon, without which the name lookup would fail. A
    // repeated name keeps its last value.
    pairs.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return pairs;
}

/** Sample members, the accounts registered during this run, and live sessions. */
export class AccountStore {
  private members: Member[] = [];
  /**
   * Keyed by sessid. One member may hold several sessions at once, because login adds one without
   * ending the earlier ones.
   */
  private sessions = new Map<string, Session>();
  private nextUid = 5001;

  constructor(private readonly pictureUrl: (uid: string) => string) {
    this.reset();
  }

  /**
   * Uids start over at 5001, so the sessions must go too: an old session for 5001 would otherwise
   * act for the next account registered under that uid.
   */
  reset(): void {
    this.members = sampleMembers(this.pictureUrl);
    this.sessions.clear();
    this.nextUid = 5001;
  }

  /** Signs in by user name or e-mail (either in any case) and password. */
  login(username: string, password: string): SignInReply {
    const wanted = username.toLowerCase();
    const member = this.members.find(
      (m) => m.user.name.toLowerCase() === wanted || m.user.mail.toLowerCase() === wanted,
    );
    // An unknown name and a wrong password get the same answer. The password is compared exactly,
    // case included.
    if (!member || member.password !== password) {
      throw new HttpError(401, 'Wrong username or password.');
    }
    const session: Session = {
      sessid: randomBytes(24).toString('base64url'),
      token: randomBytes(24).toString('base64url'),
      uid: member.user.uid,
    };
    this.sessions.set(session.sessid, session);
    return {
      sessid: session.sessid,
      session_name: SESSION_NAME,
      token: session.token,
      user: clone(member.user),
    };
  }

  /**
   * The live session named by a `Cookie`-style text ("name=value; ..."), whose
   * CSRF token must match too; anything else is refused with 403.
   */
  authorize(cookieText: string | undefined, csrfToken: string | undefined): Session {
    const sessid = cookieText ? cookiePairs(cookieText).get(SESSION_NAME) : undefined;
    const session = sessid ? this.sessions.get(sessid) : undefined;
    if (!session) throw new HttpError(403, 'Access denied: no live session in Cookie.');
    if (!csrfToken || csrfToken !== session.token) {
      throw new HttpError(403, 'Access denied: missing or wrong X-CSRF-Token.');
    }
    return session;
  }

  logout(session: Session): void {
    this.sessions.delete(session.sessid);
  }

  /** Applies a profile edit in the service's write form (field_first_name / field_last_name). */
  edit(session: Session, uid: string, body: Record<string, unknown>): MemberUser {
    // Checked before the lookup, so asking for another uid gives 403 whether or not that member
    // exists.
    if (session.uid !== uid)
      throw new HttpError(403, 'Access denied: a member may only edit their own profile.');
    const member = this.members.find((m) => m.user.uid === uid);
    if (!member) throw new HttpError(404, `No member ${uid}.`);
    const { username } = body;
    if (username !== undefined && (typeof username !== 'string' || username.trim() === '')) {
      throw new HttpError(400, 'username must be a non-empty string');
    }
    // Both names are parsed before the first assignment below, so a malformed field throws while
    // the member is still unchanged.
    const first = nameValue(body.field_first_name, 'field_first_name');
    const last = nameValue(body.field_last_name, 'field_last_name');
    if (typeof username === 'string') member.user.name = username;
    if (first !== undefined) member.user.field_firstname = { und: [{ value: first }] };
    if (last !== undefined) member.user.field_lastname = { und: [{ value: last }] };
    return clone(member.user);
  }

  /** Creates an account from a registration record: name, mail and pass. */
  register(body: Record<string, unknown>): { uid: string } {
    // The second spelling is used only when the first is null or absent; an empty name does not
    // fall back to username and is refused below.
    const name = body.name ?? body.username;
    const mail = body.mail ?? body.email;
    const pass = body.pass ?? body.password;
    if (typeof name !== 'string' || name.trim() === '') throw new HttpError(400, 'name is required');
    if (typeof mail !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(mail)) {
      throw new HttpError(400, 'mail must be an e-mail address');
    }
    if (typeof pass !== 'string' || pass.length < 6) {
      throw new HttpError(400, 'pass must be a text of at least 6 characters');
    }
    const taken = this.members.some(
      (m) =>
        m.user.name.toLowerCase() === name.toLowerCase() || m.user.mail.toLowerCase() === mail.toLowerCase(),
    );
    if (taken) throw new HttpError(409, 'The name or e-mail address is already taken.');
    // Taken only after the checks pass, so a refused registration uses up no uid. The first
    // account gets "5001", the next "5002".
    const uid = String(this.nextUid++);
    this.members.push({
      password: pass,
      user: {
        uid,
        name,
        mail,
        created: Math.floor(Date.now() / 1000),
        picture: 0,
        roles: { '2': 'authenticated user' },
      },
    });
    return { uid };
  }
}

/** Reads `{ und: [{ value }] }`; an empty `und` list clears the name. */
function nameValue(field: unknown, key: string): string | undefined {
  // Undefined means the field was not sent and the stored name stays, whereas the empty text
  // returned below overwrites it.
  if (field === undefined) return undefined;
  const und = (field as { und?: unknown } | null)?.und;
  if (!Array.isArray(und)) throw new HttpError(400, `${key} must look like { "und": [{ "value": "..." }] }`);
  if (und.length === 0) return '';
  const value = (und[0] as { value?: unknown } | null)?.value;
  if (typeof value !== 'string') throw new HttpError(400, `${key}.und[0].value must be a string`);
  return value;
}
