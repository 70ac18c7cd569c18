// One line under the reminder switch: why the browser is about to ask, or that it blocks
// reminders and how to allow them. Nothing while reminders may be shown.
import { StyleSheet, Text } from 'react-native';
import { platformName } from '../../platform/os';
import type { ReminderPermissionState } from '../../platform/reminderPermission/types';
import { useLearnerTexts } from '../localisation/useLearnerTexts';
import { useTheme } from '../theme/ThemeProvider';
import { fonts, textSizes, units } from '../theme/units';

export default function ReminderPermissionNote({
  state,
  testID,
}: {
  state: ReminderPermissionState | undefined;
  testID?: string;
}) {
  const { colors } = useTheme();
  const texts = useLearnerTexts();
  const web = platformName() === 'web';
  const text =
    state === 'denied'
      ? web
        ? texts.reminders_blocked_web
        : texts.reminders_blocked_system
      : state === 'prompt' && web
        ? texts.reminder_why
        : null;
  if (!text) return null;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.note, { color: colors.TEXT_COLOR }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: fonts.regular,
    fontSize: textSizes.labelText,
    paddingHorizontal: 4 * units.vw,
    paddingBottom: 1.6 * units.vh,
  },
});
