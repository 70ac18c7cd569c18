// Told once a member has met every word of their level: the words stay, and the learner goes on
// to the next level or keeps to review.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import GradientButton from '../../kit/controls/GradientButton';
import { MIN_TARGET, fonts, textSizes, units } from '../../kit/theme/units';
import { fill } from '../../kit/localisation/tables';
import { levelName } from '../../kit/localisation/names';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { useTheme } from '../../kit/theme/ThemeProvider';
import WordSwitchSheet from '../settings/WordSwitchSheet';
import { useLevelCompletion } from './useLevelCompletion';

/**
 * The component reads neither value itself. Both are handed to useLevelCompletion, so a change in
 * either matters only through what that hook returns.
 */
export interface LevelCompleteNoticeProps {
  premiumStatus: boolean;
  /** Changes whenever the words were listed again. */
  refreshed: unknown;
}

/**
 * Draws the card only while the hook reports a level. The switch sheet is drawn either way, and a
 * falsy `next` leaves the review button as the only choice.
 */
export default function LevelCompleteNotice({
  premiumStatus,
  refreshed,
}: LevelCompleteNoticeProps) {
  const { colors } = useTheme();
  const texts = useLearnerTexts();
  // No state is kept here: the level, both actions and the phase of the word switch come from this
  // one call, so the card and the sheet are drawn from the same result.
  const { level, next, startNext, reviewOnly, wordSwitch } = useLevelCompletion(
    premiumStatus,
    refreshed,
  );
  // Built before the early return because both paths need it: alone when there is no card, inside
  // the card otherwise. React mounts it anew when it moves between the two places, so progress
  // must live in `wordSwitch`, not in the sheet's own state.
  const sheet = <WordSwitchSheet phase={wordSwitch.phase} acknowledge={wordSwitch.acknowledge} />;
  if (level === null) return sheet;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.SECTION_COLOR }]}
      testID="level-done"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, { color: colors.TEXT_COLOR }]}>
        {fill(texts.level_done, levelName(texts, level))}
      </Text>
      <View style={styles.buttons}>
        {next ? (
          <GradientButton
            text={fill(texts.level_done_next, levelName(texts, next))}
            onPress={() => void startNext()}
            testID="level-done-next"
            backgroundStyle={styles.button}
            textStyle={styles.buttonText}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.level_done_review}
          testID="level-done-review"
          onPress={() => void reviewOnly()}
          style={({ pressed }) => [
            styles.button,
            styles.plain,
            { borderColor: colors.TEXT_COLOR },
            pressed && styles.faded,
          ]}
        >
          <Text style={[styles.buttonText, styles.plainText, { color: colors.TEXT_COLOR }]}>
            {texts.level_done_review}
          </Text>
        </Pressable>
      </View>
      {sheet}
    </View>
  );
}

/**
 * `button` is shared by the gradient and the plain button, so both keep the same minimum height.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 5 * units.vw,
    marginTop: 1 * units.vh,
    padding: 2 * units.vh,
    borderRadius: 2 * units.vh,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: textSizes.sectionContentText,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 2 * units.vw,
    marginTop: 1.5 * units.vh,
  },
  button: { minHeight: MIN_TARGET, borderRadius: 3 * units.vh },
  buttonText: { fontSize: textSizes.sectionContentText },
  plain: {
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: 4 * units.vw,
  },
  plainText: { fontFamily: fonts.bold, textAlign: 'center' },
  faded: { opacity: 0.5 },
});
