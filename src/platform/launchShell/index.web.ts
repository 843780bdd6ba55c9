import { LAUNCH_SHELL_ID, type LaunchShellApi, SHELL_CARD_ATTRIBUTE } from './types';

export { LAUNCH_SHELL_ID };

/** Takes the shell away; called in the commit that draws the app's first frame, so no frame shows neither. */
export function removeLaunchShell(): void {
  document.getElementById(LAUNCH_SHELL_ID)?.remove();
}

export function launchShellHoldsCard(): boolean {
  return document.getElementById(LAUNCH_SHELL_ID)?.hasAttribute(SHELL_CARD_ATTRIBUTE) ?? false;
}

// This side answers the whole contract.
({ removeLaunchShell, launchShellHoldsCard }) satisfies LaunchShellApi;
