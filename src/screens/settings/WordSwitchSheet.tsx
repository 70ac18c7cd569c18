// While a member's words follow a new language or level: a busy line, or the notice that the
// service could not be reached.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import GradientButton from '../../kit/controls/GradientButton';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import BottomSheet from './BottomSheet';
import type { WordSwitchPhase } from './useWordSwitch';

/**
 * The sheet keeps no state of its own: `phase` alone decides whether it is open and which of two
 * contents it shows. Only 'busy' is tested for the content, so a further phase added to the type
 * would open the sheet with the offline notice.
 */
export default function WordSwitchSheet({
  phase,
  acknowledge,
}: {
  phase: WordSwitchPhase;
  /**
   * Runs from the OK button and, outside 'busy', from the sheet's own close. The sheet stays open
   * until the caller turns `phase` back to 'idle'.
   */
  acknowledge(): void;
}) {
  const { colors } = useTheme();
  const texts = useLearnerTexts();
  const text = [styles.text, { color: colors.TEXT_COLOR }];
  // For 'idle' the first test gives false and hides the sheet, while the content test still picks
  // the notice, so a closed sheet holds the offline text as its children.
  return (
    <BottomSheet
      visibility={phase !== 'idle'}
      // Nothing to close while the words are on their way.
      onClose={phase === 'busy' ? () => undefined : acknowledge}
      testID="word-switch"
      label={phase === 'busy' ? texts.words_switching : texts.warning}
    >
      {phase === 'busy' ? (
        <>
          <ActivityIndicator size="large" color={colors.FIRST_GRADIENT_COLOR} />
          <Text accessibilityLiveRegion="polite" style={text} testID="word-switch-busy">
            {texts.words_switching}
          </Text>
        </>
      ) : (
        <>
          <Text accessibilityLiveRegion="assertive" style={text} testID="word-switch-unreachable">
            {texts.words_switch_offline}
          </Text>
          <GradientButton
            text={texts.ok}
            onPress={acknowledge}
            testID="word-switch-ok"
            backgroundStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Static sizes only; the theme's colour is joined to `text` at render.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
    marginVertical: 2 * units.vh,
    marginHorizontal: 4 * units.vw,
  },
  button: { borderRadius: 2.4 * units.vh, marginHorizontal: 3 * units.vw },
  buttonText: { fontSize: textSizes.sectionContentText },
});
