/*
 * Draws a round speaker button that reports its presses and leaves the speaking itself to the
 * caller. It reads the shared speaking state and, while the text spoken there equals its own text,
 * marks itself busy for screen readers and gains a border.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import speakerIcon from '../../assets/images/speaker.png';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { useSpeakingState } from '../../reminders/speakingState';
import { MIN_TARGET, units } from '../../kit/theme/units';

export interface SpeakButtonProps {
  onPress(): void;
  accessibilityLabel: string;
  size: number;
  /** What the button speaks: while the engine speaks it, the button shows so. */
  text?: string;
  testID?: string;
}

export default function SpeakButton({
  onPress,
  accessibilityLabel,
  size: wanted,
  text,
  testID,
}: SpeakButtonProps) {
  const { colors } = useTheme();
  // A fingertip's size at least, whatever the window's height.
  const size = Math.max(MIN_TARGET, wanted);
  const speaking = useSpeakingState().text;
  // Equality is by text, so two buttons given the same text look busy together. A button without
  // text stays idle: without the first check it would match a state whose text is undefined too.
  const busy = text !== undefined && speaking === text;
  // The icon and the corner radius follow the final size: at 60 the radius is 30 and the icon 33
  // wide.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy }}
      aria-busy={busy}
      testID={testID}
      hitSlop={units.vw * 2}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.PINK },
        busy && [styles.speaking, { borderColor: colors.WHITE }],
        pressed && styles.faded,
      ]}
    >
      <Image
        source={speakerIcon}
        style={{ width: size * 0.55, height: size * 0.55, tintColor: colors.WHITE }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  speaking: { borderWidth: 3 },
  faded: { opacity: 0.5 },
});
