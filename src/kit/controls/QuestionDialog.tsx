/*
 * Asks a question in the shared dialog frame and offers two answers. Each answer runs its own
 * handler and leaves the dialog up; hiding it is the caller's job through the visibility prop.
 * Leaving without an answer goes through closeModal instead.
 */
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '../theme/ThemeProvider';
import { fonts, textSizes } from '../theme/units';
import DialogFrame from './DialogFrame';
import GradientButton from './GradientButton';
import { dialogButtonStyles } from './MessageDialog';
import type { QuestionDialogProps } from './types';

/**
 * There is no title, so the question itself names the dialog for screen readers. Both answers are
 * drawn in every case, unlike the second button of MessageDialog.
 */
export default function QuestionDialog({
  visibility,
  closeModal,
  description,
  firstButtonText,
  secondButtonText,
  onPressFirstButton,
  onPressSecondButton,
  testID,
}: QuestionDialogProps) {
  const { colors } = useTheme();
  return (
    <DialogFrame
      visibility={visibility}
      closeModal={closeModal}
      testID={testID}
      label={description}
    >
      <Text style={[styles.description, { color: colors.TEXT_COLOR }]}>{description}</Text>
      <GradientButton
        text={firstButtonText}
        onPress={onPressFirstButton}
        testID={testID ? `${testID}-button` : undefined}
        backgroundStyle={dialogButtonStyles.body}
        textStyle={dialogButtonStyles.label}
      />
      <GradientButton
        text={secondButtonText}
        onPress={onPressSecondButton}
        testID={testID ? `${testID}-second-button` : undefined}
        backgroundStyle={[dialogButtonStyles.body, dialogButtonStyles.following]}
        textStyle={dialogButtonStyles.label}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  description: {
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
    textAlign: 'center',
  },
});
