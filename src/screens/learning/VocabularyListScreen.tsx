/*
 * Gets the learner's known words from useKnownWords and lists those that match the search field,
 * one folding row a word. The full list feeds the header, the count and the empty notice, while
 * the filtered list feeds the rows, so typing never changes the count. Unmarking a row goes back
 * to the hook, and the screen redraws from the words the hook returns next.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import DateTickerHeader from '../../kit/controls/DateTickerHeader';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { fill } from '../../kit/localisation/tables';
import type { RootStackParamList, VOCABULARY_LIST } from '../../kit/navigation/routes';
import { type AppNavigation, goBack } from '../../kit/navigation/stack';
import { useSettingsButtonParameters } from '../../kit/remoteConfig/useSettingsButtonParameters';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import BackTitleBar from './BackTitleBar';
import VocabularyItem from './VocabularyItem';
import { CORNER, corners } from './shapes';
import { useKnownWords } from './useKnownWords';
import { useReviewTexts } from '../review/useReviewTexts';
import type { Word } from '../../words/Word';

/** Whether the word or its translation holds the search text, whatever the letter case. */
export function matchesSearch(word: Word, search: string, language: string): boolean {
  const needle = search.trim().toLocaleLowerCase(language || undefined);
  // The trim has already emptied a search of blanks, so two spaces keep every word.
  if (needle === '') return true;
  // A missing name or translation counts as empty text and so cannot match. A match may lie
  // anywhere in the text: "ear" finds "Pear".
  return [word.word_name ?? '', word.word_translation ?? ''].some((text) =>
    text.toLocaleLowerCase(language || undefined).includes(needle),
  );
}

export default function VocabularyListScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof VOCABULARY_LIST>>();
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const { strings, extras, language } = useLocalization();
  const texts = useReviewTexts();
  const settingsButtonParameters = useSettingsButtonParameters();
  // Without route parameters the learner is treated as one without premium status.
  const known = useKnownWords(route.params?.premiumStatus ?? false);
  const [search, setSearch] = useState('');
  // Filters again when the words, the search or the language change, not on renders that have
  // another cause.
  const shown = useMemo(
    () => known.words.filter((word) => matchesSearch(word, search, language)),
    [known.words, search, language],
  );

  // At most one of the spinner and the two notices shows: loading gives the spinner, an empty
  // loaded list the first notice, a loaded list without matches the second. In another load state
  // neither notice appears, so a failed read is not passed off as an empty list. The row key
  // prefers the id, so that an open row stays with its word while the search takes others away.
  return (
    <SafeAreaView role="main" style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}>
      <DateTickerHeader
        scrollX={0}
        data={known.words}
        settingsButtonParameters={settingsButtonParameters}
      />
      <BackTitleBar title={strings.my_vocabulary_list} onBack={() => goBack(navigation)} />
      <Text style={[styles.count, { color: colors.TEXT_COLOR }]} testID="vocabulary-count">
        {fill(texts.vocabulary_count, known.words.length)}
      </Text>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={texts.vocabulary_search}
        placeholderTextColor={colors.GRAY}
        accessibilityLabel={texts.vocabulary_search}
        autoCorrect={false}
        autoCapitalize="none"
        testID="vocabulary-search"
        style={[
          styles.search,
          {
            color: colors.TEXT_COLOR,
            backgroundColor: colors.SECTION_COLOR,
            textAlign: layoutDirection.isRightToLeft() ? 'right' : 'left',
          },
        ]}
      />
      <View style={[styles.panel, { backgroundColor: colors.SECTION_COLOR }]}>
        <ScrollView
          testID="vocabulary-list"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.rows}
        >
          {known.load === 'loading' ? (
            <ActivityIndicator color={colors.TEXT_COLOR} accessibilityLabel={strings.loading} />
          ) : null}
          {shown.map((word, index) => (
            <VocabularyItem
              key={word.id ?? `${index}-${word.word_name}`}
              header={word.word_name ?? ''}
              subtitle={word.word_translation ?? ''}
              context={word.word_name ?? ''}
              translation={word.word_translation ?? ''}
              borderStyle={corners.topLeftBottomRight}
              testID={`vocabulary-item-${word.word_name}`}
              onUnmark={() => void known.unmark(word)}
              unmarkText={texts.vocabulary_unmark}
              unmarkLabel={fill(texts.a11y_vocabulary_unmark, word.word_name ?? '')}
            />
          ))}
          {known.load === 'loaded' && known.words.length === 0 ? (
            <Text style={[styles.noMatch, { color: colors.TEXT_COLOR }]} testID="vocabulary-empty">
              {extras.no_known_words}
            </Text>
          ) : null}
          {known.load === 'loaded' && known.words.length > 0 && shown.length === 0 ? (
            <Text style={[styles.noMatch, { color: colors.TEXT_COLOR }]}>
              {texts.vocabulary_no_match}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel's flex gives it the height left under the search field, and the rows scroll within it.
 * Its hidden overflow clips them at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    flex: 1,
    marginHorizontal: 4 * units.vw,
    marginVertical: 2 * units.vh,
    borderRadius: CORNER,
    overflow: 'hidden',
  },
  rows: { padding: 3 * units.vw },
  count: {
    marginTop: 1.5 * units.vh,
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
  },
  search: {
    marginHorizontal: 4 * units.vw,
    marginTop: 1.5 * units.vh,
    paddingVertical: 1.2 * units.vh,
    paddingHorizontal: 4 * units.vw,
    borderRadius: 2 * units.vh,
    fontFamily: fonts.regular,
    fontSize: textSizes.inputText,
  },
  noMatch: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
  },
});
