import type { ExpoConfig } from 'expo/config';
import DEV_DEFAULTS from './src/devDefaults.json';

type DevSettingName = keyof typeof DEV_DEFAULTS;

// Settings are fixed at build time: each one comes from the environment variable of its name.
const names = Object.keys(DEV_DEFAULTS) as DevSettingName[];
const extra = Object.fromEntries(
  names.map((name) => [name, process.env[name] ?? DEV_DEFAULTS[name]]),
);

const config: ExpoConfig = {
  name: 'Lumeno',
  slug: 'lumeno',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'lumeno',
  assetBundlePatterns: ['**/*'],
  ios: { bundleIdentifier: extra.APP_PACKAGE_NAME, supportsTablet: true },
  android: { package: extra.APP_PACKAGE_NAME },
  web: { bundler: 'metro', output: 'single', name: 'Lumeno' },
  plugins: [
    'expo-sqlite',
    'expo-font',
    'expo-localization',
    'expo-background-task',
    ['expo-audio', { recordAudioAndroid: false, microphonePermission: false }],
  ],
  extra,
};

export default config;
