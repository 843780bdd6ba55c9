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

export type { LoginResponse, ServiceUser } from '../../shared/records';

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

/** What the secure store keeps of a signed-in member: the session, and the profile the screens show. */
export type StoredSession = SessionSecrets & { user?: UserRecord };
