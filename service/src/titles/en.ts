import type { Titles } from './types';

// Peers and older apps compare these texts: they stay as they are.
export const en: Titles = {
  welcome: 'Welcome',
  exists: 'An account with this e-mail or phone already exists.',
  wrongCredentials: 'The e-mail/phone or password is wrong.',
  badUsername: 'Enter an e-mail address or a ten-digit phone number.',
  shortPassword: 'The password must have at least 6 characters.',
  tooMany: 'Too many attempts. Please try again in a minute.',
  busy: 'The service is busy. Please try again in a moment.',
  accountLocked: {
    one: 'Too many failed sign-ins for this account. Please try again in {count} minute.',
    other: 'Too many failed sign-ins for this account. Please try again in {count} minutes.',
  },
  resetAnswer:
    'If an account exists for this e-mail or phone, we have sent instructions to reset the password.',
  eventsTooFast: 'Too many event batches. Please try again in a minute.',
  eventsDailyCap: 'The events of today are complete for this address. Please try again tomorrow.',
  badRequest: 'The request is not valid.',
  badApiKey: 'The API key is missing or wrong.',
  forbidden: 'Access to this address is not allowed.',
  notFound: 'Nothing was found at this address.',
  methodNotAllowed: 'This method is not allowed here.',
  notAcceptable: 'The requested answer format is not available.',
  bodyTooLarge: 'The request body is too large.',
  notJson: 'The request body must be JSON.',
  tooManyRequests: 'Too many requests. Please try again later.',
  unavailable: 'The service cannot take this now. Please try again later.',
  serverFault: 'Something went wrong on our side. Please try again later.',
  invalidDetail: 'The request is not valid: {detail}.',
  invalidJson: 'The request body is not valid JSON.',
  emptyBody: 'The request body is empty.',
  dayOutOfRange: 'The request is not valid: dayofyear must be from 1 to 366.',
  unknownWord: 'No level has this word.',
  noVersion: 'No version is published for this platform.',
  storeDown: 'The store does not answer.',
  slowBody: 'The request body did not arrive in time. Please try again.',
};
