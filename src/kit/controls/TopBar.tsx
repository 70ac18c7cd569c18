// The bar over the settings and membership screens: a back control and the title.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import backIcon from '../../assets/images/chevron-back.png';
import { useLocalization } from '../localisation/LocalizationProvider';
import { type AppNavigation, goBack } from '../navigation/stack';
import { useTheme } from '../theme/ThemeProvider';
import { MIN_TARGET, fonts, textSizes, units } from '../theme/units';
import { titleHeading } from './headings';

export interface TopBarProps {
  title: string;
  /**
   * Goes on the back control, not on the bar; when left out, the control has no test id.
   */
  backTestID?: string;
}

/**
 * The row holds the back control, the title and an empty view. The empty view has the same side
 * style as the control, so both sides take equal width and the title is centred on the whole bar,
 * not on the space beside the control.
 */
export default function TopBar({ title, backTestID }: TopBarProps) {
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  // The language is needed besides the texts because the chevron is mirrored for Arabic, which
  // reads from right to left.
  const { extras, language } = useLocalization();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={extras.a11y_back}
        testID={backTestID}
        hitSlop={2 * units.vw}
        // With no earlier screen (sign-up opened at start) there is nowhere to go.
        onPress={() => goBack(navigation)}
        style={({ pressed }) => [styles.side, pressed && styles.faded]}
      >
        <Image
          source={backIcon}
          resizeMode="contain"
          style={[
            styles.icon,
            { tintColor: colors.TEXT_COLOR },
            language === 'ar' && styles.mirrored,
          ]}
        />
      </Pressable>
      <Text {...titleHeading} style={[styles.title, { color: colors.TEXT_COLOR }]}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. With vh at 8 and vw at 4 the
 * icon is 25.6 and the side asks for 25.6 + 8 = 33.6, or MIN_TARGET where that is larger.
 */
const ICON = 3.2 * units.vh;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3 * units.vw,
    paddingVertical: 1.5 * units.vh,
  },
  // A target the size of a fingertip, whatever the icon's size; long titles wrap between.
  side: {
    width: Math.max(MIN_TARGET, ICON + 2 * units.vw),
    minHeight: MIN_TARGET,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  icon: { width: ICON, height: ICON },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.appHeaderText,
  },
  faded: { opacity: 0.5 },
});
