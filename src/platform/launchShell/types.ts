/** The page's static app shell (index.html), drawn before the scripts ran. */
export const LAUNCH_SHELL_ID = 'app-shell';
/** Set on the shell when the host drew the first roundup card into it. */
export const SHELL_CARD_ATTRIBUTE = 'data-first-card';

export type LaunchShellApi = {
  /** Takes away whatever the platform drew before the app's first frame. */
  removeLaunchShell(): void;
  /** Whether the page's shell holds the first roundup card the host drew in. */
  launchShellHoldsCard(): boolean;
};
