// The inputs of the controls that all screens share.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Word } from '../../words/Word';
import type { SettingsButtonParameters } from '../remoteConfig/RemoteConfig';

export interface GradientButtonProps {
  text: string;
  onPress(): void;
  /** The caller's shaping of the body: corner curvature, outer margins. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The caller's shaping of the label, applied after the button's own look. */
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
}

export interface ControlButtonProps {
  text: string;
  onPress(): void;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Looks and is told as unavailable (nothing to do yet); a press still reaches onPress. */
  inactive?: boolean;
}

export interface MessageDialogProps {
  visibility: boolean;
  closeModal(): void;
  title: string;
  description: string;
  buttonText: string;
  onPress(): void;
  /** Names the panel; its button is `<testID>-button`, the close button `<testID>-close`. */
  testID?: string;
  /** An optional second way out, drawn under the first button as `<testID>-second-button`. */
  secondButtonText?: string;
  onPressSecondButton?(): void;
}

export interface QuestionDialogProps {
  visibility: boolean;
  closeModal(): void;
  description: string;
  firstButtonText: string;
  secondButtonText: string;
  onPressFirstButton(): void;
  onPressSecondButton(): void;
  /** Names the panel; its buttons are `<testID>-button` and `<testID>-second-button`. */
  testID?: string;
}

export interface DateTickerHeaderProps {
  /** The horizontal scroll offset of the screen's word list; a fixed 0 where there is none. */
  scrollX: number | import('react-native').Animated.Value;
  data: Pick<Word, 'date'>[];
  settingsButtonParameters: SettingsButtonParameters;
  /** Names the row; the settings button is `<testID>-settings`. */
  testID?: string;
}
