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
  style: StyleProp<ViewStyle>;
  testID?: string;
}

function partOfSpeechName(part: string | undefined, extras: ExtraStrings): string {
  return (PARTS_OF_SPEECH as readonly string[]).includes(part ?? '')
    ? extras[`pos_${part as PartOfSpeech}`]
    : '';
}

/**
 * Stands where the picture would for a word that no picture shows: the word itself, large, with
 * its part of speech. It says nothing a picture would not, so screen readers skip it.
 */
export default function WordPanel({ word, partOfSpeech, style, testID }: WordPanelProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const part = partOfSpeechName(partOfSpeech, extras);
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
          { color: colors.WHITE, fontSize: fittingSize(word, width - 2 * PADDING, WORD_SIZE) },
        ]}
        numberOfLines={3}
        adjustsFontSizeToFit
      >
        {word}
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
  part: {
    fontFamily: fonts.medium,
    marginTop: textSizes.labelText,
    textAlign: 'center',
  },
});
