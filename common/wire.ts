// The word service's paths and API-key header, as the app calls them and the service serves them.

export const API_KEY_HEADER = 'Lumeno-API-apiKey';

export const API_PREFIX = '/api/v2';

export const ApiPaths = {
  words: `${API_PREFIX}/word`,
  wordHistory: `${API_PREFIX}/word/history`,
  languages: `${API_PREFIX}/language`,
  levels: `${API_PREFIX}/level`,
  signIn: `${API_PREFIX}/member/signin`,
  signUp: `${API_PREFIX}/member/signup`,
  forgotPassword: `${API_PREFIX}/member/forgetpassword`,
  config: `${API_PREFIX}/config`,
  events: `${API_PREFIX}/events`,
  appVersion: `${API_PREFIX}/app-version`,
  feedback: `${API_PREFIX}/feedback`,
} as const;
