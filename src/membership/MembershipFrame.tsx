// The parts the three membership screens share: the screen frame with its top bar and keyboard
// handling, a labelled field, the main button and a link.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import GradientButton from '../kit/controls/GradientButton';
import MessageDialog from '../kit/controls/MessageDialog';
import { useLearnerTexts } from '../kit/localisation/useLearnerTexts';
import { useLocalization } from '../kit/localisation/LocalizationProvider';
import { useTheme } from '../kit/theme/ThemeProvider';
import { MIN_TARGET, fonts, textSizes, units } from '../kit/theme/units';
import { platformName } from '../platform/os';
import TopBar from '../kit/controls/TopBar';

/**
 * The test identifier also names the back button: 'signin' gives 'signin-back'. The frame reads
 * its background colour from the theme at each render, while its sizes come from the fixed styles
 * below.
 */
export function MembershipFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      testID={testID}
      role="main"
      style={[styles.screen, { backgroundColor: colors.BACKGROUND_COLOR }]}
    >
      <TopBar title={title} backTestID={`${testID}-back`} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={platformName() === 'ios' ? 'padding' : 'height'}
      >
        {/* A tap on the empty space hides the keyboard; taps on controls still reach them. */}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The caller's props are spread first, so the settings after them win. Correction, capitals and
 * spell checking are off because names and passwords must go out as typed. The visible label is a
 * separate Text that is not tied to the input, so the same string is also given to the input for
 * screen readers.
 */
export function LabelledField({
  label,
  ...input
}: { label: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'testID' | 'onSubmitEditing' | 'returnKeyType'
>) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.TEXT_COLOR }]}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        style={[
          styles.input,
          {
            color: colors.TEXT_COLOR,
            backgroundColor: colors.SECTION_COLOR,
            borderColor: colors.GRAY_WHITE,
          },
        ]}
      />
    </View>
  );
}

/**
 * Shows either the button or a spinner in its place. A caller without a busy state, such as the
 * password reset, leaves the flag out and keeps the button.
 */
export function MainButton({
  text,
  busy = false,
  onPress,
  testID,
}: {
  text: string;
  busy?: boolean;
  onPress(): void;
  testID: string;
}) {
  const { colors } = useTheme();
  const { strings } = useLocalization();
  // The button is not rendered at all while busy, so there is nothing to press. The identifier
  // changes with it: 'signup-submit' disappears and 'signup-submit-busy' appears, which is how the
  // tests tell the two states apart.
  if (busy) {
    return (
      <ActivityIndicator
        size="large"
        color={colors.FIRST_GRADIENT_COLOR}
        accessibilityLabel={strings.loading}
        testID={`${testID}-busy`}
        style={styles.busy}
      />
    );
  }
  return (
    <GradientButton
      text={text}
      onPress={onPress}
      testID={testID}
      backgroundStyle={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * The text is small, so the tap area rests on the minimum height in the link style. The link fades
 * to half opacity while it is held.
 */
export function LinkText({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress(): void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.faded]}
    >
      <Text style={[styles.linkText, { color: colors.FIRST_GRADIENT_COLOR }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The dialog's own closing and its button both call hide, so no answer can trigger anything
 * further. Hiding only clears the shown flag; the text stays in the form's state until the next
 * show replaces it.
 */
export function AnswerDialog({
  title,
  dialog,
  testID,
}: {
  title: string;
  dialog: { shown: boolean; text: string; hide(): void };
  testID: string;
}) {
  const texts = useLearnerTexts();
  return (
    <MessageDialog
      visibility={dialog.shown}
      closeModal={dialog.hide}
      title={title}
      description={dialog.text}
      buttonText={texts.ok}
      onPress={dialog.hide}
      testID={testID}
    />
  );
}

/**
 * Computed once when the module loads, from units measured at start, so nothing here follows a
 * rotation. Colours are left out because they depend on the theme and are added at render. With a
 * width of 400 and a height of 800, vw is 4 and vh is 8: the side padding is 32 points, leaving
 * 336 for the fields, and a label is 14 points at text scale 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: 8 * units.vw,
    paddingTop: 3 * units.vh,
    paddingBottom: 4 * units.vh,
  },
  field: { marginBottom: 2.5 * units.vh },
  label: {
    fontFamily: fonts.medium,
    fontSize: textSizes.labelText,
    marginBottom: 0.8 * units.vh,
  },
  input: {
    fontFamily: fonts.regular,
    fontSize: textSizes.inputText,
    borderWidth: 1,
    borderRadius: 1.2 * units.vh,
    paddingHorizontal: 3 * units.vw,
    paddingVertical: 1.4 * units.vh,
  },
  button: { borderRadius: 2.4 * units.vh, marginTop: 1.5 * units.vh },
  buttonText: { fontSize: textSizes.sectionHeaderText },
  busy: { marginTop: 1.5 * units.vh, paddingVertical: 1.5 * units.vh },
  link: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    marginTop: 2.5 * units.vh,
    paddingVertical: 0.5 * units.vh,
  },
  linkText: {
    fontFamily: fonts.bold,
    fontSize: textSizes.labelText,
    textDecorationLine: 'underline',
  },
  faded: { opacity: 0.5 },
});
