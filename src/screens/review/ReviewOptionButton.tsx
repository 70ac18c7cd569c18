/*
 * Draws one text answer as a wide button whose frame shows the outcome. It keeps no state of its
 * own: the parent passes the frame colour in highlight and learns of a press through onPress, so
 * judging an answer stays with the parent. A highlight that isn't null also marks the button as
 * selected for screen readers, whichever colour it is.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { fixedColors } from '../../kit/theme/palettes';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';

export interface ReviewOptionButtonProps {
  text: string;
  /** The frame's colour: the answer's colour once picked or shown, else none. */
  highlight: string | null;
  onPress(): void;
  accessibilityLabel: string;
  testID: string;
}

/** A written option of a review question: a translation or an English word. */
export default function ReviewOptionButton({
  text,
  highlight,
  onPress,
  accessibilityLabel,
  testID,
}: ReviewOptionButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: highlight !== null }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        {
          backgroundColor: colors.LIGHT_SECTION_COLOR,
          borderColor: highlight ?? fixedColors.transparent,
        },
        pressed && styles.faded,
      ]}
    >
      <Text style={[styles.text, { color: colors.WHITE }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The border is 3 wide even when transparent, so colouring the frame doesn't change the button's
 * size or shift the options below it.
 */
const styles = StyleSheet.create({
  option: {
    width: 88 * units.vw,
    marginTop: 1.5 * units.vh,
    paddingVertical: 1.8 * units.vh,
    paddingHorizontal: 4 * units.vw,
    borderRadius: 3 * units.vw,
    borderWidth: 3,
    alignItems: 'center',
  },
  text: { fontFamily: fonts.bold, fontSize: textSizes.sectionHeaderText, textAlign: 'center' },
  faded: { opacity: 0.5 },
});
