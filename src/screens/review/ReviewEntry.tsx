// The words screen's row for review: the current streak and, while words are due, the way in.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fill } from '../../kit/localisation/tables';
import { REVIEW } from '../../kit/navigation/routes';
import { type AppNavigation, openRoute } from '../../kit/navigation/stack';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { useReviewSummary } from './useReviewSummary';
import { useReviewTexts } from './useReviewTexts';

/**
 * Two numbers choose what the row shows. With due 3 and streak 1 both the streak text and the
 * button appear; with due 0 and streak 1 the text stands alone; with due 3 and streak 0 the text
 * is rendered empty, and still takes the first place in the row so that the button stays at the
 * far end.
 */
export default function ReviewEntry() {
  const navigation = useNavigation<AppNavigation>();
  const { colors } = useTheme();
  const texts = useReviewTexts();
  const { due, streak } = useReviewSummary();
  // A learner with neither a streak nor a due word gets no row at all, padding included. The
  // return has to stay below the hooks, since React needs the same hooks to run on every render
  // and these numbers can change between two of them.
  if (due === 0 && streak === 0) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.streak, { color: colors.TEXT_COLOR }]} testID="words-streak">
        {streak > 0 ? fill(texts.streak_days, streak) : ''}
      </Text>
      {due > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={fill(texts.a11y_review_entry, due)}
          testID="review-entry"
          onPress={() => openRoute(navigation, REVIEW)}
          style={({ pressed }) => [
            styles.entry,
            { backgroundColor: colors.PINK },
            pressed && styles.faded,
          ]}
        >
          <Text style={[styles.entryText, { color: colors.WHITE }]}>{texts.review_entry}</Text>
          <View style={[styles.count, { backgroundColor: colors.WHITE }]}>
            <Text style={[styles.countText, { color: colors.PINK }]} testID="review-entry-count">
              {due}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row spreads its two children to opposite ends. The count badge has a radius of half its
 * height, 1.6 against 3.2, so one digit sits in a circle, while minWidth lets a longer number
 * widen it to a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5 * units.vw,
    paddingTop: 1 * units.vh,
  },
  streak: { fontFamily: fonts.medium, fontSize: textSizes.sectionContentText },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0.8 * units.vh,
    // The same on both sides, so the pill reads well in either direction.
    paddingHorizontal: 2.5 * units.vw,
    borderRadius: 3 * units.vh,
  },
  entryText: { fontFamily: fonts.bold, fontSize: textSizes.sectionContentText },
  count: {
    marginHorizontal: 1.5 * units.vw,
    minWidth: 3.2 * units.vh,
    height: 3.2 * units.vh,
    borderRadius: 1.6 * units.vh,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 1 * units.vw,
  },
  countText: { fontFamily: fonts.bold, fontSize: textSizes.labelText },
  faded: { opacity: 0.5 },
});
