import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, fonts, textSizes, units } from '../../kit/theme/units';
import FoldToggle from './FoldToggle';
import { iconSizes } from './shapes';
import { partHeading } from '../../kit/controls/headings';

export interface FoldedPanelProps {
  header: string;
  /** A line under the heading that shows folded and open alike. */
  subtitle?: string;
  /** Whether the heading is announced as a heading. */
  isHeading?: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  toggleTestID?: string;
  /** What shows under the separator while the panel is open. */
  children: ReactNode;
}

/** A heading with a chevron that folds and unfolds what lies under its separator; starts folded. */
export default function FoldedPanel({
  header,
  subtitle,
  isHeading,
  style,
  testID,
  toggleTestID,
  children,
}: FoldedPanelProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const [expanded, setExpanded] = useState(false);
  const name = subtitle ? `${header}, ${subtitle}` : header;
  return (
    <View testID={testID} style={style}>
      {/* The whole heading opens and closes the section, and says whether it is open. */}
      <View {...(isHeading ? partHeading : null)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={expanded ? extras.a11y_show_less : extras.a11y_show_more}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          testID={toggleTestID}
          onPress={() => setExpanded((open) => !open)}
          style={({ pressed }) => [styles.headingRow, pressed && styles.faded]}
        >
          <View style={styles.side} />
          <View style={styles.headingTexts}>
            <Text style={[styles.heading, { color: colors.TEXT_COLOR }]}>{header}</Text>
            {subtitle ? (
              <Text style={[styles.subtitle, { color: colors.TEXT_COLOR }]}>{subtitle}</Text>
            ) : null}
          </View>
          <View style={styles.side}>
            <FoldToggle expanded={expanded} />
          </View>
        </Pressable>
      </View>
      <View style={[styles.separator, { backgroundColor: colors.TEXT_COLOR }]} />
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  faded: { opacity: 0.5 },
  side: { width: iconSizes.small, alignItems: 'center' },
  headingTexts: { flex: 1 },
  heading: {
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
  },
  subtitle: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionContentText,
  },
  separator: { height: StyleSheet.hairlineWidth, marginTop: 1 * units.vh, opacity: 0.5 },
  body: { flexDirection: 'row', alignItems: 'center', paddingTop: 1.5 * units.vh },
});
