// The word service's addresses: the base URL (a setting) followed by each path.
import { config } from '../config';

export const Endpoints = {
  get LUMENO_API_KEY(): string {
    return config.apiKey;
  },
  get GET_LANGUAGES(): string {
    return `${config.baseUrl}/api/v2/language`;
  },
  get GET_CATEGORIES(): string {
    return `${config.baseUrl}/api/v2/level`;
  },
  get SIGNIN(): string {
    return `${config.baseUrl}/api/v2/member/signin`;
  },
  get SIGNUP(): string {
    return `${config.baseUrl}/api/v2/member/signup`;
  },
  get GET_PREMIUM_WORDS(): string {
    return `${config.baseUrl}/api/v2`;
  },
  get GET_WORD_HISTORY(): string {
    return `${config.baseUrl}/api/v2/word`;
  },
  get FORGOT_PASSWORD(): string {
    return `${config.baseUrl}/api/v2/member/forgetpassword`;
  },
};

export const API_KEY_HEADER = 'Lumeno-API-apiKey';

/** The header every request to the word service carries. */
export function apiKeyHeaders(): Record<string, string> {
  return { [API_KEY_HEADER]: Endpoints.LUMENO_API_KEY };
}
