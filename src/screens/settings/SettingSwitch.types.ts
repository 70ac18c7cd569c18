/**
 * Keeps the native and web switches interchangeable; the caller holds `value`.
 */
export interface SettingSwitchProps {
  value: boolean;
  onValueChange?(value: boolean): void;
  /** The setting's name. */
  accessibilityLabel: string;
  accessibilityHint?: string;
  testID?: string;
}
