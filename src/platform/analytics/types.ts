// The analytics service: events with parameters, and user properties.
export type EventParams = Record<string, string | number>;

export interface Analytics {
  /** Every event carries `id` equal to its name. The outcome is never an error for the caller. */
  logEvent(name: string, params?: EventParams): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}
