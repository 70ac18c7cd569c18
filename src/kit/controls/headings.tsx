// A screen has one level-1 heading, its title; every other heading sits a level below it.
// Devices know a heading without a level; the browser takes `aria-level`.
import { StyleSheet, Text } from 'react-native';
import { useLocalization } from '../localisation/LocalizationProvider';
import { screenTitle } from '../localisation/pageTitles';

/** The screen's title. */
export const titleHeading = { accessibilityRole: 'header', 'aria-level': 1 } as const;
/** A section of a screen, a dialog's title, a card's word. */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as const;
/** A part inside a section. */
export const partHeading = { accessibilityRole: 'header', 'aria-level': 3 } as const;

/** The title of a screen that shows none, read by screen readers only. */
export function HiddenTitle({ route }: { route: string }) {
  const { language } = useLocalization();
  return (
    <Text {...titleHeading} style={styles.hidden}>
      {screenTitle(route, language)}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
