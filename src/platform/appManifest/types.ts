export type AppManifestApi = {
  /** The version the app manifest names ("2.2.1"), where the build carries one. */
  manifestVersion: string | undefined;
};
