import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useLocalization } from '../../app/localisation/LocalizationProvider';
import { useTheme } from '../../app/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../app/theme/units';
import { VocalizationUtil } from '../../reminders/VocalizationUtil';
import FoldToggle from './FoldToggle';
import SpeakButton from './SpeakButton';
import { iconSizes } from './shapes';

export interface VocabularyItemProps {
  header: string;
  context: string;
  translation: string;
  borderStyle: StyleProp<ViewStyle>;
  testID?: string;
}

/** One known word: folded to its heading, opened to its translation and a speak button. */
export default function VocabularyItem({
  header,
  context,
  translation,
  borderStyle,
  testID,
}: VocabularyItemProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const [expanded, setExpanded] = useState(false);
  const text = { color: colors.TEXT_COLOR };
  // Speaking here neither counts plays nor writes anything.
  const speak = () => void new VocalizationUtil().voiceTheText(header).catch(() => undefined);
  return (
    <View
      testID={testID}
      style={[styles.item, { backgroundColor: colors.LIGHT_SECTION_COLOR }, borderStyle]}
    >
      <View style={styles.headingRow}>
        <View style={styles.side} />
        <Text style={[styles.heading, text]}>{header}</Text>
        <View style={styles.side}>
          <FoldToggle
            expanded={expanded}
            subject={header}
            onPress={() => setExpanded((open) => !open)}
            testID={testID ? `${testID}-toggle` : undefined}
          />
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: colors.TEXT_COLOR }]} />
      {expanded ? (
        <View style={styles.body}>
          <View style={styles.texts}>
            <Text style={[styles.context, text]}>{context}</Text>
            <View style={styles.emptyLine} />
            <Text style={[styles.translation, text]}>{translation}</Text>
          </View>
          <View style={styles.speak}>
            <SpeakButton
              onPress={speak}
              accessibilityLabel={extras.a11y_speak_word}
              size={iconSizes.speak}
              testID={testID ? `${testID}-speak` : undefined}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    marginBottom: 1.5 * units.vh,
    paddingVertical: 1.2 * units.vh,
    paddingHorizontal: 3 * units.vw,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  side: { width: iconSizes.small, alignItems: 'center' },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
  },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 1 * units.vh, opacity: 0.5 },
  body: { flexDirection: 'row', alignItems: 'center', paddingTop: 1.5 * units.vh },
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
});
