// The state and the attempts of the three membership screens. Nothing typed is stored or
// logged; the texts live only while the screen is shown.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useLocalization } from '../kit/localisation/LocalizationProvider';
import { useLearnerTexts } from '../kit/localisation/useLearnerTexts';
import { SPLASH } from '../kit/navigation/routes';
import { type AppNavigation, resetTo } from '../kit/navigation/stack';
import { deviceInfo } from '../platform/deviceInfo/deviceInfo';
import { platformName } from '../platform/os';
import { completeSignIn } from './completeSignIn';
import { type MembershipAnswer, MembershipAPI } from './MembershipAPI';
import { UserBuilder } from './UserBuilder';
import { ValidationUtil } from './ValidationUtil';

export type AttemptKind = 'signin' | 'signup';

interface Dialog {
  shown: boolean;
  text: string;
  show(text: string): void;
  hide(): void;
}

function useDialog(): Dialog {
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const show = useCallback((next: string) => {
    setText(next);
    setShown(true);
  }, []);
  const hide = useCallback(() => setShown(false), []);
  return useMemo(() => ({ shown, text, show, hide }), [shown, text, show, hide]);
}

/** The service's text; the no-connection message only when no response came at all. */
function useAnswerText(): (answer: MembershipAnswer) => string {
  const { extras } = useLocalization();
  return useCallback(
    (answer) => (answer.result === undefined ? extras.no_connection : (answer.message ?? '')),
    [extras],
  );
}

/** The first problem with the input, or null when both fields are acceptable. */
export function inputProblem(
  username: string,
  password: string,
): 'wrong_format' | 'short_password' | null {
  const check = new ValidationUtil();
  const usernameOk = check.validateEmail(username) || check.validatePhone(username);
  const passwordOk = check.validatePassword(password);
  if (!usernameOk) return 'wrong_format';
  return passwordOk ? null : 'short_password';
}

export function useMembershipAttempt(kind: AttemptKind) {
  const navigation = useNavigation<AppNavigation>();
  const answerText = useAnswerText();
  const texts = useLearnerTexts();
  const dialog = useDialog();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // The button is hidden while busy; the ref also stops a second press landing in between.
  const running = useRef(false);

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const problem = inputProblem(username, password);
    if (problem) {
      dialog.show(texts[problem]);
      setBusy(false);
      running.current = false;
      return;
    }
    const device = await deviceInfo.facts();
    const user = new UserBuilder()
      .setUsername(username)
      .setPassword(password)
      .setOs(platformName())
      .setDeviceId(device.deviceId)
      .setDeviceBrand(device.brand)
      .setDeviceModel(device.model)
      .build();
    const api = new MembershipAPI(user);
    const answer = kind === 'signin' ? await api.signin() : await api.signup();
    if (answer.result) {
      // Runs to the end even when the screen was left meanwhile.
      await completeSignIn();
      resetTo(navigation, SPLASH);
      return;
    }
    dialog.show(answerText(answer));
    setBusy(false);
    running.current = false;
  }, [answerText, dialog, kind, navigation, password, texts, username]);

  return { username, setUsername, password, setPassword, busy, submit, dialog };
}

export function usePasswordReset() {
  const answerText = useAnswerText();
  const dialog = useDialog();
  const [username, setUsername] = useState('');

  // No guard: every press sends, and each answer replaces the dialog text as it arrives.
  const submit = useCallback(async () => {
    const api = new MembershipAPI(new UserBuilder().setUsername(username).build());
    dialog.show(answerText(await api.forgotPassword()));
  }, [answerText, dialog, username]);

  return { username, setUsername, submit, dialog };
}
