import { useNavigation } from '@react-navigation/native';
import { useLocalization } from '../app/localisation/LocalizationProvider';
import { FORGOTPSWD } from '../app/navigation/routes';
import { type AppNavigation, openRoute } from '../app/navigation/stack';
import {
  AnswerDialog,
  LabelledField,
  LinkText,
  MainButton,
  MembershipFrame,
} from './MembershipFrame';
import { useMembershipAttempt } from './useMembershipForm';

export default function SignInScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { strings } = useLocalization();
  const form = useMembershipAttempt('signin');
  return (
    <MembershipFrame title={strings.premium_membership_login} testID="signin">
      <LabelledField
        label={strings.email_phone}
        value={form.username}
        onChangeText={form.setUsername}
        testID="signin-username"
        returnKeyType="next"
      />
      <LabelledField
        label={strings.password}
        value={form.password}
        onChangeText={form.setPassword}
        secureTextEntry
        testID="signin-password"
        returnKeyType="go"
        onSubmitEditing={() => void form.submit()}
      />
      <MainButton
        text={strings.login}
        busy={form.busy}
        onPress={() => void form.submit()}
        testID="signin-submit"
      />
      <LinkText
        text={strings.forgot_password}
        onPress={() => openRoute(navigation, FORGOTPSWD)}
        testID="link-forgot"
      />
      <AnswerDialog title="Warning" dialog={form.dialog} testID="signin-dialog" />
    </MembershipFrame>
  );
}
