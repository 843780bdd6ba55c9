import { formatDistance } from 'date-fns/formatDistance';

import type { UserRecord } from './types';

/** The e-mail address, then " - {firstName} {lastName}" when there is a first name. */
export function contactLine(user: Pick<UserRecord, 'mail' | 'firstName' | 'lastName'>): string {
  if (!user.firstName) return user.mail;
  return `${user.mail} - ${user.firstName} ${user.lastName ?? ''}`;
}

/** "Joined about 3 years ago", measured from now. */
export function joinedLine(joinedSeconds: number, now: Date = new Date()): string {
  return `Joined ${formatDistance(new Date(joinedSeconds * 1000), now, { addSuffix: true })}`;
}
