/*
 * Shows the result of a session from the figures in summary, or a notice that nothing was due,
 * followed by the ways to the progress screen and back to the words. It works out the line about
 * the next review first, then leaves out the lines that have nothing to say. The parent does the
 * navigation through the two callbacks; nothing is stored here.
 */
import { StyleSheet, Text, View } from 'react-native';
import GradientButton from '../../kit/controls/GradientButton';
import { dialogButtonStyles } from '../../kit/controls/MessageDialog';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { fill } from '../../kit/localisation/tables';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { localDay } from '../../review/localDay';
import { formatDay } from './formatDay';
import type { SessionSummary } from './useReviewSession';
import { useReviewTexts } from './useReviewTexts';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { sectionHeading } from '../../kit/controls/headings';

export interface ReviewSummaryProps {
  summary: SessionSummary;
  /** False when there was nothing to review. */
  reviewed: boolean;
  onProgress(): void;
  onBack(): void;
}

/** The end of a session: how it went and when the next review is due. */
export default function ReviewSummary({
  summary,
  reviewed,
  onProgress,
  onBack,
}: ReviewSummaryProps) {
  const { colors } = useTheme();
  const { language } = useLocalization();
  const texts = useReviewTexts();
  const learnerTexts = useLearnerTexts();
  const text = { color: colors.TEXT_COLOR };
  const { nextDueDay } = summary;
  // Stays empty when no next day is known, and an empty line is not rendered.
  let nextLine = '';
  if (nextDueDay !== null) {
    // Days are compared as text, which works because the year comes first and the parts are padded
    // with zeros: on 2026-06-15 the due day 2026-06-16 is greater, so the date is written out, as
    // 16 Haziran in Turkish. A day that is today or already past gets the text for today.
    nextLine =
      nextDueDay <= localDay(new Date())
        ? texts.review_next_due_today
        : fill(texts.review_next_due, formatDay(nextDueDay, language));
  }
  // With 3 answered and 1 right at the first try, the counts line is filled with 1 and then 3. The
  // missed line depends on its own list and not on reviewed, so an empty list leaves no bare
  // heading.
  return (
    <View style={[styles.panel, { backgroundColor: colors.SECTION_COLOR }]} testID="review-summary">
      <Text {...sectionHeading} style={[styles.title, text]}>
        {reviewed ? texts.review_done_title : texts.review_nothing_due}
      </Text>
      {reviewed ? (
        <Text style={[styles.line, text]} testID="review-summary-right">
          {fill(texts.review_done_right, summary.rightFirstTry, summary.answered)}
        </Text>
      ) : null}
      {summary.missed.length > 0 ? (
        <Text style={[styles.line, text]} testID="review-summary-missed">
          {`${learnerTexts.quiz_summary_missed}: ${summary.missed.join(', ')}`}
        </Text>
      ) : null}
      {nextLine ? (
        <Text style={[styles.line, text]} testID="review-summary-next">
          {nextLine}
        </Text>
      ) : null}
      <GradientButton
        text={texts.review_to_progress}
        onPress={onProgress}
        testID="review-to-progress"
        backgroundStyle={dialogButtonStyles.body}
        textStyle={dialogButtonStyles.label}
      />
      <GradientButton
        text={texts.review_back_to_words}
        onPress={onBack}
        testID="review-back"
        backgroundStyle={[dialogButtonStyles.body, dialogButtonStyles.following]}
        textStyle={dialogButtonStyles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 90 * units.vw,
    marginTop: 4 * units.vh,
    paddingVertical: 3 * units.vh,
    paddingHorizontal: 4 * units.vw,
    borderRadius: 4 * units.vw,
  },
  title: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
  },
  line: {
    marginTop: 1.5 * units.vh,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
  },
});
