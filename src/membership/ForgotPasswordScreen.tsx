/*
 * Asks the service to reset the password of the name typed here. The send key and the button share
 * one submit, which passes the field on without checking its format, and whatever comes back is
 * shown in the dialog. The form has no busy flag, so the button never turns into a spinner, and
 * the screen stays open afterwards.
 */
import { useLocalization } from '../kit/localisation/LocalizationProvider';
import { useLearnerTexts } from '../kit/localisation/useLearnerTexts';
import { AnswerDialog, LabelledField, MainButton, MembershipFrame } from './MembershipFrame';
import { usePasswordReset } from './useMembershipForm';

export default function ForgotPasswordScreen() {
  const { strings } = useLocalization();
  const texts = useLearnerTexts();
  const form = usePasswordReset();
  return (
    <MembershipFrame title={strings.forgot_password} testID="forgot">
      <LabelledField
        label={strings.email_phone}
        value={form.username}
        onChangeText={form.setUsername}
        testID="forgot-username"
        returnKeyType="send"
        onSubmitEditing={() => void form.submit()}
      />
      <MainButton
        text={strings.reset_password}
        onPress={() => void form.submit()}
        testID="forgot-submit"
      />
      <AnswerDialog title={texts.information} dialog={form.dialog} testID="forgot-dialog" />
    </MembershipFrame>
  );
}
