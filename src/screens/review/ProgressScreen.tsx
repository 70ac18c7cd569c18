/*
 * Shows the learner's review progress: six figures, then the calendar and the chart of answers per
 * day. useProgress supplies both the data and the load state, and the render picks from them a
 * spinner, a message or the panels. Each drawing gets its days from the same list as the text that
 * describes it, so what is seen and what a screen reader says agree. The layout direction is read
 * here and handed to both drawings, which mirror their own columns.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { type AppNavigation, goBack } from '../../kit/navigation/stack';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import BackTitleBar from '../learning/BackTitleBar';
import ActivityCalendar from './ActivityCalendar';
import AnswersChart from './AnswersChart';
import { answersText } from './answersText';
import { useProgress } from './useProgress';
import { useReviewTexts } from './useReviewTexts';
import { sectionHeading } from '../../kit/controls/headings';

/**
 * One number over its label. Marking the whole box accessible makes a screen reader take number
 * and label as one element. The value has to stay first: the tests match the box's text from its
 * start, with patterns such as /^3/.
 */
function Figure({ label, value, testID }: { label: string; value: number; testID: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.figure, { backgroundColor: colors.LIGHT_SECTION_COLOR }]}
      accessible
      testID={testID}
    >
      <Text style={[styles.value, { color: colors.WHITE }]}>{value}</Text>
      <Text style={[styles.label, { color: colors.TEXT_COLOR }]}>{label}</Text>
    </View>
  );
}

export default function ProgressScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const { language, extras } = useLocalization();
  const texts = useReviewTexts();
  // The two are tested separately below: the spinner and the message depend on load, the figures
  // and panels on progress being there. Without progress no number is drawn, so a failed read does
  // not pass for a learner with zeros.
  const { progress, load } = useProgress();
  // Laid over the static styles, since colours come from the theme at render time while the sheet
  // is built once.
  const text = { color: colors.TEXT_COLOR };
  // The drawings place their shapes by x coordinates, which the layout direction does not mirror,
  // so they have to be told.
  const rightToLeft = layoutDirection.isRightToLeft();

  return (
    <SafeAreaView
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
      testID="progress-screen"
    >
      <BackTitleBar title={texts.progress_title} onBack={() => goBack(navigation)} />
      {/* Figures only, nothing to tab to: the region itself takes the focus, so that a keyboard
          can scroll it. */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        focusable
        accessibilityLabel={texts.progress_title}
      >
        {load === 'loading' ? (
          <ActivityIndicator color={colors.TEXT_COLOR} accessibilityLabel={extras.loading_words} />
        ) : null}
        {load === 'unreadable' ? (
          <Text style={[styles.heading, text]}>{extras.words_unreadable}</Text>
        ) : null}
        {progress ? (
          <>
            <View style={styles.figures}>
              <Figure
                label={texts.progress_streak}
                value={progress.streaks.current}
                testID="progress-streak"
              />
              <Figure
                label={texts.progress_longest}
                value={progress.streaks.longest}
                testID="progress-longest"
              />
              <Figure
                label={texts.progress_words_met}
                value={progress.wordsMet}
                testID="progress-met"
              />
              <Figure
                label={texts.progress_words_known}
                value={progress.wordsKnown}
                testID="progress-known"
              />
              <Figure
                label={texts.progress_due_today}
                value={progress.dueToday}
                testID="progress-due-today"
              />
              <Figure
                label={texts.progress_due_week}
                value={progress.dueThisWeek}
                testID="progress-due-week"
              />
            </View>
            <View style={[styles.panel, { backgroundColor: colors.SECTION_COLOR }]}>
              <Text {...sectionHeading} style={[styles.heading, text]}>
                {texts.progress_calendar}
              </Text>
              <ActivityCalendar
                days={progress.calendar}
                rightToLeft={rightToLeft}
                accessibilityLabel={`${texts.progress_calendar}. ${answersText(progress.calendar, texts, language)}`}
              />
            </View>
            <View style={[styles.panel, { backgroundColor: colors.SECTION_COLOR }]}>
              <Text {...sectionHeading} style={[styles.heading, text]}>
                {texts.progress_chart}
              </Text>
              <AnswersChart
                days={progress.chart}
                rightToLeft={rightToLeft}
                accessibilityLabel={`${texts.progress_chart}. ${answersText(progress.chart, texts, language)}`}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Built once, when the module loads. Two figures of 45 share a row of 92, and space-between leaves
 * 2 between them, so the six make three rows; figures wider than 46 would no longer fit in pairs.
 * The panels are 92 wide as well and centre drawings of 86, which leaves 3 on either side, so a
 * change to the width here has to be weighed against the one set in both drawings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 4 * units.vh },
  figures: {
    width: 92 * units.vw,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 2 * units.vh,
  },
  figure: {
    width: 45 * units.vw,
    marginBottom: 1.5 * units.vh,
    paddingVertical: 1.5 * units.vh,
    borderRadius: 3 * units.vw,
    alignItems: 'center',
  },
  value: { fontFamily: fonts.bold, fontSize: textSizes.appHeaderText },
  label: { fontFamily: fonts.medium, fontSize: textSizes.labelText, textAlign: 'center' },
  panel: {
    width: 92 * units.vw,
    marginTop: 1.5 * units.vh,
    paddingVertical: 2 * units.vh,
    borderRadius: 4 * units.vw,
    alignItems: 'center',
  },
  heading: {
    marginBottom: 1.5 * units.vh,
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
});
