// Keeping the app and the pictures of stored words for use without a connection.
export interface OfflineSupport {
  /** Starts keeping the app's own files where the platform can; never fails. */
  install(): void;
  /**
   * Asks for these pictures to be kept. Resolves once they are kept, when keeping them fails or
   * takes too long, or at once where the platform keeps nothing itself; never rejects.
   */
  keepPictures(urls: readonly string[]): Promise<void>;
  /** True only when the platform knows for sure that there is no connection. */
  isOffline(): boolean;
}
