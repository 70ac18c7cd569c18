import { Image, StyleSheet, View } from 'react-native';
import chevron from '../../assets/images/chevron-back.png';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { iconSizes } from './shapes';

export interface FoldToggleProps {
  expanded: boolean;
}

/**
 * The chevron of a foldable section: down while folded, up while open. It only shows the state:
 * the whole heading is the control.
 */
export default function FoldToggle({ expanded }: FoldToggleProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.toggle} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Image
        source={chevron}
        resizeMode="contain"
        style={[
          styles.icon,
          { tintColor: colors.TEXT_COLOR },
          expanded ? styles.pointUp : styles.pointDown,
        ]}
      />
    </View>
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
});
