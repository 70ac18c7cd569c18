/*
 * Shows a centred message and a refresh button inside a scroll view that can be pulled down, and
 * keeps no state of its own. The pull and the button call the same callback, and the flags the
 * caller passes back decide the spinner, the wording and whether the button can be pressed.
 */
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import GradientButton from '../../kit/controls/GradientButton';
import { dialogButtonStyles } from '../../kit/controls/MessageDialog';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';

export interface WordsEmptyStateProps {
  refreshing: boolean;
  /**
   * Picks the message only: true gives the no-connection text, false the no-words-yet text. The
   * button stays usable after a failure, since just `refreshing` disables it.
   */
  refreshFailed: boolean;
  onRefresh(): void;
}

/** What the words screen shows while no words are cached: pull down, or press, to refresh. */
export default function WordsEmptyState({
  refreshing,
  refreshFailed,
  onRefresh,
}: WordsEmptyStateProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  return (
    <ScrollView
      testID="words-empty"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.TEXT_COLOR}
        />
      }
    >
      <Text accessibilityLiveRegion="polite" style={[styles.text, { color: colors.TEXT_COLOR }]}>
        {refreshFailed ? extras.no_connection : extras.no_words_yet}
      </Text>
      <GradientButton
        text={extras.refresh}
        onPress={onRefresh}
        testID="words-refresh"
        disabled={refreshing}
        backgroundStyle={dialogButtonStyles.body}
        textStyle={dialogButtonStyles.label}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to the height of the scroll view, which is what lets
 * `justifyContent` centre it vertically.
 */
const styles = StyleSheet.create({
  scroll: { width: units.width },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10 * units.vw,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
});
