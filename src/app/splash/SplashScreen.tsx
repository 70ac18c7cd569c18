import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Alert, StyleSheet, Text, View } from 'react-native';
import { platformName } from '../../platform/os';
import { push } from '../../platform/push/push';
import { MembershipUtil } from '../../words/MembershipUtil';
import GradientButton from '../../kit/controls/GradientButton';
import MessageDialog from '../../kit/controls/MessageDialog';
import { InitializeUtil } from '../InitializeUtil';
import { learnerTextsFor } from '../../kit/localisation/learnerTexts';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { SIGNUP, WORDS } from '../../kit/navigation/routes';
import { type AppNavigation, resetTo } from '../../kit/navigation/stack';
import { RemoteConfig } from '../../kit/remoteConfig/RemoteConfig';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { titleHeading } from '../../kit/controls/headings';

type Phase = 'loading' | 'failed';

/** Push permission, then the token, which the app does not keep; nothing here is waited for. */
function askForPush(rejected: string): void {
  push
    .requestPermission()
    .then(() => push.getDeviceToken())
    .catch(() => Alert.alert(rejected));
}

/**
 * The word data and reminder code, read when the splash needs it rather than at start: on the
 * web it is a chunk of its own, and the onboarding screens are drawn without it.
 */
const wordCode = () => import('../later');

/** A signed-in learner with a readable, non-empty cached list can go on without a refresh. */
async function savedWordsUsable(): Promise<boolean> {
  try {
    if (!(await new MembershipUtil().getPremiumStatus())) return false;
    const { WordUtil } = await wordCode();
    const words = await new WordUtil().getWords();
    return words !== null && words.length > 0;
  } catch {
    return false;
  }
}

export default function SplashScreen() {
  const { colors } = useTheme();
  const { extras, language } = useLocalization();
  const texts = useLearnerTexts();
  // The push answer comes later, when the stored language has usually been read.
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  }, [language]);
  const navigation = useNavigation<AppNavigation>();
  const [phase, setPhase] = useState<Phase>('loading');
  const [dialogShown, setDialogShown] = useState(false);
  const [canContinue, setCanContinue] = useState(false);
  // The warning is mounted from the first failure on: a start that goes well never loads it.
  const [warned, setWarned] = useState(false);
  const mounted = useRef(true);

  const fail = useCallback(async () => {
    const usable = await savedWordsUsable();
    if (!mounted.current) return;
    setCanContinue(usable);
    setPhase('failed');
    setWarned(true);
    setDialogShown(true);
  }, []);

  /** Chooses the first screen; a failing store or refresh ends in the warning, never a hang. */
  const route = useCallback(async () => {
    setPhase('loading');
    setDialogShown(false);
    try {
      const page = await new InitializeUtil().getPageNameToVisit();
      if (!mounted.current) return;
      if (page !== WORDS) {
        resetTo(navigation, page);
        return;
      }
      const { WordUtil } = await wordCode();
      let refreshed = true;
      await new WordUtil().updateWords().catch(() => {
        refreshed = false;
      });
      const premiumStatus = await new MembershipUtil().getPremiumStatus();
      if (!mounted.current) return;
      // Every learner goes on only after a successful refresh; a failure warns and offers a retry.
      if (!refreshed) await fail();
      else resetTo(navigation, premiumStatus ? WORDS : SIGNUP, { premiumStatus });
    } catch {
      await fail();
    }
  }, [navigation, fail]);

  useEffect(() => {
    mounted.current = true;
    askForPush(learnerTextsFor(languageRef.current).permission_rejected);
    new RemoteConfig().init();
    // Both permission asks are made on iOS alone: elsewhere the first page is chosen without
    // waiting for the reminder code.
    const permissions =
      platformName() === 'ios'
        ? wordCode().then(({ NotificationUtil }) => {
            const notifications = new NotificationUtil();
            notifications.getNotificationPermission();
            return notifications.pushNotificationAPNsPermissions();
          })
        : Promise.resolve();
    permissions.catch(() => undefined).then(route);
    return () => {
      mounted.current = false;
    };
  }, [route]);

  const continueWithSavedWords = () => {
    setDialogShown(false);
    resetTo(navigation, WORDS, { premiumStatus: true });
  };

  const text = { color: colors.TEXT_COLOR };
  return (
    <View
      testID="splash"
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
    >
      {phase === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.TEXT_COLOR}
          accessibilityLabel={extras.loading_words}
        />
      ) : null}
      <Text {...titleHeading} style={[styles.name, text]}>
        lumeno
      </Text>
      {phase === 'failed' && !dialogShown ? (
        // Once the warning is closed, the way on stays on the screen.
        <View style={styles.recovery}>
          <Text style={[styles.message, text]}>{extras.startup_failed}</Text>
          <GradientButton
            text={extras.retry}
            onPress={route}
            testID="splash-retry"
            backgroundStyle={styles.recoveryButton}
            textStyle={styles.recoveryLabel}
          />
          {canContinue ? (
            <GradientButton
              text={extras.continue_with_saved_words}
              onPress={continueWithSavedWords}
              testID="splash-continue"
              backgroundStyle={styles.recoveryButton}
              textStyle={styles.recoveryLabel}
            />
          ) : null}
        </View>
      ) : null}
      {warned ? (
        <MessageDialog
          visibility={dialogShown}
          closeModal={() => setDialogShown(false)}
          title={texts.warning}
          description={extras.startup_failed}
          buttonText={extras.retry}
          onPress={route}
          secondButtonText={canContinue ? extras.continue_with_saved_words : undefined}
          onPressSecondButton={canContinue ? continueWithSavedWords : undefined}
          testID="startup-dialog"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: 3 * units.vw,
    fontFamily: fonts.bold,
    fontSize: textSizes.sloganText,
  },
  recovery: { marginTop: 3 * units.vh, alignItems: 'center', width: 80 * units.vw },
  message: {
    fontFamily: fonts.regular,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
    marginBottom: 2 * units.vh,
  },
  recoveryLabel: { fontSize: textSizes.sectionHeaderText },
  recoveryButton: {
    borderRadius: 2.4 * units.vh,
    width: 77 * units.vw,
    marginTop: 1.5 * units.vh,
  },
});
