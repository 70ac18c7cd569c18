// The word service's addresses: the base URL (a setting) followed by each path.
import { API_PREFIX, ApiPaths } from '../../common/wire';
import { config } from '../config';

/**
 * Getters instead of plain values, so each access reads `config` anew and a base URL or key
 * changed at run time takes effect at once. A copy kept by a caller would not follow.
 */
export const Endpoints = {
  get LUMENO_API_KEY(): string {
    return config.apiKey;
  },
  get GET_LANGUAGES(): string {
    return `${config.baseUrl}${ApiPaths.languages}`;
  },
  get GET_CATEGORIES(): string {
    return `${config.baseUrl}${ApiPaths.levels}`;
  },
  get SIGNIN(): string {
    return `${config.baseUrl}${ApiPaths.signIn}`;
  },
  get SIGNUP(): string {
    return `${config.baseUrl}${ApiPaths.signUp}`;
  },
  // Ends at `API_PREFIX` instead of taking an entry of `ApiPaths`, unlike the other addresses
  // here.
  get GET_PREMIUM_WORDS(): string {
    return `${config.baseUrl}${API_PREFIX}`;
  },
  get GET_WORD_HISTORY(): string {
    return `${config.baseUrl}${ApiPaths.words}`;
  },
  get FORGOT_PASSWORD(): string {
    return `${config.baseUrl}${ApiPaths.forgotPassword}`;
  },
};
