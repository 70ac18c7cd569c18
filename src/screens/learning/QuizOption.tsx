import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '../../kit/theme/palettes';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fittingSize } from '../../kit/theme/fitWord';
import { fonts, textSizes, units } from '../../kit/theme/units';
import WordPicture from './WordPicture';
import { framedPictureStyles } from './shapes';

/**
 * One option of the quiz: a picture (`link`) or, for a word without one, a translation (`text`).
 * The asked word's own option is the one without `word`.
 */
export interface QuizOption {
  id: number;
  link: string;
  text?: string;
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
  /** Called when the option's picture cannot be shown at all. */
  onPictureMissing?(): void;
}

export default function QuizOptionPicture({
  option,
  selected,
  highlight,
  onPress,
  accessibilityLabel,
  disabled,
  testID,
  onPictureMissing,
}: QuizOptionPictureProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      // One choice among the options: screen readers say which one is picked.
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      testID={testID}
      onPress={onPress}
      style={[styles.frame, { borderColor: selected ? highlight : fixedColors.transparent }]}
    >
      {option.text === undefined ? (
        <WordPicture
          uri={option.link}
          style={styles.picture}
          testID={`${testID}-picture`}
          onMissing={onPictureMissing}
        />
      ) : (
        <View
          style={[styles.picture, styles.answer, { backgroundColor: colors.LIGHT_SECTION_COLOR }]}
        >
          <Text
            style={[
              styles.answerText,
              {
                color: colors.WHITE,
                fontSize: fittingSize(option.text, ANSWER_WIDTH, ANSWER_SIZE, ANSWER_WIDTH),
              },
            ]}
            testID={`${testID}-text`}
          >
            {option.text}
          </Text>
        </View>
      )}
      <View
        style={[styles.dot, { backgroundColor: selected ? highlight : colors.WHITE }]}
        pointerEvents="none"
      />
    </Pressable>
  );
}

export const OPTION_SIZE = 0.4 * units.width;
const ANSWER_PADDING = 2 * units.vw;
const ANSWER_WIDTH = OPTION_SIZE - 2 * ANSWER_PADDING;
const ANSWER_SIZE = textSizes.sectionHeaderText;

const styles = {
  ...framedPictureStyles(OPTION_SIZE, 4 * units.vw),
  ...StyleSheet.create({
    answer: { alignItems: 'center', justifyContent: 'center', padding: ANSWER_PADDING },
    answerText: {
      fontFamily: fonts.bold,
      textAlign: 'center',
    },
  }),
};
