import appJson from '../../../app.json';
import type { AppManifestApi } from './types';

// The web build's manifest is the app config, whose version is app.json's own
// (app.config.js leaves it as it is). Read from there, the first view does
// without expo-constants and the native-module core it brings.
export const manifestVersion: string | undefined = appJson.expo.version;

// This side answers the whole contract.
({ manifestVersion }) satisfies AppManifestApi;
