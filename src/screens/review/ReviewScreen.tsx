/*
 * Turns the state of one review session into what the learner sees: a loading sign, a notice that
 * the words can't be read, a question, or the summary. The session from useReviewSession holds the
 * question, its status and the pick; this code draws them and reports presses back through choose,
 * showAnswer, passOver, replay and next. While a question is open or wrongly answered the learner
 * can try or give up; once it is right or revealed, those actions give way to the next button.
 */
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import ControlButton from '../../kit/controls/ControlButton';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { fill } from '../../kit/localisation/tables';
import { PROGRESS } from '../../kit/navigation/routes';
import { type AppNavigation, goBack, replaceRoute } from '../../kit/navigation/stack';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import CloseButton from '../learning/CloseButton';
import QuizOptionPicture from '../learning/QuizOption';
import SpeakButton from '../learning/SpeakButton';
import { iconSizes } from '../learning/shapes';
import ReviewOptionButton from './ReviewOptionButton';
import ReviewSummary from './ReviewSummary';
import type { ReviewOption } from './reviewQuestion';
import { type QuestionStatus, useReviewSession } from './useReviewSession';
import { useReviewTexts } from './useReviewTexts';
import { sectionHeading, titleHeading } from '../../kit/controls/headings';

/**
 * Picks the frame colour of one option from the status. Say A is right and B is picked. Status
 * wrong gives B red and A no colour, so the answer isn't given away. Picking A then turns A green
 * and leaves B plain. Giving up instead turns A green, and B stays red as long as picked still
 * holds it.
 */
function highlightOf(
  option: ReviewOption,
  status: QuestionStatus,
  picked: ReviewOption | null,
  colors: { GREEN: string; RED: string },
): string | null {
  if (option.right && (status === 'right' || status === 'revealed')) return colors.GREEN;
  // Compares by identity, so picked has to be the very object from question.options that was
  // handed to choose, not a copy with the same value.
  if (option === picked && !option.right && status !== 'right') return colors.RED;
  return null;
}

export default function ReviewScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const { strings, extras } = useLocalization();
  const texts = useReviewTexts();
  const learnerTexts = useLearnerTexts();
  const session = useReviewSession();
  const { question, status, picked } = session;
  const text = { color: colors.TEXT_COLOR };
  const stop = () => goBack(navigation);
  // A wrong pick doesn't count as done, so the learner can try again. Both right and revealed do:
  // they disable the pictures and swap the pass and show-answer buttons for the next button.
  const done = status === 'right' || status === 'revealed';

  // The order of the branches matters. Loading and unreadable come first because the third branch
  // also takes a session without a question, whatever its phase; moved up, it could show a summary
  // while the words are still loading. Past it, question is known to be set.
  let body;
  if (session.phase === 'loading') {
    body = (
      <ActivityIndicator color={colors.TEXT_COLOR} accessibilityLabel={extras.loading_words} />
    );
  } else if (session.phase === 'unreadable') {
    body = <Text style={[styles.prompt, text]}>{extras.words_unreadable}</Text>;
  } else if (session.phase === 'finished' || !question) {
    // A total of 0 means that there was nothing to ask, so the summary says that nothing is due.
    // Progress replaces this screen, so going back from it doesn't land on a finished review.
    body = (
      <ReviewSummary
        summary={session.summary}
        reviewed={session.total > 0}
        onProgress={() => replaceRoute(navigation, PROGRESS)}
        onBack={stop}
      />
    );
  } else {
    const prompt = {
      picture: texts.review_picture_prompt,
      translation: texts.review_translation_prompt,
      listen: texts.review_listen_prompt,
    }[question.kind];
    // Goes into each option's label for screen readers, as in option 2 of 4; n starts at 0, so the
    // labels use n + 1. The option's value serves as its React key, so no two options of a
    // question may share one.
    const count = question.options.length;
    // The kind also decides where the word appears: a listening question puts a play button in its
    // place and writes the word in the status line when revealed, while the other two show it at
    // once. Passing is offered just for a listening question that is still open, so that button
    // goes away after a wrong pick.
    body = (
      <>
        <Text style={[styles.prompt, text]}>{prompt}</Text>
        {question.kind === 'listen' ? (
          <View style={styles.play}>
            <SpeakButton
              onPress={session.replay}
              accessibilityLabel={texts.review_play_again}
              size={iconSizes.largeSpeak}
              testID="review-play"
            />
          </View>
        ) : (
          <View style={[styles.wordBox, { backgroundColor: colors.LIGHT_SECTION_COLOR }]}>
            <Text
              {...sectionHeading}
              style={[styles.word, { color: colors.WHITE }]}
              testID="review-word"
            >
              {question.card.word}
            </Text>
          </View>
        )}
        <Text
          style={[styles.status, { color: status === 'wrong' ? colors.RED : colors.GREEN }]}
          accessibilityLiveRegion="polite"
          testID="review-status"
        >
          {status === 'wrong' ? strings.incorrect : status === 'right' ? strings.correct : ''}
          {status === 'revealed' && question.kind === 'listen' ? question.card.word : ''}
        </Text>
        {question.kind === 'picture' ? (
          <View style={styles.grid}>
            {question.options.map((option, n) => (
              <View key={option.value} style={styles.cell}>
                <QuizOptionPicture
                  option={{ id: n, link: option.value }}
                  selected={highlightOf(option, status, picked, colors) !== null}
                  highlight={highlightOf(option, status, picked, colors) ?? colors.GREEN}
                  onPress={() => session.choose(option)}
                  accessibilityLabel={fill(extras.a11y_picture_option, n + 1, count)}
                  disabled={done}
                  testID={`review-option-${n}`}
                />
              </View>
            ))}
          </View>
        ) : (
          question.options.map((option, n) => (
            <ReviewOptionButton
              key={option.value}
              text={option.value}
              highlight={highlightOf(option, status, picked, colors)}
              onPress={() => session.choose(option)}
              accessibilityLabel={fill(texts.review_option, n + 1, count, option.value)}
              testID={`review-option-${n}`}
            />
          ))
        )}
        <View style={styles.actions}>
          {done ? (
            <ControlButton text={texts.review_next} onPress={session.next} testID="review-next" />
          ) : (
            <>
              {question.kind === 'listen' && status === 'open' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={learnerTexts.listen_pass}
                  onPress={session.passOver}
                  testID="review-pass"
                  style={({ pressed }) => [styles.showAnswer, pressed && styles.faded]}
                >
                  <Text style={[styles.showAnswerText, text]}>{learnerTexts.listen_pass}</Text>
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.review_show_answer}
                onPress={session.showAnswer}
                testID="review-show-answer"
                style={({ pressed }) => [styles.showAnswer, pressed && styles.faded]}
              >
                <Text style={[styles.showAnswerText, text]}>{texts.review_show_answer}</Text>
              </Pressable>
            </>
          )}
        </View>
      </>
    );
  }

  // The counter is left empty outside the asking phase. The position starts at 0, so the first of
  // three questions reads 1/3.
  const asking = session.phase === 'asking';
  return (
    <SafeAreaView
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
      testID="review-screen"
    >
      <View style={styles.topRow}>
        <CloseButton onPress={stop} testID="review-close" />
        <Text {...titleHeading} style={[styles.title, text]}>
          {texts.review_title}
        </Text>
        <Text
          style={[styles.position, text]}
          accessibilityLabel={
            asking ? fill(texts.review_position, session.position + 1, session.total) : ''
          }
          testID="review-position"
        >
          {asking ? `${session.position + 1}/${session.total}` : ''}
        </Text>
      </View>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
      >
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The status line has a minHeight of 1.5 times its text size, so the options below don't jump when
 * an empty status gets its text. Each picture cell takes half the width, which sets the pictures
 * two to a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4 * units.vw,
    paddingTop: 2 * units.vh,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.appHeaderText,
  },
  position: {
    width: iconSizes.small,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: textSizes.labelText,
  },
  column: { alignItems: 'center', paddingBottom: 4 * units.vh },
  prompt: {
    width: 90 * units.vw,
    marginTop: 2.5 * units.vh,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
  },
  play: { marginTop: 3 * units.vh },
  wordBox: {
    width: 90 * units.vw,
    marginTop: 2 * units.vh,
    paddingVertical: 1.5 * units.vh,
    borderRadius: 3 * units.vw,
    alignItems: 'center',
  },
  word: { fontFamily: fonts.bold, fontSize: textSizes.appHeaderText },
  status: {
    marginTop: 1 * units.vh,
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionContentText,
    minHeight: 1.5 * textSizes.sectionContentText,
  },
  grid: {
    width: units.width,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  cell: { width: '50%', alignItems: 'center', padding: 1 * units.vw },
  actions: { marginTop: 3 * units.vh, alignItems: 'center' },
  showAnswer: { paddingVertical: 1.5 * units.vh, paddingHorizontal: 6 * units.vw },
  showAnswerText: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionContentText,
    textDecorationLine: 'underline',
  },
  faded: { opacity: 0.5 },
});
