import { useNavigation } from '@react-navigation/native';
import { useLocalization } from '../app/localisation/LocalizationProvider';
import { FORGOTPSWD, SIGNIN } from '../app/navigation/routes';
import { type AppNavigation, openRoute } from '../app/navigation/stack';
import {
  AnswerDialog,
  LabelledField,
  LinkText,
  MainButton,
  MembershipFrame,
} from './MembershipFrame';
import { useMembershipAttempt } from './useMembershipForm';

// A `premiumStatus` parameter from startup routing is not read.
export default function SignUpScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { strings } = useLocalization();
  const form = useMembershipAttempt('signup');
  return (
    <MembershipFrame title={strings.premium_membership_register} testID="signup">
      <LabelledField
        label={strings.email_phone}
        value={form.username}
        onChangeText={form.setUsername}
        testID="signup-username"
        returnKeyType="next"
      />
      <LabelledField
        label={strings.password}
        value={form.password}
        onChangeText={form.setPassword}
        secureTextEntry
        testID="signup-password"
        returnKeyType="go"
        onSubmitEditing={() => void form.submit()}
      />
      <MainButton
        text={strings.register}
        busy={form.busy}
        onPress={() => void form.submit()}
        testID="signup-submit"
      />
      <LinkText
        text={strings.login_with_premium_membership}
        onPress={() => openRoute(navigation, SIGNIN)}
        testID="link-signin"
      />
      <LinkText
        text={strings.forgot_password}
        onPress={() => openRoute(navigation, FORGOTPSWD)}
        testID="link-forgot"
      />
      <AnswerDialog title="Warning" dialog={form.dialog} testID="signup-dialog" />
    </MembershipFrame>
  );
}
