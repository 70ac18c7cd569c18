/*
 * Tests the wheel picker by feeding it the layout, size and scroll events that a device would
 * send, since nothing is really laid out under Jest. showWheel renders it and returns the helpers
 * that the tests use to move it and to watch its scrolling and reports. The cases cover centring
 * the first value, reading a value from a resting offset in both directions, the hour format, and
 * stepping by keys, buttons or accessibility actions. The language must be stored before
 * rendering, because the providers read it from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import * as os from '../../platform/os';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { reminderFrequencyValues } from '../../reminders/NotificationUtil';
import { renderWithProviders } from '../../test/renderWithProviders';
import WheelPicker from './WheelPicker';

// The shipped sound has no native player under Jest.

const ITEM = 100;

/** Renders the wheel, lays its strip out five items of 100 wide, and gives the content its size. */
async function showWheel(props: {
  data?: readonly number[];
  initialIndex: number;
  isItTime?: boolean;
}) {
  const onChange = jest.fn();
  const data = props.data ?? reminderFrequencyValues;
  renderWithProviders(
    <WheelPicker
      title="Pick"
      data={data}
      initialIndex={props.initialIndex}
      onChange={onChange}
      isItTime={props.isItTime}
      testID="wheel-first"
    />,
  );
  // The providers read the stored language first.
  await act(async () => {});
  const wheel = screen.getByTestId('wheel-first');
  const strip = screen.UNSAFE_getByType(ScrollView);
  // Watches the strip's own instance, so the tests can see where the wheel sends itself. It is set
  // before the layout event, ahead of any scroll that event could cause.
  const scrollTo = jest.spyOn(strip.instance as ScrollView, 'scrollTo');
  fireEvent(wheel, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 5 * ITEM, height: 90 } },
  });
  // Plays the end of a swipe at offset x. With items 100 wide, x / 100 rounded is the position
  // that comes to rest in the centre.
  const rest = (x: number) =>
    fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onChange, wheel, strip, scrollTo, rest, data };
}

beforeEach(async () => {
  await storage.setItem(StorageKeys.language, 'tr');
});

it('centres the initial value once it can scroll there, retrying until then, without reporting it', async () => {
  const { onChange, strip, scrollTo, rest } = await showWheel({ initialIndex: 2 });
  // The content is not laid out yet: nothing to scroll to.
  expect(scrollTo).not.toHaveBeenCalled();
  // The nine values plus two blank places at each end make 13 items, 1300 wide; the blanks let the
  // first and last values reach the centre.
  fireEvent(strip, 'contentSizeChange', (reminderFrequencyValues.length + 4) * ITEM, 90);
  await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ x: 2 * ITEM, animated: true }), {
    timeout: 2000,
  });
  // This is the wheel's own scroll coming to rest, not a choice, so nothing may be reported.
  rest(2 * ITEM);
  expect(onChange).not.toHaveBeenCalled();
  // The learner moves it: offset 460 is 4.6 items, so the item at 5 + 2 of the strip, value 4.
  rest(460);
  expect(onChange).toHaveBeenLastCalledWith(4);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 5 * ITEM });
  // Back to where it started: now that is a choice too.
  rest(2 * ITEM);
  expect(onChange).toHaveBeenLastCalledWith(1);
  rest(0);
  expect(onChange).toHaveBeenLastCalledWith(30);
  // Far past the end: 50,000 would be item 500, so the position is held to the last value, 12.
  rest(50_000);
  expect(onChange).toHaveBeenLastCalledWith(12);
});

// In Arabic the strip runs backwards: index 2 of nine values sits at 8 - 2 = 6, hence 600 instead
// of 200.
test.each([
  ['tr', 200],
  ['ar', 600],
] as const)('in %s the strip centres at %p and reports by position', async (language, centre) => {
  await storage.setItem(StorageKeys.language, language);
  const { onChange, strip, scrollTo, rest } = await showWheel({ initialIndex: 2 });
  await waitFor(() => expect(screen.getByText('Pick')).toBeOnTheScreen());
  // The interface language is read from the store after the first paint.
  await waitFor(
    () => {
      // Sent again on each try, because an event that arrives before the stored language is
      // applied would centre the strip for the wrong direction.
      fireEvent(strip, 'contentSizeChange', 13 * ITEM, 90);
      expect(scrollTo).toHaveBeenCalledWith({ x: centre, animated: true });
    },
    { timeout: 2000 },
  );
  rest(8 * ITEM);
  // Right to left, the first value sits at the far end.
  expect(onChange).toHaveBeenLastCalledWith(language === 'ar' ? 30 : 12);
});

it('shows hours in two digits, with blank ends', async () => {
  await showWheel({ data: [0, 5, 10, 23], initialIndex: 1, isItTime: true });
  for (const text of ['00', '05', '10', '23']) expect(screen.getByText(text)).toBeOnTheScreen();
  // The spoken value is padded like the visible one: index 1 holds 5, read as "05".
  expect(screen.getByTestId('wheel-first').props['aria-valuetext']).toBe('05');
});

describe('stepping without a swipe', () => {
  it('on the web: keys and buttons move one value, not past the ends', async () => {
    jest.spyOn(os, 'platformName').mockReturnValue('web');
    const { onChange, wheel } = await showWheel({ data: [1, 2, 3], initialIndex: 1 });
    const key = (name: string) =>
      fireEvent(wheel, 'keyDown', { key: name, preventDefault: jest.fn() });
    key('ArrowRight');
    expect(onChange).toHaveBeenLastCalledWith(3);
    // Already on the last value, so the key changes nothing and the count stays at one report.
    key('ArrowUp');
    expect(onChange).toHaveBeenCalledTimes(1);
    key('ArrowLeft');
    key('-');
    expect(onChange).toHaveBeenLastCalledWith(1);
    fireEvent.press(screen.getByTestId('wheel-first-increment'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByTestId('wheel-first-decrement'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    // One report from ArrowRight, two from the keys going down and two from the buttons; the
    // blocked ArrowUp adds none.
    expect(onChange).toHaveBeenCalledTimes(5);
  });

  it('elsewhere: the screen reader’s adjust actions, and no step buttons', async () => {
    const { onChange, wheel } = await showWheel({ data: [1, 2, 3], initialIndex: 0 });
    expect(screen.queryByTestId('wheel-first-increment')).toBeNull();
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    const action = (actionName: string) =>
      fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
    // The wheel starts on its first value, so there is nothing lower to step to and no report is
    // made.
    action('decrement');
    expect(onChange).not.toHaveBeenCalled();
    action('increment');
    action('increment');
    expect(onChange.mock.calls).toEqual([[2], [3]]);
    expect(screen.getByTestId('wheel-first').props['aria-valuetext']).toBe('3');
  });
});
