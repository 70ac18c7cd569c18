import { Pressable, StyleSheet, View } from 'react-native';
import { fixedColors } from '../../app/theme/palettes';
import { useTheme } from '../../app/theme/ThemeProvider';
import { units } from '../../app/theme/units';
import WordPicture from './WordPicture';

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
/** The frame's width in points. */
const FRAME = 5;
const DOT = 4 * units.vw;

const styles = StyleSheet.create({
  frame: {
    borderWidth: FRAME,
    borderRadius: 4 * units.vw + FRAME,
  },
  picture: { width: OPTION_SIZE, height: OPTION_SIZE, borderRadius: 4 * units.vw },
  dot: {
    position: 'absolute',
    top: -FRAME,
    left: -FRAME,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
});
