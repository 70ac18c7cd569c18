// The slide-up layer of the settings dialogs: a veil over the screen and a panel at the bottom
// with a close control at its top right. The close control and the system back action may
// differ (a picker keeps its second wheel on back), hence two handlers.
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import closeIcon from '../../assets/images/close.png';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { fixedColors } from '../../kit/theme/palettes';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, units } from '../../kit/theme/units';

export interface BottomSheetProps {
  visibility: boolean;
  /** The close control. */
  onClose(): void;
  /** The system back action; the close control's handler when not given. */
  onRequestClose?(): void;
  /** Names the panel; the close control is `<testID>-close`. */
  testID: string;
  /** Names the dialog for screen readers. */
  label?: string;
  children: ReactNode;
}

export default function BottomSheet({
  visibility,
  onClose,
  onRequestClose,
  testID,
  label,
  children,
}: BottomSheetProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  return (
    <Modal
      // The browser's dialog element takes the name; native screen readers read the panel.
      {...({ 'aria-label': label } as object)}
      visible={visibility}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? onClose}
    >
      <View style={styles.veil}>
        <View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.panel,
            { backgroundColor: colors.SECTION_COLOR, shadowColor: colors.SHADOW_COLOR },
          ]}
        >
          <View style={styles.closeRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={extras.a11y_close}
              testID={`${testID}-close`}
              hitSlop={2 * units.vw}
              onPress={onClose}
              style={({ pressed }) => [
                styles.closeButton,
                { backgroundColor: colors.BACKGROUND_COLOR },
                pressed && styles.faded,
              ]}
            >
              <Image
                source={closeIcon}
                resizeMode="contain"
                style={[styles.closeIcon, { tintColor: colors.TEXT_COLOR }]}
              />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

// A fingertip's size at least, whatever the window's height.
const CLOSE_SIZE = Math.max(MIN_TARGET, 4.5 * units.vh);

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixedColors.veil },
  // As wide as the app's column, which in a wide browser window is narrower than the veil.
  panel: {
    width: units.width,
    alignSelf: 'center',
    borderTopLeftRadius: 5 * units.vw,
    borderTopRightRadius: 5 * units.vw,
    paddingHorizontal: 5 * units.vw,
    paddingTop: 1.5 * units.vh,
    paddingBottom: 4 * units.vh,
    maxHeight: 85 * units.vh,
    shadowOffset: { width: 0, height: -0.5 * units.vh },
    shadowOpacity: 0.4,
    shadowRadius: 2 * units.vw,
    elevation: 8,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: CLOSE_SIZE / 2, height: CLOSE_SIZE / 2 },
  faded: { opacity: 0.5 },
});
