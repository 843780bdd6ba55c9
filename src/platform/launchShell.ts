/** The phones show the native splash screen instead of a page shell: nothing to remove. */
export function removeLaunchShell(): void {}
