import type { LaunchShellApi } from './types';

/** The phones show the native splash screen instead of a page shell: nothing to remove. */
export function removeLaunchShell(): void {}

export function launchShellHoldsCard(): boolean {
  return false;
}

// This side answers the whole contract.
({ removeLaunchShell, launchShellHoldsCard }) satisfies LaunchShellApi;
