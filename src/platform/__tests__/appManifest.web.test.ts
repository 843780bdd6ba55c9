// The web side reads the version from app.json instead of the built manifest:
// it holds only while the app config hands every build app.json's version.
import appJson from '../../../app.json';
import { manifestVersion as webVersion } from '../appManifest/index.web';

type AppConfig = (config: typeof appJson.expo, env: Record<string, string>) => { version?: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the app config is a CommonJS file
const { appConfig } = require('../../../app.config.js') as { appConfig: AppConfig };

const builds: { variant: string; env: Record<string, string> }[] = [
  { variant: 'development', env: {} },
  {
    variant: 'preview',
    env: {
      APP_VARIANT: 'preview',
      EXPO_PUBLIC_SITE_URL: 'https://news.example',
      EXPO_PUBLIC_APP_URL: 'https://app.news.example',
    },
  },
  {
    variant: 'production',
    env: {
      EAS_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_SITE_URL: 'https://news.example',
      EXPO_PUBLIC_APP_URL: 'https://app.news.example',
    },
  },
];

it.each(builds)('names the version a $variant build is made with', ({ env }) => {
  expect(webVersion).toBe(appConfig(appJson.expo, env).version);
});
