/*
 * Reads the app's version once, at import, from the Expo config.
 */
import Constants from 'expo-constants';

import type { AppManifestApi } from './types';

export const manifestVersion: string | undefined = Constants.expoConfig?.version;

export const appManifestAdapter = { manifestVersion } satisfies AppManifestApi;
