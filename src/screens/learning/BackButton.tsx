/*
 * Draws a pressable, framed chevron and hands every press to the onPress it was given, so the
 * caller decides where back leads. The palette colours both the frame's border and the tinted
 * chevron, and the spoken label comes from the localised extras, since the picture carries no text
 * of its own.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import chevron from '../../assets/images/chevron-back.png';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, units } from '../../kit/theme/units';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import { iconSizes } from './shapes';

/** A chevron pointing back, in a small square frame. */
export default function BackButton({ onPress }: { onPress(): void }) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={extras.a11y_back}
      testID="back-button"
      hitSlop={units.vw * 2}
      onPress={onPress}
      style={({ pressed }) => [
        styles.frame,
        { borderColor: colors.TEXT_COLOR },
        pressed && styles.faded,
      ]}
    >
      <Image
        source={chevron}
        style={[
          styles.icon,
          { tintColor: colors.TEXT_COLOR },
          // Back points to where the reading came from: the right, in a right-to-left layout.
          layoutDirection.isRightToLeft() && styles.pointRight,
        ]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The frame's side is the larger of MIN_TARGET and iconSizes.small, so a small icon size can't
 * shrink the pressable area below the minimum. The chevron is sized from iconSizes.small alone and
 * keeps its size when the minimum takes over.
 */
const styles = StyleSheet.create({
  frame: {
    width: Math.max(MIN_TARGET, iconSizes.small),
    height: Math.max(MIN_TARGET, iconSizes.small),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 1.5 * units.vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: iconSizes.small * 0.55, height: iconSizes.small * 0.55 },
  pointRight: { transform: [{ scaleX: -1 }] },
  faded: { opacity: 0.5 },
});
