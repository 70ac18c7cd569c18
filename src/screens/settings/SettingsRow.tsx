import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '../../kit/theme/palettes';
import { platformName } from '../../platform/os';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import SettingSwitch from './SettingSwitch';

export interface SettingsRowProps {
  iconName: ImageSourcePropType;
  title: string;
  subtitle?: string;
  onPress?(): void;
  isSwitch?: boolean;
  value?: boolean;
  onValueChange?(value: boolean): void;
  testID?: string;
  switchTestID?: string;
}

export default function SettingsRow({
  iconName,
  title,
  subtitle,
  onPress,
  isSwitch = false,
  value,
  onValueChange,
  testID,
  switchTestID,
}: SettingsRowProps) {
  const { colors } = useTheme();
  const content = (
    <>
      <Image
        source={iconName}
        resizeMode="contain"
        style={[styles.icon, { tintColor: colors.ICON_COLOR }]}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.TEXT_COLOR }]}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.GRAY }]}>{subtitle}</Text>
        ) : null}
      </View>
    </>
  );
  if (isSwitch) {
    // The icon and texts do nothing here; only the switch changes the setting.
    return (
      <View testID={testID} style={styles.row}>
        <View style={styles.touchArea}>{content}</View>
        <View style={platformName() === 'web' ? LEFT_TO_RIGHT : null}>
          <SettingSwitch
            testID={switchTestID}
            accessibilityLabel={title}
            accessibilityHint={subtitle}
            value={Boolean(value)}
            onValueChange={onValueChange}
          />
        </View>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: fixedColors.row }]}
    >
      <View style={styles.touchArea}>{content}</View>
    </Pressable>
  );
}

const ICON = 3.4 * units.vh;

// Kept out of StyleSheet.create: the web's development checks drop `direction` there, while the
// web build keeps it as the CSS property and devices as the layout direction.
// The web switch draws its thumb for left-to-right only.
const LEFT_TO_RIGHT = { direction: 'ltr' } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4 * units.vw,
    paddingVertical: 1.6 * units.vh,
  },
  // A gap rather than a start or end margin: the web lays rows out right to left by the page's
  // direction, which logical margins there do not follow.
  touchArea: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 4 * units.vw },
  icon: { width: ICON, height: ICON },
  // Texts hug their content at the start side, whatever script they are in.
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { fontFamily: fonts.medium, fontSize: textSizes.sectionContentText },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: textSizes.labelText,
    marginTop: 0.3 * units.vh,
  },
});
