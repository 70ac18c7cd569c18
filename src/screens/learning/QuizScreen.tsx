/*
 * Lays out one quiz question, or the summary at the end of a pass, from what useQuiz returns. The
 * screen keeps no quiz state: picks, checks, retries and going on are passed back to the hook, and
 * its next result decides what is drawn. A summary replaces the word, the options and the button
 * together. Otherwise missing pictures replace the grid with a message and the check button with a
 * retry, so the learner cannot answer a question whose pictures failed.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ControlButton from '../../kit/controls/ControlButton';
import DateTickerHeader from '../../kit/controls/DateTickerHeader';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { fill } from '../../kit/localisation/tables';
import { QUIZ, type RootStackParamList, WORDS } from '../../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../../kit/navigation/stack';
import { useSettingsButtonParameters } from '../../kit/remoteConfig/useSettingsButtonParameters';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import CloseButton from './CloseButton';
import QuizOptionPicture from './QuizOption';
import QuizSummary from './QuizSummary';
import { useQuiz } from './useQuiz';
import { HiddenTitle, sectionHeading } from '../../kit/controls/headings';

/**
 * Each option's key includes `pictureAttempt`, so a retry mounts all the options anew and the
 * pictures load from the start. The position is in the key as well, because options without a
 * picture may share the same link. The picked option is recognised by identity, so the hook must
 * hand back the very object it was given in `choose`.
 */
export default function QuizScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof QUIZ>>();
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const { strings, extras } = useLocalization();
  const texts = useLearnerTexts();
  const settingsButtonParameters = useSettingsButtonParameters();
  const quiz = useQuiz(route.params);
  // Only the selected option shows this colour. Green therefore means picked, not right; it turns
  // red once a check has found the pick wrong.
  const highlight = quiz.wrong ? colors.RED : colors.GREEN;

  // Serves both the close button and the summary's way back. The status comes from the hook, not
  // from this screen's route parameters.
  const close = () => openRoute(navigation, WORDS, { premiumStatus: quiz.premiumStatus });

  // While the words are still loading there is no question and neither case below applies, so the
  // box stays empty rather than claiming that there are no words.
  let askedText = quiz.question?.word ?? '';
  // Only a finished load without a question means an empty list, hence the test for 'ready'.
  if (quiz.load === 'ready' && !quiz.question) askedText = extras.no_words_yet;
  // Comes last, so a failed read replaces whatever was chosen above.
  if (quiz.load === 'unreadable') askedText = extras.words_unreadable;

  return (
    <SafeAreaView role="main" style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}>
      <HiddenTitle route={QUIZ} />
      <DateTickerHeader
        scrollX={0}
        data={quiz.headerWords}
        settingsButtonParameters={settingsButtonParameters}
      />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
      >
        <View style={styles.instructionRow}>
          <CloseButton onPress={close} testID="quiz-close" />
          <Text style={[styles.instruction, { color: colors.TEXT_COLOR }]}>
            {quiz.summary
              ? ''
              : quiz.question?.image === ''
                ? extras.choose_translation
                : strings.match_the_word_below_with_the_correct_picture}
          </Text>
          {!quiz.summary && quiz.round.position > 0 ? (
            <Text style={[styles.round, { color: colors.TEXT_COLOR }]} testID="quiz-round">
              {fill(texts.quiz_round, quiz.round.position, quiz.round.length)}
            </Text>
          ) : null}
        </View>
        {quiz.summary ? (
          <QuizSummary answers={quiz.summary} onGoOn={quiz.goOn} onBack={close} />
        ) : (
          <>
            <View
              style={[styles.wordBox, { backgroundColor: colors.LIGHT_SECTION_COLOR }]}
              accessibilityLiveRegion="polite"
              testID="quiz-word"
            >
              <Text {...sectionHeading} style={[styles.word, { color: colors.WHITE }]}>
                {askedText}
              </Text>
              {/* Always laid out, so that the pictures do not move when it fills. */}
              <Text style={[styles.status, { color: colors.RED }]} testID="quiz-status">
                {quiz.wrong ? strings.incorrect : ''}
              </Text>
            </View>
            {quiz.picturesMissing ? (
              <View
                style={[styles.grid, styles.offlineBox]}
                accessibilityLiveRegion="polite"
                testID="quiz-offline"
              >
                <Text style={[styles.offline, { color: colors.TEXT_COLOR }]}>
                  {extras.quiz_needs_connection}
                </Text>
              </View>
            ) : (
              <View style={styles.grid} accessibilityRole="radiogroup">
                {quiz.options.map((option, n) => (
                  <View key={`${quiz.pictureAttempt}-${n}-${option.link}`} style={styles.cell}>
                    <QuizOptionPicture
                      option={option}
                      selected={quiz.selection === option}
                      highlight={highlight}
                      onPress={() => quiz.choose(option)}
                      accessibilityLabel={
                        option.text ?? fill(extras.a11y_picture_option, n + 1, quiz.options.length)
                      }
                      disabled={quiz.answered}
                      testID={`quiz-option-${n}`}
                      onPictureMissing={quiz.pictureMissing}
                    />
                  </View>
                ))}
              </View>
            )}
            {quiz.picturesMissing ? (
              <ControlButton text={extras.retry} onPress={quiz.retryPictures} testID="quiz-retry" />
            ) : (
              <ControlButton
                text={quiz.wrong ? strings.try_again : strings.check_it}
                onPress={() => void quiz.check()}
                // Nothing picked yet: nothing to check.
                inactive={!quiz.selection}
                testID="quiz-check"
              />
            )}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One and a half times the label size leaves room for a single status line. The height is fixed,
 * so the box is the same with and without text in it.
 */
const STATUS_HEIGHT = 1.5 * textSizes.labelText;

/**
 * The grid is a square as wide as the window with cells of half its width, so four options form
 * two rows of two. The offline message reuses the grid's size, which keeps the button below in
 * place when the pictures are replaced. In the word box the status height is added to the padding
 * above and below alike: below, the line takes 0.5 vh plus its height out of 1.5 vh plus that
 * height, so it stays clear of the word.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 3 * units.vh },
  // A gap rather than a start margin: the web lays the row out right to left by the page's
  // direction, which logical margins there do not follow.
  instructionRow: {
    width: 92 * units.vw,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 3 * units.vw,
    marginTop: 2 * units.vh,
  },
  instruction: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
  },
  round: { fontFamily: fonts.bold, fontSize: textSizes.labelText },
  // The status line sits in the lower padding, so the word stands in the middle of the box.
  wordBox: {
    width: 92 * units.vw,
    marginTop: 2 * units.vh,
    paddingVertical: 1.5 * units.vh + STATUS_HEIGHT,
    borderRadius: 3 * units.vw,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { fontFamily: fonts.bold, fontSize: textSizes.appHeaderText },
  status: {
    position: 'absolute',
    bottom: 0.5 * units.vh,
    fontFamily: fonts.bold,
    fontSize: textSizes.labelText,
    height: STATUS_HEIGHT,
  },
  grid: {
    width: units.width,
    height: units.width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
  },
  offlineBox: { justifyContent: 'center', alignItems: 'center' },
  offline: {
    width: 80 * units.vw,
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
  cell: { width: '50%', alignItems: 'center', justifyContent: 'center', padding: 1 * units.vw },
});
