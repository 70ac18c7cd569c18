/*
 * Draws a round pressable close icon and passes presses to the caller, which decides what closing
 * does. The component holds no state: colours come from the theme and the spoken label from the
 * localised extras, because the icon has no text to read out.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import closeIcon from '../../assets/images/close.png';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, units } from '../../kit/theme/units';
import { iconSizes } from './shapes';

/**
 * The testID is required, so each screen names its own close control; CorrectAnswerScreen, for
 * one, passes "correct-close".
 */
export interface CloseButtonProps {
  onPress(): void;
  testID: string;
}

/** An x in a small circle: leaves the quiz for the words screen. */
export default function CloseButton({ onPress, testID }: CloseButtonProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={extras.a11y_close}
      testID={testID}
      hitSlop={units.vw * 2}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: colors.LIGHT_SECTION_COLOR },
        pressed && styles.faded,
      ]}
    >
      <Image
        source={closeIcon}
        style={[styles.icon, { tintColor: colors.TEXT_COLOR }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

// A fingertip's size at least, whatever the window's height.
const SIZE = Math.max(MIN_TARGET, iconSizes.small);

/**
 * Half of SIZE as the radius makes the square a circle, so width, height and radius have to change
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: iconSizes.small * 0.45, height: iconSizes.small * 0.45 },
  faded: { opacity: 0.5 },
});
