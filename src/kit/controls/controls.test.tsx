// The stack navigator needs gesture handler's test doubles (no native half under Jest).
import { formatDateText } from '../localisation/dates';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Modal, Text } from 'react-native';
import { recordAnalytics } from '../../platform/analytics/analytics';
import { type TestServer, startServer, useServerAsWordService } from '../../test/httpServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { extras } from '../localisation/extras';
import type { SettingsButtonParameters } from '../remoteConfig/RemoteConfig';
import { RemoteConfig } from '../remoteConfig/RemoteConfig';
import { useSettingsButtonParameters } from '../remoteConfig/useSettingsButtonParameters';
import { dark } from '../theme/palettes';
import { units } from '../theme/units';
import DateTickerHeader from './DateTickerHeader';
import GradientButton from './GradientButton';
import MessageDialog from './MessageDialog';
import QuestionDialog from './QuestionDialog';
import type { DateTickerHeaderProps } from './types';

/**
 * Shared by the tests below; one of them compares the full event list, so it has to be empty when
 * a test starts.
 */
const recorded = recordAnalytics();

// The shipped sound has no native player under Jest.

let server: TestServer;
/**
 * The request handler reads this when a request arrives, so a test can change it after installing
 * the handler.
 */
let remoteParameters: Record<string, string> = {};
// One server serves the whole file, and a handler set by a test stays until another replaces it.
beforeAll(async () => {
  server = await startServer(() => ({ body: '{}' }));
  useServerAsWordService(server);
});
afterAll(() => server.close());
// The event array is emptied in place, which keeps the one held by recorded in use.
beforeEach(async () => {
  await AsyncStorage.clear();
  recorded.events.length = 0;
});

/**
 * Swaps the required settings button prop for an optional one, so a test can leave it out and get
 * the remote values.
 */
type HeaderInput = Partial<Omit<DateTickerHeaderProps, 'settingsButtonParameters'>> & {
  parameters?: SettingsButtonParameters;
};

/**
 * Newest first: offset 0 shows index 0, and one screen width of scrolling shows index 1.
 */
const records = [{ date: 'Mon Jun 15 2026' }, { date: 'Sun Jun 14 2026' }];

function SettingsStandIn() {
  return <Text>settings screen</Text>;
}

/** The header on a screen of a small stack that also holds "Settings". */
function renderHeader({ parameters, ...props }: HeaderInput = {}) {
  // The stack is built anew for each call, so no test inherits the route another one ended on.
  const Stack = createStackNavigator<{ Words: undefined; Settings: undefined }>();
  const navigation = createNavigationContainerRef<{ Words: undefined; Settings: undefined }>();
  function HeaderScreen() {
    // Called even when parameters are given, since hooks must run on each render. An empty
    // parameters object still counts as given, because ?? falls back on null and undefined alone.
    const remote = useSettingsButtonParameters();
    return (
      <DateTickerHeader
        scrollX={props.scrollX ?? 0}
        data={props.data ?? records}
        settingsButtonParameters={parameters ?? remote}
        testID="header"
      />
    );
  }
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Words" component={HeaderScreen} />
        <Stack.Screen name="Settings" component={SettingsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('DateTickerHeader', () => {
  it('hides the settings button with the default parameter, shows it once the service gives position 1', async () => {
    renderHeader();
    expect(screen.queryByTestId('header-settings')).toBeNull();
    // A failed fetch leaves the default in force.
    server.setHandler(() => ({ status: 503, body: 'down' }));
    // init is not awaited here; a request reaching the server is the sign that the fetch began.
    new RemoteConfig().init();
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('header-settings')).toBeNull();

    server.setHandler(() => ({ body: JSON.stringify({ parameters: remoteParameters }) }));
    // Has to be set before init sends its request. The parameter's value is itself JSON text
    // inside the JSON body, hence the two encodings.
    remoteParameters = { settings_button: JSON.stringify({ position: 1 }) };
    // act covers the state updates that the fetched values set off in the mounted header.
    await act(async () => {
      new RemoteConfig().init();
    });
    // findBy keeps retrying, as the answer travels over real HTTP and may arrive after act has
    // ended.
    const button = await screen.findByTestId('header-settings');
    expect(button).toHaveProp('accessibilityLabel', extras.tr.a11y_open_settings);
  });

  // Hiding takes exactly 2. A missing position is undefined, which differs from 2, so the button
  // shows.
  it.each([
    { label: 'position 2', parameters: { position: 2 }, shown: false },
    { label: 'position 1', parameters: { position: 1 }, shown: true },
    { label: 'position 0', parameters: { position: 0 }, shown: true },
    { label: 'no position', parameters: {}, shown: true },
  ])('$label: settings button shown $shown', ({ parameters, shown }) => {
    renderHeader({ parameters });
    expect(screen.queryByTestId('header-settings') !== null).toBe(shown);
  });

  it('the settings button opens Settings and logs settings_click', async () => {
    const navigation = renderHeader({ parameters: { position: 1 } });
    fireEvent.press(screen.getByTestId('header-settings'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Settings'));
    // The whole list is compared, so logging the press twice would fail too.
    expect(recorded.events.map((e) => e.params)).toEqual([{ id: 'settings_click' }]);
  });

  it('moves the column up one laid-out line per screen width of scrolling', () => {
    // The header uses this value as it is, so setValue below moves the column without new props.
    const scrollX = new Animated.Value(0);
    renderHeader({ scrollX, parameters: { position: 2 } });
    // The column is hidden from screen readers, which read the shown date once instead.
    const line = screen.getByText(formatDateText(records[1].date, 'tr'), {
      includeHiddenElements: true,
    });
    expect(screen.getByTestId('header-shown-date')).toHaveTextContent(
      formatDateText(records[0].date, 'tr'),
    );
    // Jest computes no layout, so the height is reported by hand. One line's report is enough, as
    // the header keeps a single height for all dates.
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 30 } } });
    const column = screen.getByTestId('header-column', { includeHiddenElements: true });
    expect(screen.getByTestId('header')).toHaveStyle({ height: 30 });
    // One width moves the column by one line, so by -30, and rounds to index 1, the second record,
    // for screen readers.
    act(() => scrollX.setValue(units.width));
    expect(column).toHaveStyle({ transform: [{ translateY: -30 }] });
    expect(screen.getByTestId('header-shown-date')).toHaveTextContent(
      formatDateText(records[1].date, 'tr'),
    );
    // The movement stays linear before the first date: half a width back gives half a line, 15,
    // downwards.
    act(() => scrollX.setValue(-0.5 * units.width));
    expect(column).toHaveStyle({ transform: [{ translateY: 15 }] });
    // Three widths lie past the end of the two records, and the column still moves 3 * 30 = 90 up
    // instead of stopping.
    act(() => scrollX.setValue(3 * units.width));
    expect(column).toHaveStyle({ transform: [{ translateY: -90 }] });
  });

  it('an empty list leaves the window empty at the initial height', () => {
    // With no records there is no line to report a height, so the starting value stays. The index
    // of the shown date becomes -1, which finds no record.
    renderHeader({ data: [], parameters: { position: 2 } });
    expect(screen.getByTestId('header')).toHaveStyle({ height: 3 * units.vh });
    expect(screen.queryByText(/2026/)).toBeNull();
  });
});

describe('dialogs', () => {
  // Visibility is fixed to true, so the dialog could vanish only by hiding itself.
  function HeldMessage({ onClose, onPress }: { onClose(): void; onPress(): void }) {
    return (
      <MessageDialog
        visibility
        closeModal={onClose}
        title="Information"
        description="Something happened."
        buttonText="OK"
        onPress={onPress}
        testID="held-dialog"
      />
    );
  }

  it('stays shown after its button while the caller keeps it visible; back calls closeModal', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<HeldMessage onClose={onClose} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('held-dialog-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('held-dialog')).toBeOnTheScreen();
    // The system back action reaches the modal as a close request.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('held-dialog-close'));
    // The count is cumulative: one call from the back action and one from the close button.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('hides when its caller sets visibility false in closeModal', () => {
    function Caller() {
      const [shown, setShown] = useState(true);
      return (
        <QuestionDialog
          visibility={shown}
          closeModal={() => setShown(false)}
          description="Do you like it?"
          firstButtonText="Yes"
          secondButtonText="No"
          onPressFirstButton={() => undefined}
          onPressSecondButton={() => setShown(false)}
          testID="question-dialog"
        />
      );
    }
    renderWithProviders(<Caller />);
    expect(screen.getByText('Do you like it?')).toBeOnTheScreen();
    // The first handler does nothing, so the dialog must still be there: an answer does not close
    // it by itself.
    fireEvent.press(screen.getByTestId('question-dialog-button'));
    expect(screen.getByTestId('question-dialog')).toBeOnTheScreen();
    // This handler sets the flag to false, as closeModal would, and the dialog leaves the tree.
    fireEvent.press(screen.getByTestId('question-dialog-second-button'));
    expect(screen.queryByTestId('question-dialog')).toBeNull();
  });
});

it('GradientButton is a labelled button whose gradient runs from the second colour on the left to the first', () => {
  const onPress = jest.fn();
  renderWithProviders(<GradientButton text="Go" onPress={onPress} testID="go" />);
  const button = screen.getByRole('button', { name: 'Go' });
  expect(button).toHaveProp('testID', 'go');
  // Looked up by type because the gradient carries no text, role or test id.
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props.colors).toEqual([dark.SECOND_GRADIENT_COLOR, dark.FIRST_GRADIENT_COLOR]);
  // The order of the colours alone does not fix the direction; the second colour is on the left
  // because start lies left of end.
  expect(gradient.props.start.x).toBeLessThan(gradient.props.end.x);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
