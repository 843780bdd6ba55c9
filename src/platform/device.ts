import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import appJson from '../../app.json';

export type VersionInfo = { version: string; build: string };

type InstalledApp = { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };
type AppConfig = {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
} | null;

function present(value: string | number | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/**
 * The installed package's version name and build number. Where the platform
 * keeps no package record (the web), the app config that built it stands in.
 */
export function versionInfo(app: InstalledApp, config: AppConfig, os: string = Platform.OS): VersionInfo {
  const configBuild = os === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  return {
    version: present(app.nativeApplicationVersion) ?? present(config?.version) ?? '',
    build:
      present(app.nativeBuildVersion) ??
      present(configBuild) ??
      present(config?.ios?.buildNumber) ??
      present(config?.android?.versionCode) ??
      '',
  };
}

// The web build's runtime config drops the per-platform sections, so the build
// number comes from the app config itself.
const builtConfig = (appJson as { expo: AppConfig }).expo;

export function installedVersion(): VersionInfo {
  const runtime = (Constants.expoConfig ?? null) as AppConfig;
  return versionInfo(Application, {
    ...builtConfig,
    ...runtime,
    ios: runtime?.ios ?? builtConfig?.ios,
    android: runtime?.android ?? builtConfig?.android,
  });
}

/** "v2.2.1 (build 221)"; "v2.2.1" where no build number is known (the web: the stores number builds). */
export function versionLine({ version, build }: VersionInfo): string {
  return build ? `v${version} (build ${build})` : `v${version}`;
}
