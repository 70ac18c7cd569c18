/*
 * Offers the built-in levels as buttons and sets up the learner's start from the one tapped. A tap
 * runs choose, which asks for the reminder permission, reports the choice, stores the level, sets
 * the defaults and then moves on to the words or the sign-up screen. A failure in the storing or
 * setting up lands in failedLevel, which opens the dialog; its button calls retry, and that goes
 * back through choose.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { analytics } from '../../platform/analytics/analytics';
import { CategoryUtil } from '../../words/CategoryUtil';
import { MembershipUtil } from '../../words/MembershipUtil';
import GradientButton from '../../kit/controls/GradientButton';
import MessageDialog from '../../kit/controls/MessageDialog';
import { InitializeUtil } from '../InitializeUtil';
import ReminderPermissionNote from '../../kit/reminderPermission/ReminderPermissionNote';
import { useReminderPermission } from '../../kit/reminderPermission/useReminderPermission';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { levelName } from '../../kit/localisation/names';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { CHOOSEWORDS, SIGNUP, WORDS } from '../../kit/navigation/routes';
import { type AppNavigation, resetTo } from '../../kit/navigation/stack';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { builtInLevels } from '../../kit/builtInLists';
import { HiddenTitle } from '../../kit/controls/headings';

export default function ChooseWordsScreen() {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const texts = useLearnerTexts();
  const navigation = useNavigation<AppNavigation>();
  const [busy, setBusy] = useState(false);
  // Holds both the dialog's visibility and the level to try again: null keeps the dialog closed, a
  // level opens it.
  const [failedLevel, setFailedLevel] = useState<string | null>(null);
  // A ref as well as the busy state, because state changes only with the next render: two taps
  // before that render would both see busy as false, while the ref is already true for the second.
  const working = useRef(false);
  const permission = useReminderPermission();

  // Runs the whole choice for one level, from the permission request to the change of screen. A
  // call made while another is under way returns at once and changes nothing.
  const choose = async (level: string) => {
    if (working.current) return;
    working.current = true;
    // Reminders are turned on with the defaults below; the ask must come straight from the tap.
    void permission.ask();
    setBusy(true);
    // Clears an earlier failure, so the dialog is closed while this attempt runs.
    setFailedLevel(null);
    try {
      // Each analytics call swallows its own rejection: a report that cannot be sent must not
      // reach the catch below and pass for a failed start.
      await analytics.setUserProperty('level_name', level).catch(() => undefined);
      await analytics.logEvent('category_selection', { level }).catch(() => undefined);
      await analytics.logEvent('onboarding_completed', { value: '1' }).catch(() => undefined);
      // From here on a rejection does count: it skips the remaining steps, the change of screen
      // included, and opens the dialog.
      await new CategoryUtil().setCategoryName(level);
      const initialize = new InitializeUtil();
      await initialize.visitPage('category');
      await initialize.setDefaultPreferences();
      // Read inside the try as well, so a failure here also leads to the dialog. A truthy status
      // leads to WORDS, anything else to SIGNUP, and the status travels along as a parameter
      // either way.
      const premiumStatus = await new MembershipUtil().getPremiumStatus();
      resetTo(navigation, premiumStatus ? WORDS : SIGNUP, { premiumStatus });
    } catch {
      // The first words could not be prepared: the learner may try the same level again.
      setFailedLevel(level);
    } finally {
      // Runs after success and failure alike. Without it the buttons would stay disabled, and the
      // guard would turn away the dialog's retry.
      working.current = false;
      setBusy(false);
    }
  };

  // Closes the dialog and starts choose again from its first step, so the permission request and
  // the analytics calls are repeated too. With no failed level it does nothing more.
  const retry = () => {
    const level = failedLevel;
    setFailedLevel(null);
    if (level) void choose(level);
  };

  const text = { color: colors.TEXT_COLOR };
  return (
    <View
      testID="choose-words"
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
    >
      <HiddenTitle route={CHOOSEWORDS} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          {busy ? (
            <ActivityIndicator
              color={colors.TEXT_COLOR}
              accessibilityLabel={extras.loading_words}
            />
          ) : null}
        </View>
        <View style={styles.levels}>
          {builtInLevels.map((entry, index) => (
            <GradientButton
              key={entry.id}
              text={levelName(texts, entry.level)}
              onPress={() => void choose(entry.level)}
              disabled={busy}
              testID={`level-${entry.level.toLowerCase()}`}
              backgroundStyle={[styles.levelButton, index > 0 && styles.levelGap]}
              textStyle={styles.levelLabel}
            />
          ))}
        </View>
        <ReminderPermissionNote state={permission.state} testID="reminder-permission-note" />
        <View style={styles.textArea}>
          <Text style={[styles.name, text]}>lumeno</Text>
          <Text style={[styles.tagline, text]}>
            {'\n'}
            {texts.tagline}
          </Text>
        </View>
      </ScrollView>
      <MessageDialog
        visibility={failedLevel !== null}
        closeModal={() => setFailedLevel(null)}
        title={texts.warning}
        description={extras.startup_failed}
        buttonText={extras.retry}
        onPress={retry}
        testID="level-dialog"
      />
    </View>
  );
}

/**
 * The flexGrow values divide spare height 1 to 5 to 4: if the three parts share 200 points, the
 * band gets 20, the levels 100 and the text area 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The parts share the screen's height as they grow; with large text they keep their own
  // heights and the screen scrolls.
  content: { flexGrow: 1 },
  band: { flexGrow: 1, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  levels: { flexGrow: 5, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  levelButton: { width: 77 * units.vw, borderRadius: 2.4 * units.vh },
  levelGap: { marginTop: 1.5 * units.vh },
  levelLabel: { fontSize: textSizes.sectionContentText },
  textArea: { flexGrow: 4, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.bold, fontSize: textSizes.sloganText, textAlign: 'center' },
  tagline: {
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionHeaderText,
    textAlign: 'center',
  },
});
