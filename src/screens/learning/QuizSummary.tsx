// After each pass through the day's words: which came right at the first pick and which were
// missed; the learner goes on with the next pass or back to the words.
import { StyleSheet, Text, View } from 'react-native';
import ControlButton from '../../kit/controls/ControlButton';
import { sectionHeading } from '../../kit/controls/headings';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import type { PassAnswer } from './quizState';

export interface QuizSummaryProps {
  answers: PassAnswer[];
  onGoOn(): void;
  onBack(): void;
}

/**
 * Holds no state: the two groups are worked out from the answers on each render, and both buttons
 * leave the next step to the caller.
 */
export default function QuizSummary({ answers, onGoOn, onBack }: QuizSummaryProps) {
  const { colors } = useTheme();
  const texts = useLearnerTexts();
  const text = { color: colors.TEXT_COLOR };
  // Called once with true and once with false, so an answer lands in the group that its firstTry
  // matches. Five answers with three right at the first pick give headings ending in ": 3" and ":
  // 2"; a group without words keeps its heading with ": 0" and drops the line of words.
  const group = (firstTry: boolean, title: string, testID: string) => {
    // Keeps the order of the answers and removes no duplicates, so the number in the heading
    // counts answers, not distinct words.
    const words = answers.filter((answer) => answer.firstTry === firstTry).map((a) => a.word);
    return (
      <View style={[styles.group, { backgroundColor: colors.SECTION_COLOR }]} testID={testID}>
        <Text {...sectionHeading} style={[styles.groupTitle, text]}>
          {`${title}: ${words.length}`}
        </Text>
        {words.length > 0 ? <Text style={[styles.words, text]}>{words.join(', ')}</Text> : null}
      </View>
    );
  };
  return (
    <View style={styles.summary} testID="quiz-summary" accessibilityLiveRegion="polite">
      <Text {...sectionHeading} style={[styles.title, text]}>
        {texts.quiz_summary}
      </Text>
      {group(true, texts.quiz_summary_right, 'quiz-summary-right')}
      {group(false, texts.quiz_summary_missed, 'quiz-summary-missed')}
      <ControlButton text={texts.quiz_continue} onPress={onGoOn} testID="quiz-summary-continue" />
      <ControlButton text={texts.quiz_back} onPress={onBack} testID="quiz-summary-back" />
    </View>
  );
}

/**
 * The words style fixes its writing direction, so that the comma-joined list runs left to right
 * even where the layout runs right to left.
 */
const styles = StyleSheet.create({
  summary: { width: 92 * units.vw, alignItems: 'center', marginTop: 2 * units.vh },
  title: { fontFamily: fonts.bold, fontSize: textSizes.appHeaderText, marginBottom: 1 * units.vh },
  group: {
    alignSelf: 'stretch',
    marginTop: 1.5 * units.vh,
    padding: 2 * units.vh,
    borderRadius: 2 * units.vh,
  },
  groupTitle: { fontFamily: fonts.bold, fontSize: textSizes.sectionContentText },
  words: {
    marginTop: 0.8 * units.vh,
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionContentText,
    writingDirection: 'ltr',
  },
});
