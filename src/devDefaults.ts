// Development values shared by the app, the reference service and the content build.
// Real deployments override each one through the environment variable of the same name.
export const DEV_DEFAULTS = {
  LUMENO_BASE_URL: 'http://127.0.0.1:8080',
  LUMENO_API_KEY: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
  LUMENO_CIPHER_KEY: '5f3a9c0e7b214d6a8e1f2c3b4a5d6e7f9081726354a3b2c1d0e9f8a7b6c5d4e3',
  APP_PACKAGE_NAME: 'app.lumeno.vocabulary',
  APPLE_APP_ID: '6450000000',
  WEB_SITE_URL: 'http://127.0.0.1:8080/',
} as const;

export type DevSettingName = keyof typeof DEV_DEFAULTS;
