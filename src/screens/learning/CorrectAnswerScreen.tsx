/*
 * Celebrates a right answer: it plays clapping, drops coloured pieces over the page and shows the
 * word with its translation and picture. The word, translation and image arrive as route
 * parameters, while the word list for the header and the premium status are looked up after
 * mounting. Both lookups may fail without blocking the screen. From here the learner either
 * continues, which puts a fresh quiz in this screen's place, or closes, which opens the words
 * screen with the premium status found so far.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { accessibleShades } from '../../kit/theme/palettes';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import clapping from '../../assets/clapping.mp3';
import ControlButton from '../../kit/controls/ControlButton';
import DateTickerHeader from '../../kit/controls/DateTickerHeader';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import {
  type CORRECT_ANSWER,
  QUIZ,
  type RootStackParamList,
  WORDS,
} from '../../kit/navigation/routes';
import { type AppNavigation, openRoute, replaceRoute } from '../../kit/navigation/stack';
import { useSettingsButtonParameters } from '../../kit/remoteConfig/useSettingsButtonParameters';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fittingSize } from '../../kit/theme/fitWord';
import { MIN_TARGET, TEXT_SCALE, fonts, textSizes, units } from '../../kit/theme/units';
import { MembershipUtil } from '../../words/MembershipUtil';
import type { Word } from '../../words/Word';
import { WordUtil } from '../../refresh/WordUtil';
import CloseButton from './CloseButton';
import FallingPieces from './FallingPieces';
import WordPanel from './WordPanel';
import WordPicture from './WordPicture';
import { framedPictureStyles, iconSizes } from './shapes';
import { useCelebrationSound } from './useCelebrationSound';
import { titleHeading } from '../../kit/controls/headings';

export default function CorrectAnswerScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof CORRECT_ANSWER>>();
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const { strings } = useLocalization();
  const settingsButtonParameters = useSettingsButtonParameters();
  const { word, translation, image } = route.params;
  // Stays empty until the word list arrives, and also when the lookup fails or yields nothing.
  const [headerWords, setHeaderWords] = useState<Word[]>([]);
  // Null means the word list has not settled yet; the line then renders a single space, so the box
  // keeps its height and does not jump when the text comes in.
  const [wordLine, setWordLine] = useState<string | null>(null);
  // Starts as true and keeps that value if the lookup fails, so closing before an answer arrives
  // passes true to the words screen.
  const [premiumStatus, setPremiumStatus] = useState(true);
  useCelebrationSound(clapping);

  // Runs again when the word or translation changes. The two lookups are independent, so neither
  // waits for the other.
  useEffect(() => {
    // Belongs to this one run of the effect. Cleanup turns it off, so an answer arriving after
    // unmount, or after a change of word, can't set state.
    let live = true;
    new MembershipUtil()
      .getPremiumStatus()
      .then((status) => live && setPremiumStatus(status))
      .catch(() => undefined);
    // Sets the header's words and the word line together. The line is built from the route
    // parameters and not from the list, so it appears even when the list is empty.
    const showWordLine = (list: Word[]) => {
      if (!live) return;
      setHeaderWords(list);
      setWordLine(`${word} - ${translation}`);
    };
    // Both outcomes lead to showWordLine: a missing list and a failed lookup each become an empty
    // one. Without the second handler a failure would leave the word line blank for good.
    new WordUtil().getWords().then(
      (list) => showWordLine(list ?? []),
      () => showWordLine([]),
    );
    return () => {
      live = false;
    };
  }, [word, translation]);

  // Replacing, not pushing, takes this screen off the stack, so going back from the next quiz does
  // not show the celebration again. The word to ask is not passed on: the quiz finds its position
  // in storage.
  const onContinue = () => replaceRoute(navigation, QUIZ, { screen: 'ANSWER' });
  // Passes the status held at the moment of the press, since this function is made anew on each
  // render.
  const onClose = () => openRoute(navigation, WORDS, { premiumStatus });

  return (
    <SafeAreaView role="main" style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
      >
        <DateTickerHeader
          scrollX={0}
          data={headerWords}
          settingsButtonParameters={settingsButtonParameters}
        />
        <View style={styles.headingRow}>
          <CloseButton onPress={onClose} testID="correct-close" />
          <Text
            {...titleHeading}
            style={[
              styles.heading,
              {
                color: colors.RED,
                fontSize: fittingSize(strings.congratulation, HEADING_WIDTH, HEADING_SIZE),
              },
            ]}
          >
            {strings.congratulation}
          </Text>
          <View style={styles.balance} />
        </View>
        <Text style={[styles.learned, { color: colors.WHITE }]}>{strings.learned_new_word}</Text>
        <View style={[styles.wordBox, { backgroundColor: colors.WORD_GREY }]}>
          <Text
            style={[styles.wordLine, { color: accessibleShades.onWordGrey }]}
            testID="correct-word-line"
          >
            {wordLine ?? ' '}
          </Text>
        </View>
        <View style={[framed.frame, styles.frame, { borderColor: colors.GREEN }]}>
          {image === '' ? (
            <WordPanel
              word={word}
              partOfSpeech={undefined}
              style={framed.picture}
              testID="correct-panel"
            />
          ) : (
            <WordPicture
              uri={image}
              style={framed.picture}
              accessibilityLabel={word}
              testID="correct-picture"
            />
          )}
          <View style={[framed.dot, { backgroundColor: colors.GREEN }]} />
        </View>
        <View style={styles.continue}>
          <ControlButton text={strings.continue} onPress={onContinue} testID="correct-continue" />
        </View>
      </ScrollView>
      <FallingPieces count={100} duration={3000} size={2} testID="falling-pieces" />
    </SafeAreaView>
  );
}

/** The right answer's picture looks like a picked quiz option. */
const framed = framedPictureStyles(0.64 * units.width, 5 * units.vw);

/**
 * Given to fittingSize together with HEADING_WIDTH and the localised text, so the heading's font
 * size is worked out per language and not fixed in the styles.
 */
const HEADING_SIZE = textSizes.sloganText * 0.6 * TEXT_SCALE;
/** The heading's line between the close control and the space that balances it. */
const HEADING_WIDTH = 92 * units.vw - Math.max(MIN_TARGET, iconSizes.small) - iconSizes.small;

/**
 * The heading row and the word box share a width of 92 vw so that their edges line up.
 * HEADING_WIDTH starts from the same 92, so a change to the row's width has to be made there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 4 * units.vh },
  headingRow: {
    width: 92 * units.vw,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2 * units.vh,
  },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
  },
  balance: { width: iconSizes.small },
  learned: {
    marginTop: 1.5 * units.vh,
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionHeaderText,
    textAlign: 'center',
  },
  wordBox: {
    width: 92 * units.vw,
    marginTop: 2 * units.vh,
    paddingVertical: 1.5 * units.vh,
    borderRadius: 3 * units.vw,
    alignItems: 'center',
  },
  wordLine: {
    fontFamily: fonts.bold,
    fontSize: textSizes.appHeaderText,
    // White on the light box reads only with a shadow around the letters.
    textShadowOffset: { width: 0, height: 0.1 * units.vh },
    textShadowRadius: 0.8 * units.vh,
  },
  frame: { marginTop: 3 * units.vh },
  continue: { marginTop: 15 * units.vh },
});
