import { Pressable, View } from 'react-native';
import { fixedColors } from '../../app/theme/palettes';
import { useTheme } from '../../app/theme/ThemeProvider';
import { units } from '../../app/theme/units';
import WordPicture from './WordPicture';
import { framedPictureStyles } from './shapes';

/** One picture of the quiz. The asked word's own option is the one without `word`. */
export interface QuizOption {
  id: number;
  link: string;
  word?: string;
}

export function isRightOption(option: QuizOption): boolean {
  return option.word === undefined;
}

export interface QuizOptionPictureProps {
  option: QuizOption;
  selected: boolean;
  /** The frame and dot colour while selected. */
  highlight: string;
  onPress(): void;
  accessibilityLabel: string;
  disabled: boolean;
  testID: string;
}

export default function QuizOptionPicture({
  option,
  selected,
  highlight,
  onPress,
  accessibilityLabel,
  disabled,
  testID,
}: QuizOptionPictureProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled }}
      testID={testID}
      onPress={onPress}
      style={[styles.frame, { borderColor: selected ? highlight : fixedColors.transparent }]}
    >
      <WordPicture uri={option.link} style={styles.picture} testID={`${testID}-picture`} />
      <View
        style={[styles.dot, { backgroundColor: selected ? highlight : colors.WHITE }]}
        pointerEvents="none"
      />
    </Pressable>
  );
}

export const OPTION_SIZE = 0.4 * units.width;

const styles = framedPictureStyles(OPTION_SIZE, 4 * units.vw);
