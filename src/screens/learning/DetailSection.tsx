/*
 * Fills a FoldedPanel with a speak button beside a text and its translation. Whether the section
 * is open is the panel's own state, so this component only supplies the content, and that content
 * is mounted only while the panel is open. Pressing the speak button calls the caller's onPress;
 * folding never does.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import FoldedPanel from './FoldedPanel';
import SpeakButton from './SpeakButton';
import { iconSizes } from './shapes';

export interface DetailSectionProps {
  /**
   * Called by the speak button, not by the heading, which folds and unfolds without telling the
   * caller.
   */
  onPress(): void;
  header: string;
  /**
   * Used twice: shown as the section's main text and handed to SpeakButton as its text.
   */
  context: string;
  translation: string;
  /**
   * Applied last in the panel's style list, so it overrides the section's own values where they
   * clash.
   */
  borderStyle: StyleProp<ViewStyle>;
  speakLabel: string;
  /** Names the speak button; the chevron is `<speakTestID>-toggle`. */
  speakTestID?: string;
}

/** A folded section of a word card: heading, and when opened the text, its translation and a speak button. */
export default function DetailSection({
  onPress,
  header,
  context,
  translation,
  borderStyle,
  speakLabel,
  speakTestID,
}: DetailSectionProps) {
  const { colors } = useTheme();
  const text = { color: colors.TEXT_COLOR };
  return (
    <FoldedPanel
      header={header}
      isHeading
      style={[styles.section, { backgroundColor: colors.SECTION_COLOR }, borderStyle]}
      toggleTestID={speakTestID ? `${speakTestID}-toggle` : undefined}
    >
      <View style={styles.speak}>
        <SpeakButton
          onPress={onPress}
          accessibilityLabel={speakLabel}
          size={iconSizes.speak}
          text={context}
          testID={speakTestID}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.context, text]}>{context}</Text>
        <View style={styles.emptyLine} />
        <Text style={[styles.translation, text]}>{translation}</Text>
      </View>
    </FoldedPanel>
  );
}

/**
 * The panel lays its body out as a row, so the speak column takes a fifth of it and the texts fill
 * the rest.
 */
const styles = StyleSheet.create({
  section: {
    width: 90 * units.vw,
    alignSelf: 'center',
    marginTop: 2 * units.vh,
    paddingVertical: 1.5 * units.vh,
    paddingHorizontal: 3 * units.vw,
  },
  speak: { width: '20%', alignItems: 'center' },
  texts: { flex: 1 },
  context: { fontFamily: fonts.medium, fontSize: textSizes.sectionContentText },
  emptyLine: { height: textSizes.sectionContentText },
  translation: { fontFamily: fonts.regular, fontSize: textSizes.sectionContentText },
});
