/*
 * Lays out a row of back button, title and empty spacer. The press handler passes straight through
 * to BackButton and the title comes from the caller, so the bar holds no state and does no
 * navigation itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import BackButton from './BackButton';
import { iconSizes } from './shapes';
import { titleHeading } from '../../kit/controls/headings';

/** The screen's title centred beside a back control, balanced by a space on the far side. */
export default function BackTitleBar({ title, onBack }: { title: string; onBack(): void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} />
      <Text {...titleHeading} style={[styles.title, { color: colors.TEXT_COLOR }]}>
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left between the two sides, so the spacer's width shifts
 * where the centred text sits.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4 * units.vw,
    marginTop: 2 * units.vh,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
  },
  balance: { width: iconSizes.small },
});
