/*
 * Gives the shared credentials form its sign-in wording and call, and adds one link. The link
 * opens the password reset on top of this screen, so going back returns here; a successful sign-in
 * replaces the whole stack instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useLocalization } from '../kit/localisation/LocalizationProvider';
import { FORGOTPSWD } from '../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../kit/navigation/stack';
import { CredentialsScreen } from './CredentialsScreen';
import { LinkText } from './MembershipFrame';

export default function SignInScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { strings } = useLocalization();
  return (
    <CredentialsScreen
      kind="signin"
      title={strings.premium_membership_login}
      buttonText={strings.login}
    >
      <LinkText
        text={strings.forgot_password}
        onPress={() => openRoute(navigation, FORGOTPSWD)}
        testID="link-forgot"
      />
    </CredentialsScreen>
  );
}
