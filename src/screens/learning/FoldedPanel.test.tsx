/*
 * Checks that a FoldedPanel starts folded, and that pressing its heading shows the content and
 * pressing again removes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import FoldedPanel from './FoldedPanel';

it('opens and closes from its whole heading, which says whether it is open', () => {
  renderWithProviders(
    <FoldedPanel header="Explanation" subtitle="noun" isHeading style={{}} toggleTestID="toggle">
      <Text>A round fruit.</Text>
    </FoldedPanel>,
  );
  // The accessible name joins header and subtitle with a comma, so this lookup fails if either is
  // dropped.
  const heading = screen.getByRole('button', { name: 'Explanation, noun' });
  expect(heading).toBe(screen.getByTestId('toggle'));
  expect(heading.props.accessibilityState).toMatchObject({ expanded: false });
  // Folded content is not rendered at all, hence a query that gives null instead of throwing.
  expect(screen.queryByText('A round fruit.')).toBeNull();
  fireEvent.press(heading);
  expect(screen.getByText('A round fruit.')).toBeTruthy();
  expect(screen.getByTestId('toggle').props.accessibilityState).toMatchObject({ expanded: true });
  fireEvent.press(screen.getByTestId('toggle'));
  expect(screen.queryByText('A round fruit.')).toBeNull();
});
