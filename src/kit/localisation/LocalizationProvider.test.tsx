/*
 * Checks how the provider picks its texts through a small component that shows the current texts
 * and code and can switch to Arabic. Each test prepares the stored language first, then renders,
 * then watches the probe move from the empty starting code to the stored one. useLocalization
 * throws without a provider, so renderWithProviders has to put one above the probe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { arabic } from './arabic';
import { useLocalization } from './LocalizationProvider';
import { spanish } from './spanish';
import { turkish } from './turkish';

// The shipped sound has no native player under Jest.

function Probe() {
  const { strings, language, changeLanguage } = useLocalization();
  return (
    <>
      <Text testID="settings-text">{strings.settings}</Text>
      <Text testID="code">{language}</Text>
      <Pressable
        accessibilityRole="button"
        testID="to-arabic"
        onPress={() => changeLanguage('ar')}
      />
    </>
  );
}

// AsyncStorage outlives a single test, so a code stored by one would be read by the next. Jest
// waits for the returned promise before the test starts.
beforeEach(() => AsyncStorage.clear());

it.each([
  { label: 'no stored language', stored: null, code: '' },
  { label: 'a code of no table', stored: 'de', code: 'de' },
  { label: 'an empty code', stored: '', code: '' },
])('$label shows the Turkish texts', async ({ stored, code }) => {
  // Null means nothing is written, which keeps a missing entry apart from a stored empty string.
  if (stored !== null) await storage.setItem(StorageKeys.language, stored);
  renderWithProviders(<Probe />);
  // For 'de' the code turns from empty to 'de' only when the stored value has been read, so the
  // text below is then checked with the unknown code in place.
  await waitFor(() => expect(screen.getByTestId('code')).toHaveTextContent(code));
  expect(screen.getByTestId('settings-text')).toHaveTextContent(turkish.settings);
});

it('shows Turkish until the stored language is read, then that language', async () => {
  await storage.setItem(StorageKeys.language, 'es');
  renderWithProviders(<Probe />);
  // Has to follow the render with no await between: the stored code arrives through a promise, so
  // the first render still has the empty code.
  expect(screen.getByTestId('settings-text')).toHaveTextContent(turkish.settings);
  await waitFor(() =>
    expect(screen.getByTestId('settings-text')).toHaveTextContent(spanish.settings),
  );
});

it('a language change shows the new texts at once and stores the code', async () => {
  await storage.setItem(StorageKeys.language, 'es');
  renderWithProviders(<Probe />);
  // Lets the stored Spanish arrive first, so that the press replaces a loaded language and not the
  // empty starting code.
  await waitFor(() => expect(screen.getByTestId('code')).toHaveTextContent('es'));
  fireEvent.press(screen.getByTestId('to-arabic'));
  // No waiting here: changeLanguage sets the state without waiting for the write, and fireEvent
  // flushes the render before it returns.
  expect(screen.getByTestId('settings-text')).toHaveTextContent(arabic.settings);
  // The write is started but not awaited by changeLanguage, so the storage is polled until the
  // code is there.
  await waitFor(async () => expect(await storage.getItem(StorageKeys.language)).toBe('ar'));
});
