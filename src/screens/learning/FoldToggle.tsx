import { Image, Pressable, StyleSheet } from 'react-native';
import chevron from '../../assets/images/chevron-back.png';
import { useLocalization } from '../../app/localisation/LocalizationProvider';
import { useTheme } from '../../app/theme/ThemeProvider';
import { units } from '../../app/theme/units';
import { iconSizes } from './shapes';

export interface FoldToggleProps {
  expanded: boolean;
  onPress(): void;
  /** What the section is about, so that a screen reader says which section opens. */
  subject: string;
  testID?: string;
}

/** The chevron of a foldable section: down while folded, up while open. */
export default function FoldToggle({ expanded, onPress, subject, testID }: FoldToggleProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${subject}, ${expanded ? extras.a11y_show_less : extras.a11y_show_more}`}
      accessibilityState={{ expanded }}
      testID={testID}
      hitSlop={units.vw * 2}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, pressed && styles.faded]}
    >
      <Image
        source={chevron}
        resizeMode="contain"
        style={[
          styles.icon,
          { tintColor: colors.TEXT_COLOR },
          expanded ? styles.pointUp : styles.pointDown,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    width: iconSizes.small,
    height: iconSizes.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: iconSizes.small * 0.6, height: iconSizes.small * 0.6 },
  // The picture points left (back); turned, it points down or up.
  pointDown: { transform: [{ rotate: '-90deg' }] },
  pointUp: { transform: [{ rotate: '90deg' }] },
  faded: { opacity: 0.5 },
});
