export type LaunchShellApi = {
  /** Takes away whatever the platform drew before the app's first frame. */
  removeLaunchShell(): void;
};
