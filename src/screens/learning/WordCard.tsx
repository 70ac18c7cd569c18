/*
 * Draws one full-width page of a horizontal word pager: the word's header, a picture or a text
 * panel in its place, a quiz button, and the explanation and example sections. The header and both
 * detail sections speak through one `speak` function, and the play count that comes with it
 * decides whether the quiz opens or a notice appears. Scroll position drives only the card's
 * scale, through an interpolation rather than React state, so swiping does not need a render of
 * the card.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { fill } from '../../kit/localisation/tables';
import { QUIZ } from '../../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../../kit/navigation/stack';
import { units } from '../../kit/theme/units';
import type { Word } from '../../words/Word';
import { hasPicture } from '../../words/picture';
import DetailSection from './DetailSection';
import QuizButton from './QuizButton';
import WordHeaderCard from './WordHeaderCard';
import WordPanel from './WordPanel';
import WordPicture from './WordPicture';
import { pictureAddress } from './pictureAddress';
import { corners } from './shapes';
import { showSystemAlert } from './systemAlert';
import { LISTENS_TO_UNLOCK, useListenCount } from './useListenCount';
import { useLevelName } from './useLevelName';
import type { SpeechAvailability } from '../../reminders/VocalizationUtil';

/** How many pages away a card has shrunk to nothing. */
const SCALE_REACH = 3;

export interface WordCardProps {
  word_name: string;
  word_translation: string;
  explanation: string;
  explanation_translation: string;
  example: string;
  example_translation: string;
  audioPlayCount: number | null | undefined;
  /**
   * Null or undefined counts as not known. The header copies this into its own state when it
   * mounts, so a later change of the prop alone does not alter a mounted card's button.
   */
  isItKnown: number | null | undefined;
  item: Word;
  /**
   * Zero-based page position, while the badge counts down: with a size of 10, index 0 shows
   * "10/10" and index 9 shows "1/10".
   */
  index: number;
  size: number;
  /**
   * Horizontal offset in the same unit as `units.width`. With a width of 400, the card at index 2
   * is full size at offset 800; at offset 400, one page away, it is drawn at 2/3.
   */
  scrollX: Animated.Value;
  premiumStatus: boolean;
  /**
   * The header calls this only for premium users, once the changed mark has been stored; for
   * others the card stays and its button changes.
   */
  removeWordFromList(word: string): void;
  /** Whether the word can be heard here; null until known. */
  speech: SpeechAvailability | null;
}

function WordCard(props: WordCardProps) {
  const { word_name: word, index, size, scrollX, premiumStatus } = props;
  const navigation = useNavigation<AppNavigation>();
  const { strings, extras } = useLocalization();
  const texts = useLearnerTexts();
  const levelName = useLevelName();
  const { playCount, speak } = useListenCount(
    word,
    props.audioPlayCount,
    premiumStatus,
    props.item,
  );

  // Grows while its page comes in, shrinks while it is swiped away, on the native driver.
  const scale = useMemo(
    () =>
      scrollX.interpolate({
        inputRange: [
          (index - SCALE_REACH) * units.width,
          index * units.width,
          (index + SCALE_REACH) * units.width,
        ],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
    [scrollX, index],
  );

  // Where nothing can be heard, listening is not asked for: the quiz is open.
  const mute = props.speech === 'off' || props.speech === 'no_voice';
  // Opens the quiz when the card is mute or has been heard `LISTENS_TO_UNLOCK` times. A play count
  // that is still null or undefined counts as 0. The button below is handed the full count on a
  // mute card, so keep both in step when changing this rule.
  const openQuiz = () => {
    if (mute || (playCount ?? 0) >= LISTENS_TO_UNLOCK) {
      openRoute(navigation, QUIZ, { screen: 'HOME', word: props.item });
    } else {
      showSystemAlert(texts.quiz_locked);
    }
  };

  // The outer view keeps the full page width and only the inner column is scaled, because the
  // scale's input range assumes pages exactly `units.width` apart.
  return (
    <View style={styles.page} testID={`word-card-${word}`}>
      <Animated.View style={[styles.column, { transform: [{ scale }] }]}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <WordHeaderCard
            onPress={() => void speak(word)}
            word={word}
            wordMean={props.word_translation}
            wordCount={`${size - index}/${size}`}
            wordCountLabel={fill(extras.a11y_word_position, size - index, size)}
            isItKnown={props.isItKnown}
            premiumStatus={premiumStatus}
            removeWordFromList={props.removeWordFromList}
            item={props.item}
            // The panel of a word without a picture shows these in its place.
            showsPronunciation={hasPicture(props.item)}
            speech={props.speech}
          />
          {hasPicture(props.item) ? (
            <WordPicture
              uri={pictureAddress(levelName, props.item)}
              style={styles.picture}
              accessibilityLabel={fill(extras.a11y_picture_of, word)}
              testID="word-picture"
            />
          ) : (
            <WordPanel
              word={word}
              partOfSpeech={props.item.part_of_speech}
              ipa={props.item.ipa}
              sense={props.item.sense_translation || props.item.sense}
              style={styles.picture}
              testID="word-panel"
            />
          )}
          <QuizButton playCount={mute ? LISTENS_TO_UNLOCK : playCount} onPress={openQuiz} />
          <DetailSection
            onPress={() => void speak(props.explanation)}
            header={strings.explanation}
            context={props.explanation}
            translation={props.explanation_translation}
            borderStyle={corners.topLeftBottomRight}
            speakLabel={extras.a11y_speak_explanation}
            speakTestID="speak-explanation"
          />
          <DetailSection
            onPress={() => void speak(props.example)}
            header={strings.example}
            context={props.example}
            translation={props.example_translation}
            borderStyle={corners.topRightBottomLeft}
            speakLabel={extras.a11y_speak_example}
            speakTestID="speak-example"
          />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a caller that passes a new `removeWordFromList` or `item`
 * object on each render makes every card render again.
 */
export default memo(WordCard);

/**
 * Must stand before `styles`, which reads it while the module loads. `WordPanel` treats this
 * height as a minimum, so a long sense note can make the panel taller than the picture.
 */
const PICTURE_SIZE = units.width / 2;

const styles = StyleSheet.create({
  page: { width: units.width, flex: 1 },
  column: { flex: 1 },
  content: { paddingBottom: 4 * units.vh },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    alignSelf: 'center',
    marginTop: 2 * units.vh,
    borderRadius: 4 * units.vw,
  },
});
