/** What a More entry does when pressed. */
export type MoreAction =
  | { kind: 'page'; path: string }
  | { kind: 'route'; route: 'Divilex' | 'Events' | 'ReadingBalance' }
  | { kind: 'notifications' }
  | { kind: 'clearCache' }
  | { kind: 'appDetails' };

export type MoreIcon =
  | { family: 'material'; name: string }
  // The speech bubbles come from another icon family.
  | { family: 'fontawesome'; name: 'comments' };

export type MoreEntry = { label: string; icon: MoreIcon; action: MoreAction; danger?: boolean };

/** A choice kept across starts, shown as a switch in the menu. */
export type MoreToggle = { label: string; icon: MoreIcon; toggle: 'divilexMarks' };

export type MoreRow = MoreEntry | MoreToggle;

export function isToggle(row: MoreRow): row is MoreToggle {
  return 'toggle' in row;
}

const mdi = (name: string): MoreIcon => ({ family: 'material', name });

/** The menu, group by group. */
export const MORE_GROUPS: MoreRow[][] = [
  [
    { label: 'Plurascope', icon: mdi('magnify'), action: { kind: 'page', path: '/search' } },
    {
      label: 'Discover Your Bias',
      icon: mdi('scale-balance'),
      action: { kind: 'page', path: '/rate-your-bias' },
    },
    {
      label: 'Your Reading Balance',
      icon: mdi('chart-bar'),
      action: { kind: 'route', route: 'ReadingBalance' },
    },
    { label: 'Divilex', icon: mdi('book-open-variant'), action: { kind: 'route', route: 'Divilex' } },
    { label: 'Mark Divilex Terms', icon: mdi('format-underline'), toggle: 'divilexMarks' },
    {
      label: 'Discuss & Debate',
      icon: { family: 'fontawesome', name: 'comments' },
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
