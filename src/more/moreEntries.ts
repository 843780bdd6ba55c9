import type { BubblesIconName, MenuIconName } from '../ui/icons/MenuIcon';

/** What a More entry does when pressed. */
export type MoreAction =
  | { kind: 'page'; path: string }
  | {
      kind: 'route';
      route: 'Divilex' | 'Events' | 'ReadingBalance' | 'Login' | 'Profile' | 'Saved' | 'TextSize';
    }
  | { kind: 'notifications' }
  | { kind: 'clearCache' }
  | { kind: 'appDetails' };

export type MoreIcon =
  | { family: 'menu'; name: MenuIconName }
  // The speech bubbles come from another icon family.
  | { family: 'bubbles'; name: BubblesIconName };

export type MoreEntry = {
  label: string;
  icon: MoreIcon;
  action: MoreAction;
  danger?: boolean;
  /** A smaller line under the label. */
  detail?: string;
};

/** A choice kept across starts, shown as a switch in the menu. */
export type MoreToggle = { label: string; icon: MoreIcon; toggle: 'divilexMarks' };

export type MoreRow = MoreEntry | MoreToggle;

export function isToggle(row: MoreRow): row is MoreToggle {
  return 'toggle' in row;
}

const mdi = (name: MenuIconName): MoreIcon => ({ family: 'menu', name });

/** The menu, group by group. */
export const MORE_GROUPS: MoreRow[][] = [
  [
    { label: 'Plurascope', icon: mdi('magnify'), action: { kind: 'page', path: '/search' } },
    {
      label: 'Discover Your Bias',
      icon: mdi('scale-balance'),
      action: { kind: 'page', path: '/rate-your-bias' },
    },
    { label: 'Saved', icon: mdi('bookmark-outline'), action: { kind: 'route', route: 'Saved' } },
    {
      label: 'Your Reading Balance',
      icon: mdi('chart-bar'),
      action: { kind: 'route', route: 'ReadingBalance' },
    },
    { label: 'Divilex', icon: mdi('book-open-variant'), action: { kind: 'route', route: 'Divilex' } },
    { label: 'Mark Divilex Terms', icon: mdi('format-underline'), toggle: 'divilexMarks' },
    { label: 'Text Size', icon: mdi('format-size'), action: { kind: 'route', route: 'TextSize' } },
    {
      label: 'Discuss & Debate',
      icon: { family: 'bubbles', name: 'comments' },
      action: { kind: 'route', route: 'Events' },
    },
  ],
  [
    {
      label: 'Receive Our Newsletter',
      icon: mdi('email-outline'),
      action: { kind: 'page', path: '/newsletter' },
    },
    { label: 'Manage Notifications', icon: mdi('bell-outline'), action: { kind: 'notifications' } },
    { label: 'Contact Us', icon: mdi('message-text-outline'), action: { kind: 'page', path: '/contact' } },
  ],
  [
    { label: 'About Corvelle', icon: mdi('information-outline'), action: { kind: 'page', path: '/about' } },
    { label: 'Ownership Information', icon: mdi('bank'), action: { kind: 'page', path: '/about/ownership' } },
    {
      label: 'Clear App Cache',
      icon: mdi('trash-can-outline'),
      action: { kind: 'clearCache' },
      danger: true,
    },
    { label: 'App Details', icon: mdi('cellphone-information'), action: { kind: 'appDetails' } },
  ],
];

/** What the account cards need to know of the account. */
export type AccountFacts = { isAuthenticated: boolean; username: string; canSeeAds: boolean };

export const BECOME_MEMBER: MoreEntry = {
  label: 'Become a Sustaining Member!',
  detail: "Sustaining Members don't see ads and help keep balanced news online",
  icon: mdi('star-circle-outline'),
  action: { kind: 'page', path: '/user/register' },
};

/**
 * The account group, shown first while sign-in is switched on: the way to
 * sign in (or the member's profile), then the membership offer for whoever
 * still sees ads. With sign-in switched off there is no account group.
 */
export function accountEntries(loginAllowed: boolean, account: AccountFacts): MoreEntry[] {
  if (!loginAllowed) return [];
  const entry: MoreEntry = account.isAuthenticated
    ? {
        label: 'Your Profile',
        detail: `Signed in as ${account.username}`,
        icon: mdi('account-circle-outline'),
        action: { kind: 'route', route: 'Profile' },
      }
    : { label: 'Sign In', icon: mdi('login'), action: { kind: 'route', route: 'Login' } };
  return account.canSeeAds ? [entry, BECOME_MEMBER] : [entry];
}

/** Every group of the menu, the account group first when there is one. */
export function moreGroups(loginAllowed: boolean, account: AccountFacts): MoreRow[][] {
  const first = accountEntries(loginAllowed, account);
  return first.length > 0 ? [first, ...MORE_GROUPS] : MORE_GROUPS;
}
