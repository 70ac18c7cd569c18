// The titles and short answers of the word service: one table per language, each with every key
// of this shape. `{name}` marks a value the service fills in.

/** A text that names a count, in each form the language's plural rules ask for. */
export type Counted = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

export interface Titles {
  welcome: string;
  exists: string;
  wrongCredentials: string;
  badUsername: string;
  shortPassword: string;
  tooMany: string;
  busy: string;
  /** {count}: the minutes until the account takes sign-ins again. */
  accountLocked: Counted;
  /** The plain-text answer to every password-reset request. */
  resetAnswer: string;
  eventsTooFast: string;
  eventsDailyCap: string;
  badRequest: string;
  badApiKey: string;
  forbidden: string;
  notFound: string;
  methodNotAllowed: string;
  notAcceptable: string;
  bodyTooLarge: string;
  notJson: string;
  tooManyRequests: string;
  unavailable: string;
  serverFault: string;
  /** {detail}: the schema checker's own account of the fault, in English. */
  invalidDetail: string;
  invalidJson: string;
  emptyBody: string;
  dayOutOfRange: string;
  unknownWord: string;
  noVersion: string;
  storeDown: string;
  /** 408: the body did not arrive in time. */
  slowBody: string;
}
