import Constants from 'expo-constants';

import type { AppManifestApi } from './types';

export const manifestVersion: string | undefined = Constants.expoConfig?.version;

// This side answers the whole contract.
({ manifestVersion }) satisfies AppManifestApi;
