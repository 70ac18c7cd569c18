/*
 * Shows the cached words as a sideways deck of full-width cards and runs the steps that belong to
 * opening it. On first mount it loads the cache, counts the opening, may ask for a rating, and
 * then starts the store version check without waiting for the answer. The `words` array from
 * useWordList feeds the header, the level notice, the list and the history lookup, so they change
 * together. One animated value, scrollX, carries the list's position to the header and the cards.
 * A card removes its word through the list hook, and undo returns through the notice provider,
 * after which an effect scrolls back to that card.
 */
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type FlatList,
  type ListRenderItemInfo,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import DateTickerHeader from '../../kit/controls/DateTickerHeader';
import MessageDialog from '../../kit/controls/MessageDialog';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { type RootStackParamList, WORDS } from '../../kit/navigation/routes';
import { RatingUtil } from '../../kit/RatingUtil';
import { useSettingsButtonParameters } from '../../kit/remoteConfig/useSettingsButtonParameters';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { units } from '../../kit/theme/units';
import { analytics } from '../../platform/analytics/analytics';
import { layoutDirection } from '../../platform/layoutDirection/layoutDirection';
import { storeVersion } from '../../platform/storeVersion/storeVersion';
import type { Word } from '../../words/Word';
import { WordUtil } from '../../refresh/WordUtil';
import ReviewEntry from '../review/ReviewEntry';
import { KnownWordNoticeProvider } from './KnownWordNotice';
import RatingDialogs from './RatingDialogs';
import WordCard from './WordCard';
import LevelCompleteNotice from './LevelCompleteNotice';
import { PageButtons, useMouseDrag } from './deckMouse';
import { useSpeechAvailability } from './useSpeechAvailability';
import WordsEmptyState from './WordsEmptyState';
import { useMirroredWheel } from './mirroredWheel';
import { useArrowKeys } from './arrowKeys';
import { useRatingConversation } from './useRatingConversation';
import { useWordList } from './useWordList';
import { historyDayBefore } from './historyDay';
import { HiddenTitle } from '../../kit/controls/headings';

// The browser has no native animation driver; there the same events run in JS.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Gives a page's position without measuring it: page 3 starts at three widths. This lets
 * scrollToIndex reach a page that is not rendered yet, and holds only while pages are exactly
 * `units.width` wide.
 */
const pageLayout = (_: unknown, index: number) => ({
  length: units.width,
  offset: units.width * index,
  index,
});

/**
 * Names must be unique within the list, because React tells the pages apart by this key. Records
 * without a name would share the empty one.
 */
const keyOf = (word: Word) => word.word_name ?? '';

/** A page as tall as the list, so that a card taller than the window scrolls inside it. */
function FullHeightCell({
  style,
  cellKey: _key,
  index: _index,
  item: _item,
  ...cell
}: ViewProps & { cellKey?: string; index?: number; item?: Word }) {
  // The list's own props are taken off above so that they do not reach the View. styles.cell comes
  // last, so its flex wins over the style the list passes.
  return <View {...cell} style={[style, styles.cell]} />;
}

export default function WordsScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof WORDS>>();
  // Opened without the parameter, the screen treats the learner as not premium and loads no
  // history.
  const premiumStatus = route.params?.premiumStatus ?? false;
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const texts = useLearnerTexts();
  const settingsButtonParameters = useSettingsButtonParameters();
  const list = useWordList();
  // Kept in state so that one instance lasts as long as the screen. A new one on each render would
  // change the opening effect's dependencies each time.
  const [ratingUtil] = useState(() => new RatingUtil());
  const conversation = useRatingConversation(ratingUtil);
  const [warningShown, setWarningShown] = useState(false);
  const [scrollX] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<Word>>(null);
  useMirroredWheel(listRef);
  useMouseDrag(listRef);
  // The web version listens on the whole document, so the keys are followed only while this screen
  // has the focus and not when another covers it.
  useArrowKeys(listRef, useIsFocused());

  // Taken out of their objects so that the effect below depends on the functions themselves, not
  // on the objects that hold them.
  const { load } = list;
  const { askQuestion, showUpdateNotice } = conversation;
  const opened = useRef(false);
  useEffect(() => {
    // Once per screen instance: returning to this screen does not repeat it.
    if (opened.current) return;
    // Set before the first await, so a rerun caused by a changed dependency stops here even while
    // the cache is still loading.
    opened.current = true;
    void (async () => {
      const readable = await load();
      if (!readable) setWarningShown(true);
      try {
        // Counting comes first, so that this opening is included: with 2 stored, showModal decides
        // on 3.
        await ratingUtil.increaseAppViews();
        if (await ratingUtil.showModal()) askQuestion();
      } catch {
        // Without a count there is nothing to ask this time.
      }
      // Not awaited, so a slow network does not hold back the analytics event. An answer without
      // `isNeeded` counts as no update, and a failed check shows nothing.
      storeVersion
        .needUpdate()
        .then((answer) => showUpdateNotice(answer.isNeeded ?? false))
        .catch(() => undefined);
      analytics.logEvent('word_view').catch(() => undefined);
    })();
  }, [load, ratingUtil, askQuestion, showUpdateNotice]);

  const { words } = list;
  // Loads one earlier day when the end comes near: with day 40 as the oldest shown, it asks for
  // day 39. An empty list gives null and no request. The words go to storage and are not added to
  // the deck on the screen, and a failure is dropped silently.
  const onEndReached = useCallback(() => {
    if (!premiumStatus) return;
    const day = historyDayBefore(words);
    if (day === null) return;
    new WordUtil().loadWordHistory(day).catch(() => undefined);
  }, [premiumStatus, words]);

  // Writes the horizontal offset straight into scrollX. Memoized so that a render does not detach
  // the event and attach a new one.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: NATIVE_DRIVER,
      }),
    [scrollX],
  );

  // The pages run right to left in every language: the list is mirrored as a whole and each page
  // mirrored back, with the page's own layout direction restored inside it.
  const pageDirection = useMemo(
    () => ({ direction: layoutDirection.isRightToLeft() ? ('rtl' as const) : ('ltr' as const) }),
    [],
  );
  const { removeWordFromList, restoreWordToList } = list;
  // A word put back by "undo" is shown again: the learner is left on its card, not the next one.
  const shownAfterUndo = useRef<string | null>(null);
  const restoreAndShow = useCallback(
    (word: string) => {
      // Noted before the word is put back, because the effect below reads it once `words` changes.
      shownAfterUndo.current = word;
      restoreWordToList(word);
    },
    [restoreWordToList],
  );
  // Does nothing unless an undo is waiting. If the word is not in the list yet, its name is kept
  // for the next change; once found, it is cleared, so later changes do not pull the learner back
  // to that card.
  useEffect(() => {
    const word = shownAfterUndo.current;
    if (word === null) return;
    const index = words.findIndex((record) => record.word_name === word);
    if (index < 0) return;
    shownAfterUndo.current = null;
    listRef.current?.scrollToIndex({ index, animated: false });
  }, [words]);
  const speech = useSpeechAvailability();
  // `words.length` is a dependency because each card receives it as `size`: removing one word of
  // five has to give the remaining cards 4. Missing texts become empty strings.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Word>) => (
      <View style={[styles.mirrored, pageDirection]}>
        <WordCard
          word_name={item.word_name ?? ''}
          word_translation={item.word_translation ?? ''}
          explanation={item.explanation ?? ''}
          explanation_translation={item.explanation_translation ?? ''}
          example={item.example ?? ''}
          example_translation={item.example_translation ?? ''}
          audioPlayCount={item.audioPlayCount}
          isItKnown={item.isItKnown}
          item={item}
          index={index}
          size={words.length}
          scrollX={scrollX}
          premiumStatus={premiumStatus}
          removeWordFromList={removeWordFromList}
          speech={speech}
        />
      </View>
    ),
    [pageDirection, words.length, scrollX, premiumStatus, removeWordFromList, speech],
  );

  // Closes the dialog at once, without waiting for the result. If the refresh fails, the empty
  // state behind it tells the learner through `refreshFailed`.
  const refreshFromWarning = () => {
    setWarningShown(false);
    void list.refresh();
  };

  // With no words, the spinner stands only for the first load. During a refresh the empty state
  // stays in place, with its own indicator and a disabled button. That page sits in the mirrored
  // list, so it is mirrored back as the cards are.
  return (
    <SafeAreaView role="main" style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}>
      <HiddenTitle route={WORDS} />
      <KnownWordNoticeProvider restoreWord={restoreAndShow}>
        <DateTickerHeader
          scrollX={scrollX}
          data={words}
          settingsButtonParameters={settingsButtonParameters}
        />
        <ReviewEntry />
        <LevelCompleteNotice premiumStatus={premiumStatus} refreshed={words} />
        <Animated.FlatList
          ref={listRef}
          testID="words-list"
          style={[styles.list, LEFT_TO_RIGHT]}
          data={words}
          keyExtractor={keyOf}
          renderItem={renderItem}
          CellRendererComponent={FullHeightCell}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={pageLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={200}
          // The page in view and one either side: a swipe never waits, and cards further away
          // are let go instead of staying mounted.
          windowSize={3}
          removeClippedSubviews={false}
          ListEmptyComponent={
            <View style={[styles.mirrored, styles.page, pageDirection]}>
              {list.status === 'loading' && !list.refreshing ? (
                <ActivityIndicator
                  color={colors.TEXT_COLOR}
                  accessibilityLabel={extras.loading_words}
                  testID="words-loading"
                />
              ) : (
                <WordsEmptyState
                  refreshing={list.refreshing}
                  refreshFailed={list.refreshFailed}
                  onRefresh={() => void list.refresh()}
                />
              )}
            </View>
          }
        />
        {words.length > 1 ? <PageButtons list={listRef} /> : null}
        <RatingDialogs conversation={conversation} />
        <MessageDialog
          visibility={warningShown}
          closeModal={() => setWarningShown(false)}
          title={texts.warning}
          description={extras.words_unreadable}
          buttonText={extras.refresh}
          onPress={refreshFromWarning}
          testID="words-unreadable"
        />
      </KnownWordNoticeProvider>
    </SafeAreaView>
  );
}

// Kept out of StyleSheet.create: the web's development checks drop `direction` there, while the
// web build keeps it as the CSS property and devices as the layout direction.
const LEFT_TO_RIGHT = { direction: 'ltr' } as const;

/**
 * The two flips cancel out, -1 × -1 = 1: text reads normally while the order of the pages is
 * reversed, with the first word at the right end. Changing one without the other would show the
 * cards as mirror images.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, transform: [{ scaleX: -1 }] },
  mirrored: { transform: [{ scaleX: -1 }] },
  cell: { flex: 1 },
  page: { width: units.width, flex: 1, alignItems: 'center', justifyContent: 'center' },
});
