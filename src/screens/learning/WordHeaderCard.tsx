import { useRef, useState } from 'react';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useSpeakingState } from '../../reminders/speakingState';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, TEXT_SCALE, fonts, textSizes, units } from '../../kit/theme/units';
import { ReviewUtil } from '../../review/ReviewUtil';
import { FreeWordDB } from '../../words/FreeWordDB';
import { PremiumWordDB } from '../../words/PremiumWordDB';
import type { Word } from '../../words/Word';
import { useKnownWordNotice } from './KnownWordNotice';
import SpeakButton from './SpeakButton';
import { CORNER, iconSizes } from './shapes';
import { sectionHeading } from '../../kit/controls/headings';
import { fill } from '../../kit/localisation/tables';
import type { SpeechAvailability } from '../../reminders/VocalizationUtil';

export interface WordHeaderCardProps {
  /** Speaks the word. */
  onPress(): void;
  word: string;
  wordMean: string;
  /** The position badge, e.g. "10/10" on the first page of ten. */
  wordCount: string;
  /** What a screen reader says for the badge. */
  wordCountLabel: string;
  isItKnown: number | null | undefined;
  premiumStatus: boolean;
  removeWordFromList(word: string): void;
  /** The card's whole record, for the review of the word. */
  item: Word;
  /** Whether the pronunciation and sense note stand under the word. */
  showsPronunciation: boolean;
  /** Whether the word can be heard here; null until known. */
  speech: SpeechAvailability | null;
}

export default function WordHeaderCard({
  onPress,
  word,
  wordMean,
  wordCount,
  wordCountLabel,
  isItKnown,
  premiumStatus,
  removeWordFromList,
  item,
  showsPronunciation,
  speech,
}: WordHeaderCardProps) {
  const { colors } = useTheme();
  const { strings, extras } = useLocalization();
  const showNotice = useKnownWordNotice();
  const [known, setKnown] = useState<number | null>(isItKnown ?? null);
  const writing = useRef(false);

  const onIKnow = async () => {
    // One write at a time: a second press before the first is stored would toggle twice.
    if (writing.current) return;
    writing.current = true;
    const previous = known;
    const value = known ? 0 : 1;
    const db = premiumStatus ? new PremiumWordDB() : new FreeWordDB();
    const review = new ReviewUtil();
    let answerId: number | null = null;
    try {
      await db.changeIsItKnownStatus(word, value);
      // Review state is best effort: the mark itself is what the card must not lose.
      if (value === 1) answerId = await review.markKnown(item).catch(() => null);
      else await review.unmark(item).catch(() => undefined);
    } catch {
      // Nothing changes on the card when the mark cannot be stored.
      return;
    } finally {
      writing.current = false;
    }
    if (premiumStatus) {
      removeWordFromList(word);
    } else {
      setKnown(value);
    }
    const undo = async () => {
      await db.changeIsItKnownStatus(word, previous ?? 0);
      if (answerId !== null) await review.takeBack(answerId);
      if (!premiumStatus) setKnown(previous);
    };
    showNotice({ premiumStatus, word, undo: value === 1 ? undo : undefined });
  };

  const text = { color: colors.TEXT_COLOR };
  const { noEnglishVoice } = useSpeakingState();
  const learnerTexts = useLearnerTexts();
  return (
    <View style={[styles.card, { backgroundColor: colors.SECTION_COLOR }]}>
      <Text style={[styles.wordLine, text]} {...sectionHeading}>
        <Text style={styles.word}>{word}</Text>
        {' - '}
        {wordMean}
      </Text>
      {showsPronunciation && item.ipa ? (
        <Text
          style={[styles.ipa, text]}
          testID="word-ipa"
          // The speak button says the word; read out, the symbols would only be noise.
          aria-hidden
          importantForAccessibility="no"
        >
          {`/${item.ipa}/`}
        </Text>
      ) : null}
      {showsPronunciation && (item.sense_translation || item.sense) ? (
        <Text style={[styles.sense, text]} testID="word-sense">
          {item.sense_translation || item.sense}
        </Text>
      ) : null}
      <View style={styles.speak}>
        <SpeakButton
          onPress={onPress}
          accessibilityLabel={extras.a11y_speak_word}
          size={iconSizes.largeSpeak}
          text={word}
          testID="speak-word"
        />
        {speech === 'off' ? (
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.noVoice, text]}
            testID="reading-aloud-off"
          >
            {fill(learnerTexts.reading_aloud_off, strings.text_vocalizations)}
          </Text>
        ) : noEnglishVoice || speech === 'no_voice' ? (
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.noVoice, text]}
            testID="no-english-voice"
          >
            {learnerTexts.no_english_voice}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.i_know}
        accessibilityState={{ selected: Boolean(known) }}
        aria-pressed={Boolean(known)}
        testID="i-know"
        onPress={() => void onIKnow()}
        style={({ pressed }) => [
          styles.iKnow,
          { backgroundColor: known ? colors.GRAY_WHITE : colors.LIGHT_SECTION_COLOR },
          pressed && styles.faded,
        ]}
      >
        <Text style={[styles.iKnowLabel, text]}>{strings.i_know}</Text>
      </Pressable>
      <View style={[styles.badge, { backgroundColor: colors.LIGHT_SECTION_COLOR }]}>
        <Text accessibilityLabel={wordCountLabel} style={[styles.badgeText, text]}>
          {wordCount}
        </Text>
      </View>
    </View>
  );
}

// The word counter sits in the card's corner; with larger text the known-word button, grown
// wide, would run under it, so the card keeps the counter's height free below the button.
const COUNTER_HEIGHT = 1.2 * units.vh + 1.3 * textSizes.labelText;
/**
 * At normal text size the space is 2 vh. With larger text it is the greater of 2 vh and the
 * counter's height plus 0.5 vh, that is 1.7 vh plus 1.3 times the label size, so it never falls
 * below the normal space.
 */
const BOTTOM_SPACE =
  TEXT_SCALE > 1 ? Math.max(2 * units.vh, COUNTER_HEIGHT + 0.5 * units.vh) : 2 * units.vh;

const styles = StyleSheet.create({
  card: {
    width: 90 * units.vw,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 2 * units.vh,
    paddingTop: 2.5 * units.vh,
    paddingBottom: BOTTOM_SPACE,
    paddingHorizontal: 4 * units.vw,
    borderRadius: CORNER,
  },
  wordLine: {
    fontFamily: fonts.regular,
    fontSize: textSizes.appHeaderText,
    textAlign: 'center',
  },
  word: { fontFamily: fonts.bold },
  // Pronunciation symbols are not letters of the app's faces: the system's face draws them.
  ipa: { marginTop: 0.5 * units.vh, fontSize: textSizes.sectionContentText, textAlign: 'center' },
  sense: {
    marginTop: 0.5 * units.vh,
    fontFamily: fonts.regular,
    fontSize: textSizes.labelText,
    textAlign: 'center',
  },
  speak: { marginVertical: 2 * units.vh, alignItems: 'center' },
  noVoice: {
    marginTop: 1 * units.vh,
    fontFamily: fonts.regular,
    fontSize: textSizes.labelText,
    textAlign: 'center',
  },
  iKnow: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: 1.2 * units.vh,
    paddingHorizontal: 8 * units.vw,
    borderRadius: 3 * units.vh,
  },
  iKnowLabel: { fontFamily: fonts.bold, fontSize: textSizes.sectionContentText },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingVertical: 0.6 * units.vh,
    paddingHorizontal: 3 * units.vw,
    borderTopLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  badgeText: { fontFamily: fonts.medium, fontSize: textSizes.labelText },
  faded: { opacity: 0.5 },
});
