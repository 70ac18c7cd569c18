// Help for Android battery savers that hold reminders back. The texts are the same in every
// interface language.
import { StyleSheet, Text } from 'react-native';
import GradientButton from '../../kit/controls/GradientButton';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { NotificationModule } from '../../platform/nativeModules/nativeModules';
import BottomSheet from './BottomSheet';

/**
 * The caller owns the open state: nothing here keeps a copy of `visibility`, so calling
 * `closeModal` hides the sheet only if the caller then passes false.
 */
export interface WhitelistDialogProps {
  visibility: boolean;
  closeModal(): void;
}

/**
 * Two pairs of text and button share one sheet: the whitelist text sits above the button that
 * calls `openWhitelist`, and the battery text above the one that calls `goAppSettings`.
 * `closeModal` is passed to the sheet alone.
 */
export default function WhitelistDialog({ visibility, closeModal }: WhitelistDialogProps) {
  const { colors } = useTheme();
  const texts = useLearnerTexts();
  // Both texts start from this array. The second nests it before `styles.following`, and since
  // later styles win, its top margin is 3 vh instead of 1 vh.
  const text = [styles.text, { color: colors.TEXT_COLOR }];
  // The buttons leave the dialog open.
  return (
    <BottomSheet
      visibility={visibility}
      onClose={closeModal}
      testID="whitelist"
      label={texts.whitelist_button}
    >
      <Text style={text}>{texts.whitelist_text}</Text>
      <GradientButton
        text={texts.whitelist_button}
        onPress={() => NotificationModule.openWhitelist()}
        testID="whitelist-open"
        backgroundStyle={styles.button}
        textStyle={styles.buttonText}
      />
      <Text style={[text, styles.following]}>{texts.battery_text}</Text>
      <GradientButton
        text={texts.app_settings_button}
        onPress={() => NotificationModule.goAppSettings()}
        testID="whitelist-settings"
        backgroundStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </BottomSheet>
  );
}

/**
 * Built once when the module loads, so only sizes and fonts belong here; the text colour depends
 * on the theme and is added at render.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
    marginTop: 1 * units.vh,
  },
  following: { marginTop: 3 * units.vh },
  button: {
    borderRadius: 2.4 * units.vh,
    marginTop: 1.5 * units.vh,
    marginHorizontal: 3 * units.vw,
  },
  buttonText: { fontSize: textSizes.sectionContentText },
});
