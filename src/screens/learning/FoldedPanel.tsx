import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useTheme } from '../../app/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../app/theme/units';
import FoldToggle from './FoldToggle';
import { iconSizes } from './shapes';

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
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID={testID} style={style}>
      <View style={styles.headingRow}>
        <View style={styles.side} />
        <View style={styles.headingTexts}>
          <Text
            accessibilityRole={isHeading ? 'header' : undefined}
            style={[styles.heading, { color: colors.TEXT_COLOR }]}
          >
            {header}
          </Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: colors.TEXT_COLOR }]}>{subtitle}</Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <FoldToggle
            expanded={expanded}
            subject={header}
            onPress={() => setExpanded((open) => !open)}
            testID={toggleTestID}
          />
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: colors.TEXT_COLOR }]} />
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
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
