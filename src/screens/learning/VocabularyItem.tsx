/*
 * Shows one word as a panel that folds, holding two text blocks, an optional unmark button and a
 * speak button. The texts and the unmarking come from the caller through the props, while speaking
 * is handled here, by handing the heading to a new VocalizationUtil. A failure to speak is
 * swallowed, so a press that yields no sound raises no unhandled rejection and shows no error.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, fonts, textSizes, units } from '../../kit/theme/units';
import { VocalizationUtil } from '../../reminders/VocalizationUtil';
import FoldedPanel from './FoldedPanel';
import SpeakButton from './SpeakButton';
import { iconSizes } from './shapes';

export interface VocabularyItemProps {
  /**
   * Also the very text that is read aloud: anything added to it for display would be spoken too.
   */
  header: string;
  context: string;
  translation: string;
  /**
   * Applied last in the row's style list, so it wins over the margin, padding and colour set here.
   */
  borderStyle: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the parts: row-1 gives row-1-toggle, row-1-speak and row-1-unmark.
   * Without it the parts get no id, rather than one that starts with "undefined".
   */
  testID?: string;
  /** Shown under the heading while folded too. */
  subtitle?: string;
  /** Takes the known mark away; with it the open row offers to unmark. */
  onUnmark?(): void;
  /**
   * Has an effect only together with onUnmark, since the button is not drawn without it.
   */
  unmarkText?: string;
  /**
   * Read out in place of unmarkText, so it can name the word concerned; when it is left out,
   * screen readers get unmarkText.
   */
  unmarkLabel?: string;
}

/** One known word: folded to its heading, opened to its translation and a speak button. */
export default function VocabularyItem({
  header,
  context,
  translation,
  borderStyle,
  testID,
  subtitle,
  onUnmark,
  unmarkText,
  unmarkLabel,
}: VocabularyItemProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const text = { color: colors.TEXT_COLOR };
  // Speaking here neither counts plays nor writes anything.
  const speak = () => void new VocalizationUtil().voiceTheText(header).catch(() => undefined);
  return (
    <FoldedPanel
      header={header}
      subtitle={subtitle}
      testID={testID}
      style={[styles.item, { backgroundColor: colors.LIGHT_SECTION_COLOR }, borderStyle]}
      toggleTestID={testID ? `${testID}-toggle` : undefined}
    >
      <View style={styles.texts}>
        <Text style={[styles.context, text]}>{context}</Text>
        <View style={styles.emptyLine} />
        <Text style={[styles.translation, text]}>{translation}</Text>
        {onUnmark ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={unmarkLabel ?? unmarkText}
            onPress={onUnmark}
            testID={testID ? `${testID}-unmark` : undefined}
            style={({ pressed }) => [
              styles.unmark,
              { borderColor: colors.TEXT_COLOR },
              pressed && styles.faded,
            ]}
          >
            <Text style={[styles.unmarkText, text]}>{unmarkText}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.speak}>
        <SpeakButton
          onPress={speak}
          accessibilityLabel={extras.a11y_speak_word}
          size={iconSizes.speak}
          testID={testID ? `${testID}-speak` : undefined}
        />
      </View>
    </FoldedPanel>
  );
}

/**
 * The spacer between context and translation is one font size tall, so the gap scales with the
 * text. The unmark button sets minimum sizes instead of fixed ones, which lets a longer label
 * stretch it.
 */
const styles = StyleSheet.create({
  item: {
    marginBottom: 1.5 * units.vh,
    paddingVertical: 1.2 * units.vh,
    paddingHorizontal: 3 * units.vw,
  },
  texts: { width: '50%', alignItems: 'center' },
  context: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
  emptyLine: { height: textSizes.sectionContentText },
  translation: {
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
  speak: { flex: 1, alignItems: 'center' },
  // A fingertip's target, as every other control.
  unmark: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    marginTop: 1.5 * units.vh,
    paddingVertical: 0.6 * units.vh,
    paddingHorizontal: 3 * units.vw,
    borderWidth: 1,
    borderRadius: 2 * units.vh,
  },
  unmarkText: { fontFamily: fonts.bold, fontSize: textSizes.labelText },
  faded: { opacity: 0.5 },
});
