/*
 * Draws the settings screen as titled groups of rows, together with the dialogs those rows open.
 * The stored values, the name of the open dialog and the unsaved picker choices come from
 * useSettings; the screen holds no state of its own. A row navigates, opens a web page, flips a
 * switch at once or names the dialog to open. In a picker, the wheels only set a pending value; Ok
 * calls the matching apply method, and closing goes through closePicker instead of the plain
 * hideDialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import alarmIcon from '../../assets/images/alarm.png';
import bellIcon from '../../assets/images/bellnw.png';
import compliantIcon from '../../assets/images/compliant.png';
import dictionaryIcon from '../../assets/images/dictionary.png';
import feedbackIcon from '../../assets/images/feedback.png';
import forgotIcon from '../../assets/images/forgot.png';
import gradeIcon from '../../assets/images/grade.png';
import loginIcon from '../../assets/images/login.png';
import noiseIcon from '../../assets/images/noise.png';
import notesIcon from '../../assets/images/notes.png';
import premiumIcon from '../../assets/images/premium.png';
import progressIcon from '../../assets/images/progress.png';
import reminderIcon from '../../assets/images/reminder.png';
import silentIcon from '../../assets/images/silent.png';
import termsIcon from '../../assets/images/terms.png';
import worldIcon from '../../assets/images/world.png';
import { countedUnit } from '../../kit/localisation/countedUnit';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { languageName, levelName } from '../../kit/localisation/names';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import type { Strings } from '../../kit/localisation/tables';
import { FORGOTPSWD, PROGRESS, SIGNIN, SIGNUP, VOCABULARY_LIST } from '../../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../../kit/navigation/stack';
import ReminderPermissionNote from '../../kit/reminderPermission/ReminderPermissionNote';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import type { WebPage } from '../../../common/webPages';
import { config } from '../../config';
import { browser } from '../../platform/browser/browser';
import { platformName } from '../../platform/os';
import { reminderFrequencyValues } from '../../reminders/NotificationUtil';
import LanguageListDialog from './LanguageListDialog';
import LevelListDialog from './LevelListDialog';
import PickerDialog from './PickerDialog';
import SettingsRow from './SettingsRow';
import TopBar from '../../kit/controls/TopBar';
import { useSettings } from './useSettings';
import WhitelistDialog from './WhitelistDialog';
import { useReviewTexts } from '../review/useReviewTexts';
import { sectionHeading } from '../../kit/controls/headings';

/**
 * The index is shifted by one, so the choices run from 1 to 10 and a learner cannot pick zero
 * words.
 */
const WORD_COUNTS = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * Hours 0 to 23. Because 0 is a real choice, fallbacks for hours use ?? and not ||, which would
 * treat midnight as missing.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => h);

/** Opens a page of the maker's site when the platform can; otherwise nothing happens. */
async function openPage(page: WebPage, language: string): Promise<void> {
  // The address depends on both page and language: the terms in Turkish end in "terms-of-use-tr/".
  const url = config.webPageUrl(page, language);
  try {
    // Both calls may reject, and both are awaited inside the try. The rows start this function
    // with void, so a rejection that escaped here would be handled by nobody.
    if (await browser.canOpen(url)) await browser.open(url);
  } catch {
    // A page that cannot be opened leaves the screen as it is.
  }
}

/** A question as the language writes it: Spanish opens it with "¿". */
export function asQuestion(language: string, text: string): string {
  // The text must come without question marks of its own. "Hora" becomes "¿Hora?" in Spanish and
  // "Hora?" in the other languages.
  return language === 'es' ? `¿${text}?` : `${text}?`;
}

/**
 * Takes the first and last entries, not the smallest and largest, so the list must stay in running
 * order. [22, 23, 0, 1, 2, 3, 4, 5, 6, 7, 8] gives "22:00-8:00"; sorted, it would read
 * "0:00-23:00". A single hour such as [5] gives "5:00-5:00".
 */
export function silentHoursText(hours: number[]): string | null {
  // An empty list has no ends to show. Returning null lets the caller put its loading text there.
  if (hours.length === 0) return null;
  return `${hours[0]}:00-${hours[hours.length - 1]}:00`;
}

/**
 * The title sits above the coloured panel and takes the shared heading props, so each group is
 * marked up the same way.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text {...sectionHeading} style={[styles.sectionTitle, { color: colors.TEXT_COLOR }]}>
        {title}
      </Text>
      <View style={[styles.panel, { backgroundColor: colors.SECTION_COLOR }]}>{children}</View>
    </View>
  );
}

/**
 * The six dialogs are always mounted, and each compares its own name with the single dialog value,
 * so no two can be visible at once. A new dialog needs its own name in that value, a row that
 * opens it and an entry beside the others.
 */
export default function SettingsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const { strings, extras, language } = useLocalization();
  const reviewTexts = useReviewTexts();
  const texts = useLearnerTexts();
  // Gives the bare unit for a wheel that shows the number separately. It cuts off the digits and
  // one more character: for 30, "30 dakika" loses three characters and leaves "dakika". This
  // relies on countedUnit putting the number first, followed by a single separator.
  const frequencyUnit = (value: number) =>
    countedUnit(language, strings, value < 15 ? 'hour' : 'minute', value).slice(
      String(value).length + 1,
    );
  const settings = useSettings();
  const { state, dialog, openDialog, hideDialog } = settings;
  // Stands in for the word count, frequency and silent hours until they have been read, so no
  // default is mistaken for the learner's own setting.
  const loading = `${strings.loading}...`;
  // One key supplies both the title and the test ID, so "alarm" is found as "settings-row-alarm".
  // Renaming a key therefore also changes the ID the tests look for.
  const row = (key: keyof Strings) => ({ title: strings[key], testID: `settings-row-${key}` });

  // Compared with undefined rather than tested for truth, so only a value that has not been read
  // counts as loading.
  const wordCountText =
    state.wordCount === undefined
      ? loading
      : countedUnit(language, strings, 'word', state.wordCount);
  // Below 15 the number means hours, otherwise minutes: 2 reads "2 saat" and 30 reads "30 dakika"
  // in Turkish. The limit must match the one in frequencyUnit, or the row and its picker would
  // name different units.
  const frequencyText =
    state.reminderFrequency === undefined
      ? loading
      : countedUnit(
          language,
          strings,
          state.reminderFrequency < 15 ? 'hour' : 'minute',
          state.reminderFrequency,
        );
  // The tests take this text turning into hours as the sign that loading has ended, so it should
  // not show a range earlier than that.
  const silentText = silentHoursText(state.silentHours) ?? loading;

  // Each picker's Ok is disabled while its pending value is undefined. For the silent hours only
  // the begin hour counts, so the end hour may be left untouched. The wheels start from the stored
  // values, or from 1 or 0 while these are not read yet. The membership group is left out for
  // premium learners, the battery-saver row appears only on Android, and the permission note gets
  // no state while the alarm is off.
  return (
    <SafeAreaView
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
      testID="settings-screen"
    >
      <TopBar title={strings.settings} backTestID="settings-back" />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title={strings.profile_settings}>
          <SettingsRow
            {...row('my_vocabulary_list')}
            iconName={dictionaryIcon}
            onPress={() =>
              openRoute(navigation, VOCABULARY_LIST, { premiumStatus: state.premiumStatus })
            }
          />
          <SettingsRow
            title={reviewTexts.progress_title}
            testID="settings-row-progress"
            iconName={progressIcon}
            onPress={() => openRoute(navigation, PROGRESS)}
          />
        </Section>

        <Section title={strings.app_settings}>
          <SettingsRow
            {...row('language')}
            iconName={worldIcon}
            subtitle={
              state.languageText &&
              languageName(texts, state.languageText.toLowerCase(), state.languageText)
            }
            onPress={() => openDialog('language')}
          />
          <SettingsRow
            {...row('english_level')}
            iconName={gradeIcon}
            subtitle={state.levelText && levelName(texts, state.levelText)}
            onPress={() => openDialog('level')}
          />
          <SettingsRow
            {...row('text_vocalizations')}
            iconName={noiseIcon}
            isSwitch
            value={state.vocalizationOn}
            onValueChange={() => void settings.toggleVocalization()}
            switchTestID="switch-vocalization"
          />
          <SettingsRow
            {...row('terms_conditions')}
            iconName={termsIcon}
            onPress={() => void openPage('terms', language)}
          />
        </Section>

        <Section title={strings.notification_settings}>
          <SettingsRow
            {...row('alarm')}
            iconName={alarmIcon}
            subtitle={state.alarmOn ? strings.active : strings.passive}
            isSwitch
            value={state.alarmOn}
            onValueChange={() => void settings.toggleAlarm()}
            switchTestID="switch-alarm"
          />
          <ReminderPermissionNote
            state={state.alarmOn ? settings.reminderPermission : undefined}
            testID="reminder-permission-note"
          />
          <SettingsRow
            {...row('word_count_per_day')}
            iconName={notesIcon}
            subtitle={wordCountText}
            onPress={() => openDialog('wordCount')}
          />
          <SettingsRow
            {...row('reminder_frequency')}
            iconName={reminderIcon}
            subtitle={frequencyText}
            onPress={() => openDialog('reminderFrequency')}
          />
          <SettingsRow
            {...row('silent_hours')}
            iconName={silentIcon}
            subtitle={silentText}
            onPress={() => openDialog('silentHours')}
          />
        </Section>

        {state.premiumStatus ? null : (
          <Section title={strings.membership_settings}>
            <SettingsRow
              {...row('forgot_password')}
              iconName={forgotIcon}
              onPress={() => openRoute(navigation, FORGOTPSWD)}
            />
            <SettingsRow
              {...row('premium_membership')}
              iconName={premiumIcon}
              onPress={() => openRoute(navigation, SIGNUP)}
            />
            <SettingsRow
              {...row('premium_membership_login')}
              iconName={loginIcon}
              onPress={() => openRoute(navigation, SIGNIN)}
            />
          </Section>
        )}

        <Section title={strings.help}>
          {platformName() === 'android' ? (
            <SettingsRow
              {...row('notifications_not_working')}
              iconName={bellIcon}
              onPress={() => openDialog('whitelist')}
            />
          ) : null}
          <SettingsRow
            {...row('privacy_policy')}
            iconName={compliantIcon}
            onPress={() => void openPage('privacy', language)}
          />
          <SettingsRow
            {...row('feedback')}
            iconName={feedbackIcon}
            onPress={() => void openPage('contact', language)}
          />
          <Text style={[styles.credits, { color: colors.GRAY }]}>{extras.picture_credits}</Text>
        </Section>
      </ScrollView>

      <LanguageListDialog visibility={dialog === 'language'} closeModal={hideDialog} />
      <LevelListDialog visibility={dialog === 'level'} closeModal={hideDialog} />
      <WhitelistDialog visibility={dialog === 'whitelist'} closeModal={hideDialog} />
      <PickerDialog
        visibility={dialog === 'wordCount'}
        closeModal={() => settings.closePicker('wordCount')}
        data={WORD_COUNTS}
        initialValue={state.wordCount ?? 1}
        firstPickerTitle={asQuestion(language, strings.word_count_per_day)}
        firstPickerOnChange={(value) => settings.setPending({ pendingWordCount: value })}
        setPickerChanges={() => void settings.applyWordCount()}
        buttonIsDisabled={state.pendingWordCount === undefined}
        note={texts.word_count_from_tomorrow}
      />
      <PickerDialog
        visibility={dialog === 'reminderFrequency'}
        closeModal={() => settings.closePicker('reminderFrequency')}
        data={reminderFrequencyValues}
        initialValue={state.reminderFrequency ?? 1}
        firstPickerTitle={strings.choose_reminder_frequency}
        firstPickerOnChange={(value) => settings.setPending({ pendingReminderFrequency: value })}
        setPickerChanges={() => void settings.applyReminderFrequency()}
        unitOf={frequencyUnit}
        buttonIsDisabled={state.pendingReminderFrequency === undefined}
      />
      <PickerDialog
        visibility={dialog === 'silentHours'}
        closeModal={() => settings.closePicker('silentHours')}
        data={HOURS}
        initialValue={state.silentHours[0] ?? 0}
        firstPickerTitle={strings.begin_silent_hour}
        firstPickerOnChange={(value) => settings.setPending({ pendingBeginHour: value })}
        isHaveTwoPicker
        initialValueTwo={state.silentHours[state.silentHours.length - 1] ?? 0}
        secondPickerTitle={strings.end_silent_hour}
        secondPickerOnChange={(value) => settings.setPending({ pendingEndHour: value })}
        setPickerChanges={() => void settings.applySilentHours()}
        isItTime
        buttonIsDisabled={state.pendingBeginHour === undefined}
      />
    </SafeAreaView>
  );
}

/**
 * The panel hides its overflow because the rows fill it to the edge; without that, their square
 * corners would stick out over the rounded ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 4 * units.vw, paddingBottom: 4 * units.vh },
  section: { marginTop: 2.5 * units.vh },
  sectionTitle: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
    marginBottom: 1 * units.vh,
    paddingHorizontal: 1 * units.vw,
  },
  panel: { borderRadius: 2 * units.vh, overflow: 'hidden' },
  credits: {
    fontFamily: fonts.regular,
    fontSize: textSizes.labelText,
    paddingHorizontal: 4 * units.vw,
    paddingTop: 0.5 * units.vh,
    paddingBottom: 1.6 * units.vh,
  },
});
