/*
 * Draws a pressable text button over a horizontal two-colour gradient. Theme colours feed the
 * gradient and the label, and the caller's styles follow the basic ones, so they win on a clash.
 * The gradient is laid absolutely behind the text, so the label with its padding gives the button
 * its size when the caller sets none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { fonts, units } from '../theme/units';
import type { GradientButtonProps } from './types';

// Left to right: the second colour at the left edge, the first at the right.
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

/**
 * Unlike an inactive ControlButton, a disabled one does not pass presses on to onPress.
 */
export default function GradientButton({
  text,
  onPress,
  backgroundStyle,
  textStyle,
  accessibilityLabel,
  testID,
  disabled,
}: GradientButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.body, backgroundStyle, (pressed || disabled) && styles.faded]}
    >
      <LinearGradient
        colors={[colors.SECOND_GRADIENT_COLOR, colors.FIRST_GRADIENT_COLOR]}
        start={START}
        end={END}
        style={StyleSheet.absoluteFill}
      />
      <Text style={[styles.label, { color: colors.BACKGROUND_COLOR }, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the gradient to the corner radius a caller passes in backgroundStyle;
 * without it the fill would keep square corners.
 */
const styles = StyleSheet.create({
  body: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.bold,
    textAlign: 'center',
    paddingVertical: 1.5 * units.vh,
    paddingHorizontal: 4 * units.vw,
  },
  faded: { opacity: 0.5 },
});
