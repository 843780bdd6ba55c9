import type { AsyncState } from '../core/toolkit';

/** The account as the app shows it: the signed-in member, or the guest. */
export type UserRecord = {
  username: string;
  picture?: string;
  firstName?: string;
  lastName?: string;
  memberLevel: string;
  mail: string;
  /** Seconds since the Unix epoch. */
  joined: number;
  uid: string | number;
};

type NameField = { und?: ({ value?: unknown } | null | undefined)[] | null } | null | unknown[];

/** The `user` record of the sign-in reply, as the service sends it. */
export type ServiceUser = {
  name?: string;
  mail?: string;
  uid?: string | number;
  created?: string | number;
  /** A record with `url`, or a non-record (0, "", []) when the member has none. */
  picture?: { url?: string | null } | string | number | null | unknown[];
  field_firstname?: NameField;
  field_lastname?: NameField;
  /** Keys are role ids; only the values (role names) are read. */
  roles?: Record<string, string> | string[];
};

/** The success payload of `/user/login`. */
export type LoginResponse = {
  session_name: string;
  sessid: string;
  token: string;
  user: ServiceUser;
};

export type AuthState = AsyncState & {
  isFirstTimeUser: boolean;
  isAuthenticated: boolean;
  sessionId: string;
  sessionName: string;
  token: string;
  canSeeAds: boolean;
  user: UserRecord;
  readCount: number;
};

export type LoginData = { username: string; password: string };

export type ProfileEdit = { username: string; firstName: string; lastName: string };

export type Credentials = { token: string; cookie: string };

/** The two session secrets, kept apart from the plain key-value store. */
export type SessionSecrets = { sessionId: string; token: string };
