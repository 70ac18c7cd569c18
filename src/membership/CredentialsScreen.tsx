// The sign-in and sign-up screens: the same fields and attempt, another call, title and links.
import type { ReactNode } from 'react';
import { useLocalization } from '../kit/localisation/LocalizationProvider';
import { useLearnerTexts } from '../kit/localisation/useLearnerTexts';
import { AnswerDialog, LabelledField, MainButton, MembershipFrame } from './MembershipFrame';
import { useMembershipAttempt } from './useMembershipForm';

interface CredentialsScreenProps {
  /**
   * Picks the service call in the form hook and starts the test identifiers: 'signin' gives
   * signin-username, signin-password, signin-submit and signin-dialog.
   */
  kind: 'signin' | 'signup';
  title: string;
  buttonText: string;
  /** The links under the main button. */
  children: ReactNode;
}

/**
 * The keyboard's go key and the main button both run form.submit, which returns at once while an
 * attempt is running, so using both sends one request. After a success busy stays true: the
 * spinner remains until the stack is reset to the splash, and the button does not come back in
 * between. Only a refusal or an input problem opens the dialog.
 */
export function CredentialsScreen({ kind, title, buttonText, children }: CredentialsScreenProps) {
  const { strings } = useLocalization();
  const texts = useLearnerTexts();
  const form = useMembershipAttempt(kind);
  return (
    <MembershipFrame title={title} testID={kind}>
      <LabelledField
        label={strings.email_phone}
        value={form.username}
        onChangeText={form.setUsername}
        testID={`${kind}-username`}
        returnKeyType="next"
      />
      <LabelledField
        label={strings.password}
        value={form.password}
        onChangeText={form.setPassword}
        secureTextEntry
        testID={`${kind}-password`}
        returnKeyType="go"
        onSubmitEditing={() => void form.submit()}
      />
      <MainButton
        text={buttonText}
        busy={form.busy}
        onPress={() => void form.submit()}
        testID={`${kind}-submit`}
      />
      {children}
      <AnswerDialog title={texts.warning} dialog={form.dialog} testID={`${kind}-dialog`} />
    </MembershipFrame>
  );
}
