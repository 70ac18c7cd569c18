/*
 * Gives the shared credentials form its sign-up wording and call, with links to the sign-in and
 * the password reset. Both links open on top of this screen, so back leads here again. When this
 * is the only screen in the stack, its back button changes nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useLocalization } from '../kit/localisation/LocalizationProvider';
import { FORGOTPSWD, SIGNIN } from '../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../kit/navigation/stack';
import { CredentialsScreen } from './CredentialsScreen';
import { LinkText } from './MembershipFrame';

// A `premiumStatus` parameter from startup routing is not read.
export default function SignUpScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { strings } = useLocalization();
  return (
    <CredentialsScreen
      kind="signup"
      title={strings.premium_membership_register}
      buttonText={strings.register}
    >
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
    </CredentialsScreen>
  );
}
