// The body both list dialogs share: a busy indicator until entries exist, then one button each.
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import GradientButton from '../../app/controls/GradientButton';
import { useLocalization } from '../../app/localisation/LocalizationProvider';
import { useTheme } from '../../app/theme/ThemeProvider';
import { textSizes, units } from '../../app/theme/units';
import BottomSheet from './BottomSheet';

export interface ChoiceListSheetProps<T> {
  visibility: boolean;
  closeModal(): void;
  testID: string;
  /** Names the dialog. */
  title: string;
  entries: T[];
  label(entry: T): string;
  entryTestID(entry: T): string;
  onChoose(entry: T): void;
}

export default function ChoiceListSheet<T>({
  visibility,
  closeModal,
  testID,
  title,
  entries,
  label,
  entryTestID,
  onChoose,
}: ChoiceListSheetProps<T>) {
  const { colors } = useTheme();
  const { strings } = useLocalization();
  return (
    <BottomSheet visibility={visibility} onClose={closeModal} testID={testID} label={title}>
      {entries.length === 0 ? (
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
  list: { paddingTop: 1 * units.vh },
  button: {
    borderRadius: 2.4 * units.vh,
    marginTop: 1.5 * units.vh,
    marginHorizontal: 3 * units.vw,
  },
  buttonText: { fontSize: textSizes.sectionContentText },
});
