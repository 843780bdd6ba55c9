/*
 * Turns the loosely typed user object of a sign-in reply into the UserRecord the app keeps. Small
 * readers check the shape of one field at a time and give a blank or absent value where it does
 * not fit. The roles decide both the member level and whether ads are shown.
 */
import type { LoginResponse, ServiceUser, UserRecord } from './types';

export const guestUser: UserRecord = {
  username: 'Guest User',
  picture: undefined,
  firstName: '',
  lastName: '',
  memberLevel: '',
  mail: '',
  joined: 0,
  uid: '',
};

export type Membership = { memberLevel: string; canSeeAds: boolean };

/**
 * Reads values and drops keys, so an object keyed by role id and a plain array give the same
 * names. Values that are not strings are skipped.
 */
function roleNames(roles: ServiceUser['roles']): string[] {
  if (roles === null || typeof roles !== 'object') return [];
  return Object.values(roles).filter((name): name is string => typeof name === 'string');
}

/** First match wins: a paying member outranks a free premium one. */
export function membershipOf(roles: ServiceUser['roles']): Membership {
  const names = roleNames(roles);
  if (names.includes('Sustaining Member')) return { memberLevel: 'Sustaining Member', canSeeAds: false };
  // The label differs from the role: 'Free Premium User' comes in, 'Free Premium Member' goes out.
  if (names.includes('Free Premium User')) return { memberLevel: 'Free Premium Member', canSeeAds: false };
  return { memberLevel: 'Member', canSeeAds: true };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `value` of the first entry of `und`; absent when any step is missing. */
function firstValue(field: unknown): string | undefined {
  if (!isRecord(field) || !Array.isArray(field.und)) return undefined;
  const first: unknown = field.und[0];
  // Just undefined and null count as missing, so { und: [{ value: 0 }] } gives "0".
  if (!isRecord(first) || first.value === undefined || first.value === null) return undefined;
  return String(first.value);
}

function pictureUrl(picture: unknown): string | undefined {
  if (!isRecord(picture)) return undefined;
  return typeof picture.url === 'string' && picture.url !== '' ? picture.url : undefined;
}

/**
 * "1500000000.9" gives 1500000000; "abc" becomes NaN and so 0.
 */
function joinedSeconds(created: unknown): number {
  const seconds = Number(created);
  return Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
}

/** The app's user record, built field by field from the sign-in reply. */
export function userFromLogin(response: Pick<LoginResponse, 'user'>): UserRecord {
  // A missing or list-shaped user becomes {}, so the readers below take their fallbacks and the
  // level is 'Member'.
  const user: ServiceUser = isRecord(response.user) ? response.user : {};
  return {
    username: typeof user.name === 'string' ? user.name : '',
    picture: pictureUrl(user.picture),
    firstName: firstValue(user.field_firstname),
    lastName: firstValue(user.field_lastname),
    memberLevel: membershipOf(user.roles).memberLevel,
    mail: typeof user.mail === 'string' ? user.mail : '',
    joined: joinedSeconds(user.created),
    uid: typeof user.uid === 'string' || typeof user.uid === 'number' ? user.uid : '',
  };
}
