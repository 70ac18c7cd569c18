// The store version check: is a newer version of the app published than the one running?
export interface StoreVersionAnswer {
  /** True when the published version is newer than this app's own. */
  isNeeded?: boolean;
}

export interface StoreVersionCheck {
  /** Rejects when the published version cannot be learnt (no connection, no answer, no version). */
  needUpdate(): Promise<StoreVersionAnswer>;
}
