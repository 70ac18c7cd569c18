// The header every request to the word service carries.
import { API_KEY_HEADER } from '../../../common/wire';
import { config } from '../../config';

export function apiKeyHeaders(): Record<string, string> {
  return { [API_KEY_HEADER]: config.apiKey };
}
