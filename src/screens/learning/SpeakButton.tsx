import { Image, Pressable, StyleSheet } from 'react-native';
import speakerIcon from '../../assets/images/speaker.png';
import { useTheme } from '../../app/theme/ThemeProvider';
import { units } from '../../app/theme/units';

export interface SpeakButtonProps {
  onPress(): void;
  accessibilityLabel: string;
  size: number;
  testID?: string;
}

export default function SpeakButton({
  onPress,
  accessibilityLabel,
  size,
  testID,
}: SpeakButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={units.vw * 2}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.PINK },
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
  faded: { opacity: 0.5 },
});
