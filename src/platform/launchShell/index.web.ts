import type { LaunchShellApi } from './types';

/** The page's static app shell (index.html), drawn before the scripts ran. */
export const LAUNCH_SHELL_ID = 'app-shell';

/** Takes the shell away; called in the commit that draws the app's first frame, so no frame shows neither. */
export function removeLaunchShell(): void {
  document.getElementById(LAUNCH_SHELL_ID)?.remove();
}

export const launchShellAdapter = { removeLaunchShell } satisfies LaunchShellApi;
