/*
 * Shows one or two number wheels in a bottom sheet with an "Ok" button. The wheels report each
 * change straight to the caller, which holds the chosen values; the dialog itself remembers only
 * whether the second wheel has been reached. With two wheels, the first "Ok" brings up the second
 * one and the next "Ok" applies both.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import GradientButton from '../../kit/controls/GradientButton';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import BottomSheet from './BottomSheet';
import WheelPicker from './WheelPicker';

export interface PickerDialogProps {
  visibility: boolean;
  closeModal(): void;
  /**
   * Both wheels run over this same list.
   */
  data: readonly number[];
  /**
   * A value out of `data`, not a position in it; `indexIn` turns it into the wheel's starting
   * index.
   */
  initialValue: number;
  firstPickerTitle: string;
  firstPickerOnChange(value: number): void;
  isHaveTwoPicker?: boolean;
  initialValueTwo?: number;
  secondPickerTitle?: string;
  /**
   * The second wheel is drawn only when this is given, so it belongs together with
   * `isHaveTwoPicker`.
   */
  secondPickerOnChange?(value: number): void;
  /** What "Ok" applies. */
  setPickerChanges(): void;
  isItTime?: boolean;
  /** A unit shown under each value of the wheels. */
  unitOf?(value: number): string;
  buttonIsDisabled: boolean;
  /** A line under the wheels: what the choice will do. */
  note?: string;
}

/**
 * With data [0, 5, 10], the value 5 gives index 1. A value that is not in the list, such as 7, or
 * no value at all gives 0, so the wheel starts at the first entry instead of at -1.
 */
function indexIn(data: readonly number[], value: number | undefined): number {
  const index = value === undefined ? -1 : data.indexOf(value);
  return index === -1 ? 0 : index;
}

export default function PickerDialog({
  visibility,
  closeModal,
  data,
  initialValue,
  firstPickerTitle,
  firstPickerOnChange,
  isHaveTwoPicker = false,
  initialValueTwo,
  secondPickerTitle = '',
  secondPickerOnChange,
  setPickerChanges,
  isItTime = false,
  unitOf,
  buttonIsDisabled,
  note,
}: PickerDialogProps) {
  const texts = useLearnerTexts();
  const { colors } = useTheme();
  // Lives as long as the screen: the system back action leaves it as it was.
  const [secondShown, setSecondShown] = useState(false);

  // With two wheels the first press returns early, having applied nothing. `closeModal` is not
  // called on the applying press either, so hiding the sheet is left to `setPickerChanges`.
  const ok = () => {
    if (isHaveTwoPicker && !secondShown) {
      setSecondShown(true);
      return;
    }
    // Cleared before applying because this state outlives the sheet; otherwise the next showing
    // would open with both wheels and a single "Ok" would apply them.
    setSecondShown(false);
    setPickerChanges();
  };

  // Goes back to the one-wheel step and drops out without applying. Values already reported
  // through the change handlers stay with the caller, which has to discard them if they should not
  // count.
  const closeControl = () => {
    setSecondShown(false);
    closeModal();
  };

  return (
    <BottomSheet
      visibility={visibility}
      onClose={closeControl}
      onRequestClose={closeModal}
      testID="picker"
      label={firstPickerTitle}
    >
      {/* Mounted only while shown, so that the wheels start afresh at every showing. */}
      {visibility ? (
        <WheelPicker
          title={firstPickerTitle}
          data={data}
          initialIndex={indexIn(data, initialValue)}
          onChange={firstPickerOnChange}
          isItTime={isItTime}
          unitOf={unitOf}
          testID="wheel-first"
        />
      ) : null}
      {visibility && isHaveTwoPicker && secondShown && secondPickerOnChange ? (
        <WheelPicker
          title={secondPickerTitle}
          data={data}
          initialIndex={indexIn(data, initialValueTwo)}
          onChange={secondPickerOnChange}
          isItTime={isItTime}
          unitOf={unitOf}
          testID="wheel-second"
        />
      ) : null}
      {visibility && note ? (
        <Text style={[styles.note, { color: colors.TEXT_COLOR }]} testID="picker-note">
          {note}
        </Text>
      ) : null}
      <GradientButton
        text={texts.ok}
        onPress={ok}
        disabled={buttonIsDisabled}
        testID="picker-ok"
        backgroundStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 2 * units.vh,
    marginHorizontal: 3 * units.vw,
    fontFamily: fonts.regular,
    fontSize: textSizes.labelText,
    textAlign: 'center',
  },
  button: { borderRadius: 2.4 * units.vh, marginTop: 3 * units.vh, marginHorizontal: 3 * units.vw },
  buttonText: { fontSize: textSizes.sectionContentText },
});
