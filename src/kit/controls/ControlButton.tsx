import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { fonts, textSizes, units } from '../theme/units';
import type { ControlButtonProps } from './types';

/** The strongly curved corners of the bar, in points. */
const CORNER_RADIUS = 27;

// No disabled state: every press reaches onPress and the caller decides what it does. An
// inactive bar only looks and is announced as one.
export default function ControlButton({
  text,
  onPress,
  textStyle,
  accessibilityLabel,
  testID,
  inactive = false,
}: ControlButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: inactive }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: colors.PINK },
        (pressed || inactive) && styles.faded,
      ]}
    >
      <Text style={[styles.label, { color: colors.WHITE }, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: 0.95 * units.width,
    // Grows with larger text.
    minHeight: 7 * units.vh,
    paddingVertical: 1 * units.vh,
    borderRadius: CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
    textAlign: 'center',
  },
  faded: { opacity: 0.5 },
});
