// The direction of the whole layout: right-to-left for Arabic.
export interface LayoutDirection {
  /** Switches the layout and keeps the choice for the next starts. */
  setRightToLeft(rightToLeft: boolean): void;
  isRightToLeft(): boolean;
  /** Applies the kept choice at start, where the platform does not do so itself. */
  restore(): Promise<void>;
}
