// What the service keeps, behind one asynchronous interface that each engine implements in its
// own adapter. Nothing outside service/src/store/ knows which engine answers.
import type { LanguageCode, LevelName } from '../../../common/catalog';
import type { WordEntry } from '../wordsFile';
import type { OutageLog } from './outage';

export type Engine = 'sqlite' | 'postgres';

export interface WordTexts {
  word: string;
  explanation: string;
  example: string;
  /** The one-line sense note, or null when the word has none. */
  sense: string | null;
}

export interface StoredWord extends WordTexts {
  level: LevelName;
  /** Place in its level's ring, from 0, in the order of the words file. */
  position: number;
  /** A picture file name, or null when the word has none. */
  picture: string | null;
  partOfSpeech: string | null;
  /** American pronunciation in IPA, or null. */
  ipa: string | null;
  translations: Record<LanguageCode, WordTexts>;
}

export interface DeviceFacts {
  deviceId?: string;
  os?: string;
  brand?: string;
  model?: string;
}

export interface MemberRecord {
  id: number;
  /** As it was signed up with. */
  username: string;
  password: Buffer;
}

export interface NewMember {
  username: string;
  usernameKey: string;
  password: Buffer;
  at: Date;
  device: DeviceFacts;
}

export interface SignInFailures {
  failures: number;
  lastAt: Date;
}

/** Failures counted twice: against the account from anywhere, and from one address. */
export interface SignInFailureRuns<T> {
  account: T;
  address: T;
}

export interface ResetLink {
  memberId: number;
  recipient: string;
  tokenHash: string;
  createdAt: Date;
  expiresAt: Date;
}

export type ResetState = 'open' | 'used' | 'expired' | 'unknown';

export interface AnalyticsEvent {
  name: string;
  params: string;
  time: string | null;
}

export interface EventBatchRow {
  events: AnalyticsEvent[];
  userProperties: string;
  receivedAt: Date;
}

export interface FeedbackEntry {
  /** The language of the page it was sent from. */
  language: string;
  message: string;
  /** Where to answer, when the sender gave an address. */
  email: string | null;
  createdAt: Date;
}

/** The store is full (disk or quota of the engine): the caller answers 503, not 500. */
export class StoreFullError extends Error {}

/** The store cannot be reached, does not answer in time or cannot write: also 503. */
export class StoreDownError extends Error {}

export const isStoreOutage = (error: unknown): boolean =>
  error instanceof StoreFullError || error instanceof StoreDownError;

export interface Store {
  readonly engine: Engine;

  /** The digest of the words file loaded last, or null before the first load. */
  wordsDigest(): Promise<string | null>;
  /** Replaces every word in one transaction, so a failed load keeps the stored words. */
  replaceWords(words: readonly WordEntry[], digest: string): Promise<void>;
  words(): Promise<StoredWord[]>;

  languages(): Promise<{ languageName: string; languageCode: string }[]>;
  levels(): Promise<{ level: string }[]>;
  remoteConfig(): Promise<Record<string, string>>;
  appVersion(platform: string): Promise<string | null>;

  findMember(usernameKey: string): Promise<MemberRecord | null>;
  /** The new member's id, or null when the username key is taken. */
  createMember(member: NewMember): Promise<number | null>;
  recordDevice(memberId: number, action: string, device: DeviceFacts, at: Date): Promise<void>;
  setPassword(memberId: number, password: Buffer): Promise<void>;

  signInFailures(
    usernameKey: string,
    address: string,
  ): Promise<SignInFailureRuns<SignInFailures | null>>;
  /** Counts one more failure; a run of failures older than `forgetBefore` starts again at 1. */
  addSignInFailure(
    usernameKey: string,
    address: string,
    at: Date,
    forgetBefore: Date,
  ): Promise<SignInFailureRuns<number>>;
  /** Forgets the address's run; the account's run from everywhere goes on. */
  clearSignInFailures(usernameKey: string, address: string): Promise<void>;
  /** Forgets runs of failures whose last one is older than the moment. */
  pruneSignInFailures(lastBefore: Date): Promise<void>;

  /** Stores a new link; the member's earlier ones stay open until its message is sent. */
  createResetLink(link: ResetLink): Promise<void>;
  resetState(tokenHash: string, now: Date): Promise<ResetState>;
  /**
   * Sets the password and uses up the link and every other open link of its member, all or
   * nothing; answers the link's state as found, so only 'open' means the password changed.
   */
  completeReset(tokenHash: string, password: Buffer, now: Date): Promise<ResetState>;
  /**
   * Records how the link's message went. Once sent, the member's earlier open links are
   * cancelled; when it could not be sent, the link itself is, and the earlier ones stay.
   */
  markResetDelivered(tokenHash: string, delivery: string, sent: boolean): Promise<void>;

  /**
   * Adds `amount` to the counter of `bucket` in the window starting at `windowStart` (ms) and
   * answers the new total; every instance on the same store shares it.
   */
  count(bucket: string, windowStart: number, amount: number): Promise<number>;
  pruneCounters(windowsBefore: number): Promise<void>;

  addEvents(batch: EventBatchRow): Promise<void>;
  /** Deletes events received before the moment; answers how many went. */
  pruneEvents(receivedBefore: Date): Promise<number>;

  addFeedback(entry: FeedbackEntry): Promise<void>;
  /** Deletes feedback sent before the moment; answers how many went. */
  pruneFeedback(createdBefore: Date): Promise<number>;

  /** Throws when the store does not answer or cannot write. */
  ping(): Promise<void>;
  /** Where the start and end of each outage are told, once each. */
  watchOutages(log: OutageLog): void;
  close(): Promise<void>;
}
