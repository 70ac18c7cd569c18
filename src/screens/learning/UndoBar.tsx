// A bar at the foot of the screen that offers to take back the last "I know it".
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { useReviewTexts } from '../review/useReviewTexts';

/**
 * The caller decides when the bar shows and what undoing means. No timer here hides it, and a
 * press leaves it in place until the caller changes visible.
 */
export default function UndoBar({ visible, onUndo }: { visible: boolean; onUndo(): void }) {
  const { colors } = useTheme();
  const texts = useReviewTexts();
  // Comes after both hooks, because React needs the same hooks in the same order on every render,
  // whether the bar shows or not.
  if (!visible) return null;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.SECTION_COLOR, shadowColor: colors.SHADOW_COLOR },
      ]}
      accessibilityLiveRegion="polite"
      testID="undo-bar"
    >
      <Text style={[styles.message, { color: colors.TEXT_COLOR }]}>{texts.undo_known}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.undo}
        onPress={onUndo}
        testID="undo-known"
        style={({ pressed }) => [styles.button, pressed && styles.faded]}
      >
        <Text style={[styles.label, { color: colors.FIRST_GRADIENT_COLOR }]}>{texts.undo}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement lays the bar over the content near its parent's bottom edge, so showing it
 * moves nothing else. The message's flex takes the free width and pushes the button to the end.
 * Elevation draws the shadow on Android, the shadow opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 4 * units.vw,
    right: 4 * units.vw,
    bottom: 3 * units.vh,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 1.5 * units.vh,
    paddingHorizontal: 4 * units.vw,
    borderRadius: 2 * units.vh,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 6,
  },
  message: { flex: 1, fontFamily: fonts.medium, fontSize: textSizes.sectionContentText },
  button: { paddingVertical: 0.5 * units.vh, paddingHorizontal: 3 * units.vw },
  label: { fontFamily: fonts.bold, fontSize: textSizes.sectionHeaderText },
  faded: { opacity: 0.5 },
});
