import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import closeIcon from '../../assets/images/close.png';
import { useLocalization } from '../localisation/LocalizationProvider';
import { fixedColors } from '../theme/palettes';
import { useTheme } from '../theme/ThemeProvider';
import { MIN_TARGET, units } from '../theme/units';

export interface DialogFrameProps {
  visibility: boolean;
  closeModal(): void;
  testID?: string;
  /** Names the dialog for screen readers. */
  label?: string;
  children: ReactNode;
}

/** The slide-up layer both dialogs share: veil, panel and close button. */
export default function DialogFrame({
  visibility,
  closeModal,
  testID,
  label,
  children,
}: DialogFrameProps) {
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
      // The system back action closes the dialog instead of leaving the screen.
      onRequestClose={closeModal}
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
              testID={testID ? `${testID}-close` : undefined}
              hitSlop={units.vw * 2}
              onPress={closeModal}
              style={({ pressed }) => [
                styles.closeButton,
                { backgroundColor: colors.BACKGROUND_COLOR },
                pressed && styles.faded,
              ]}
            >
              <Image
                source={closeIcon}
                style={[styles.closeIcon, { tintColor: colors.TEXT_COLOR }]}
                resizeMode="contain"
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
  veil: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: fixedColors.veil,
  },
  // Sized from the app's column, which in a wide browser window is narrower than the veil.
  panel: {
    width: 0.8 * units.width,
    alignSelf: 'center',
    borderRadius: 3 * units.vw,
    paddingHorizontal: 4 * units.vw,
    paddingTop: 1.5 * units.vh,
    paddingBottom: 3 * units.vh,
    shadowOffset: { width: 0, height: 0.5 * units.vh },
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
