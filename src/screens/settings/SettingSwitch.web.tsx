// A switch drawn in the page: the browser's own is only as large as the track it draws, smaller
// than a fingertip. The whole box around the track takes the press. Native sibling:
// SettingSwitch.tsx.
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, units } from '../../kit/theme/units';
import type { SettingSwitchProps } from './SettingSwitch.types';

export default function SettingSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: SettingSwitchProps) {
  const { colors } = useTheme();
  const toggle = () => onValueChange?.(!value);
  // A switch turns with the space bar as well as with Enter, as the browser's own does.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };
  return (
    <Pressable
      {...({ onKeyDown } as object)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      aria-checked={value}
      testID={testID}
      onPress={toggle}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? colors.FIRST_GRADIENT_COLOR : colors.GRAY_WHITE },
        ]}
      >
        <View
          style={[
            styles.thumb,
            value && styles.thumbOn,
            { backgroundColor: colors.WHITE, shadowColor: colors.SHADOW_COLOR },
          ]}
        />
      </View>
    </Pressable>
  );
}

const THUMB = 2.4 * units.vh;
const TRACK_HEIGHT = 0.7 * THUMB;

const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    paddingHorizontal: 1 * units.vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: 2 * THUMB,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
  },
  thumbOn: { alignSelf: 'flex-end' },
});
