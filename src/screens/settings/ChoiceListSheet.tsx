// The body both list dialogs share: a busy indicator until entries exist, then one button each;
// when no list came, a line that says so and a button that asks again.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import GradientButton from '../../kit/controls/GradientButton';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import BottomSheet from './BottomSheet';

/**
 * The sheet never looks inside an entry: `label`, `entryTestID` and `onChoose` do all the reading,
 * so languages and levels share one body without a common type.
 */
export interface ChoiceListSheetProps<T> {
  visibility: boolean;
  closeModal(): void;
  testID: string;
  /** Names the dialog. */
  title: string;
  /**
   * Empty means waiting or failed, and `failed` tells which. As soon as one entry is here the
   * buttons show, even if `failed` is true, so a caller with a list to fall back on is not covered
   * by the offline line.
   */
  entries: T[];
  /** True when the list did not come; the sheet then offers to ask again. */
  failed: boolean;
  onRetry(): void;
  label(entry: T): string;
  /**
   * Serves as the React key as well as the test id, so it has to differ between the entries of one
   * list and stay the same for an entry across renders.
   */
  entryTestID(entry: T): string;
  /**
   * A press only reports the entry. The sheet stays up until the caller turns `visibility` off, so
   * hiding it is part of handling the choice.
   */
  onChoose(entry: T): void;
}

export default function ChoiceListSheet<T>({
  visibility,
  closeModal,
  testID,
  title,
  entries,
  failed,
  onRetry,
  label,
  entryTestID,
  onChoose,
}: ChoiceListSheetProps<T>) {
  const { colors } = useTheme();
  const { strings, extras } = useLocalization();
  // The order of the two checks matters: the failed case is tested first, so the second
  // `entries.length === 0` is reached only while nothing has failed, and shows the busy indicator.
  // Swapped, an empty failed list would spin on and the retry button would never appear.
  return (
    <BottomSheet visibility={visibility} onClose={closeModal} testID={testID} label={title}>
      {entries.length === 0 && failed ? (
        <View style={styles.offline} accessibilityLiveRegion="polite">
          <Text
            style={[styles.offlineText, { color: colors.TEXT_COLOR }]}
            testID={`${testID}-offline`}
          >
            {extras.no_connection}
          </Text>
          <GradientButton
            text={extras.retry}
            onPress={onRetry}
            testID={`${testID}-retry`}
            backgroundStyle={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      ) : entries.length === 0 ? (
        <ActivityIndicator
          size="large"
          color={colors.FIRST_GRADIENT_COLOR}
          accessibilityLabel={strings.loading}
          testID={`${testID}-busy`}
          style={styles.busy}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry) => (
            <GradientButton
              key={entryTestID(entry)}
              text={label(entry)}
              onPress={() => onChoose(entry)}
              testID={entryTestID(entry)}
              backgroundStyle={styles.button}
              textStyle={styles.buttonText}
            />
          ))}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  busy: { marginVertical: 4 * units.vh },
  offline: { paddingVertical: 2 * units.vh },
  offlineText: {
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
    marginHorizontal: 3 * units.vw,
  },
  list: { paddingTop: 1 * units.vh },
  button: {
    borderRadius: 2.4 * units.vh,
    marginTop: 1.5 * units.vh,
    marginHorizontal: 3 * units.vw,
  },
  buttonText: { fontSize: textSizes.sectionContentText },
});
