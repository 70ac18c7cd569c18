/*
 * Shows a titled message in the shared dialog frame with one or two gradient buttons. The caller
 * owns the visibility: a button press runs just its own handler, so the dialog stays up until the
 * caller changes the prop, while the frame's close button and the back action go to closeModal.
 * The button styles are exported because the question dialog wears the same look.
 */
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { fonts, textSizes, units } from '../theme/units';
import DialogFrame from './DialogFrame';
import GradientButton from './GradientButton';
import type { MessageDialogProps } from './types';
import { sectionHeading } from './headings';

/**
 * The second button needs both its text and its handler; with either one missing, a single button
 * is drawn. The title also names the dialog for screen readers.
 */
export default function MessageDialog({
  visibility,
  closeModal,
  title,
  description,
  buttonText,
  onPress,
  testID,
  secondButtonText,
  onPressSecondButton,
}: MessageDialogProps) {
  const { colors } = useTheme();
  const text = { color: colors.TEXT_COLOR };
  return (
    <DialogFrame visibility={visibility} closeModal={closeModal} testID={testID} label={title}>
      <Text {...sectionHeading} style={[styles.title, text]}>
        {title}
      </Text>
      <Text style={[styles.description, text]}>{description}</Text>
      <GradientButton
        text={buttonText}
        onPress={onPress}
        testID={testID ? `${testID}-button` : undefined}
        backgroundStyle={dialogButtonStyles.body}
        textStyle={dialogButtonStyles.label}
      />
      {secondButtonText && onPressSecondButton ? (
        <GradientButton
          text={secondButtonText}
          onPress={onPressSecondButton}
          testID={testID ? `${testID}-second-button` : undefined}
          backgroundStyle={[dialogButtonStyles.body, dialogButtonStyles.following]}
          textStyle={dialogButtonStyles.label}
        />
      ) : null}
    </DialogFrame>
  );
}

/** The look of every dialog button: curved corners, side margins, dialog text size. */
export const dialogButtonStyles = StyleSheet.create({
  body: {
    borderRadius: 2.4 * units.vh,
    marginHorizontal: 3 * units.vw,
    marginTop: 2.5 * units.vh,
  },
  following: { marginTop: 1.5 * units.vh },
  label: { fontSize: textSizes.sectionContentText },
});

/**
 * Title and description share one text size, so the bold font is what sets the title apart.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
    marginBottom: 1.5 * units.vh,
  },
  description: {
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
});
