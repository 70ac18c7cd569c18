import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import type { ExtraStrings } from '../../kit/localisation/extraEnglish';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fittingSize } from '../../kit/theme/fitWord';
import { fonts, textSizes } from '../../kit/theme/units';
import { PARTS_OF_SPEECH, type PartOfSpeech } from '../../../common/wordSource';

export interface WordPanelProps {
  word: string;
  partOfSpeech: string | undefined;
  /** The pronunciation; without one, the panel shows the word instead. */
  ipa?: string;
  /** The sense note in the learner's language. */
  sense?: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

function partOfSpeechName(part: string | undefined, extras: ExtraStrings): string {
  return (PARTS_OF_SPEECH as readonly string[]).includes(part ?? '')
    ? extras[`pos_${part as PartOfSpeech}`]
    : '';
}

/**
 * Stands where the picture would for a word that no picture shows: what the header above does
 * not say, its pronunciation, large, with its part of speech and sense note (the word itself, for
 * a record without a pronunciation). The header speaks the word, so screen readers skip it.
 */
export default function WordPanel({
  word,
  partOfSpeech,
  ipa,
  sense,
  style,
  testID,
}: WordPanelProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const part = partOfSpeechName(partOfSpeech, extras);
  const shown = ipa ? `/${ipa}/` : word;
  const [width, setWidth] = useState(0);
  // The caller's height is the least: with large text the panel grows instead of spilling.
  const { height, ...box } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.panel,
        { backgroundColor: colors.LIGHT_SECTION_COLOR },
        box,
        { minHeight: height },
      ]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      <Text
        style={[
          styles.word,
          ipa ? styles.ipa : null,
          { color: colors.WHITE, fontSize: fittingSize(shown, width - 2 * PADDING, WORD_SIZE) },
        ]}
        numberOfLines={3}
        adjustsFontSizeToFit
        testID={ipa ? 'word-panel-ipa' : undefined}
      >
        {shown}
      </Text>
      {part !== '' && (
        <Text
          style={[
            styles.part,
            {
              color: colors.WHITE,
              fontSize: fittingSize(part, width - 2 * PADDING, textSizes.sectionContentText),
            },
          ]}
        >
          {part}
        </Text>
      )}
      {sense ? (
        <Text style={[styles.sense, { color: colors.WHITE }]} testID="word-panel-sense">
          {sense}
        </Text>
      ) : null}
    </View>
  );
}

const WORD_SIZE = 2 * textSizes.appHeaderText;
const PADDING = textSizes.labelText;

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', padding: PADDING },
  word: {
    fontFamily: fonts.bold,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  // Pronunciation symbols are not letters of the app's faces: the system's face draws them.
  ipa: { fontFamily: undefined, fontWeight: 'bold' },
  part: {
    fontFamily: fonts.medium,
    marginTop: textSizes.labelText,
    textAlign: 'center',
  },
  sense: {
    fontFamily: fonts.regular,
    fontSize: textSizes.labelText,
    marginTop: textSizes.labelText / 2,
    textAlign: 'center',
  },
});
