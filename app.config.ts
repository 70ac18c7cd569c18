import type { ExpoConfig } from 'expo/config';
import DEV_DEFAULTS from './common/devDefaults.json';

// The app's background (the theme's BACKGROUND_COLOR): behind the adaptive icon and the splash.
const BACKGROUND_COLOR = '#0B0B2C';

type DevSettingName = keyof typeof DEV_DEFAULTS;

// Settings are fixed at build time: each one comes from the environment variable of its name.
// The base URL is kept only when set: a web build without it talks to the address it was served
// from, so one build works behind the reference service on any port.
const names = Object.keys(DEV_DEFAULTS) as DevSettingName[];
const extra: Record<string, string | undefined> = Object.fromEntries(
  names.map((name) => [name, process.env[name] ?? DEV_DEFAULTS[name]]),
);
extra.LUMENO_BASE_URL = process.env.LUMENO_BASE_URL || undefined;
// The site's pages follow the serving address the same way.
extra.WEB_SITE_URL = process.env.WEB_SITE_URL || undefined;

const config: ExpoConfig = {
  name: 'Lumeno',
  slug: 'lumeno',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: BACKGROUND_COLOR,
  icon: './src/assets/app/icon.png',
  scheme: 'lumeno',
  assetBundlePatterns: ['**/*'],
  ios: { bundleIdentifier: extra.APP_PACKAGE_NAME, supportsTablet: true },
  android: {
    package: extra.APP_PACKAGE_NAME,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: BACKGROUND_COLOR,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Lumeno',
    favicon: './src/assets/app/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: BACKGROUND_COLOR,
      },
    ],
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
    'expo-sqlite',
    'expo-font',
    'expo-localization',
    'expo-background-task',
    ['expo-audio', { recordAudioAndroid: false, microphonePermission: false }],
  ],
  extra,
};

export default config;
