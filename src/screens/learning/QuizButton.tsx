/*
 * Draws the bar that leads to the quiz and shows how near it is to opening. The play count goes
 * through quizLook, which picks the gradient's colours and the lock picture; the component
 * compares the same count with the same threshold for the spoken label. It keeps no state, and it
 * calls `onPress` while locked too, so what a locked press does is up to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import lockOne from '../../assets/images/lock-1.png';
import lockTwo from '../../assets/images/lock-2.png';
import lockThree from '../../assets/images/lock-3.png';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { type Palette, accessibleShades } from '../../kit/theme/palettes';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { MIN_TARGET, fonts, textSizes, units } from '../../kit/theme/units';
import { LISTENS_TO_UNLOCK } from './useListenCount';

// The first colour sits at the right edge.
const FROM_RIGHT = { x: 1, y: 0.5 };
/**
 * Equal y values keep the gradient level; only x runs, from the right edge to the left.
 */
const TO_LEFT = { x: 0, y: 0.5 };

/**
 * `fill` is typed to hold at least two colours, since a gradient needs a start and an end. They
 * are listed from right to left.
 */
export interface QuizLook {
  fill: [string, string, ...string[]];
  lock: ImageSourcePropType;
}

/** The bar fills with grey from the right as listens add up, and its lock opens at three. */
export function quizLook(playCount: number | null | undefined, colors: Palette): QuizLook {
  const bg = colors.BACKGROUND_COLOR;
  const gray = accessibleShades.quizUnlockFill;
  // A missing count looks the same as no listens: a plain bar with the first lock.
  const count = playCount ?? 0;
  // Tested first and with >=, so further listens keep the bar open. The cases below name 2 and 1
  // outright and must be revisited if the threshold changes.
  if (count >= LISTENS_TO_UNLOCK) return { fill: [gray, bg], lock: lockThree };
  // Without explicit stops the colours spread evenly: four of them sit at 0, 1/3, 2/3 and 1, which
  // gives a plain third, a blend and a grey third.
  if (count === 2) return { fill: [bg, bg, gray, gray], lock: lockTwo };
  if (count === 1) return { fill: [bg, bg, gray], lock: lockOne };
  return { fill: [bg, bg], lock: lockOne };
}

export interface QuizButtonProps {
  playCount: number | null | undefined;
  onPress(): void;
}

export default function QuizButton({ playCount, onPress }: QuizButtonProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const texts = useLearnerTexts();
  const look = quizLook(playCount, colors);
  // Follows the same null rule and threshold as quizLook, so the spoken state and the open lock
  // change at the same listen.
  const open = (playCount ?? 0) >= LISTENS_TO_UNLOCK;
  return (
    <Pressable
      accessibilityRole="button"
      // The visible label leads the name, as speech input expects.
      accessibilityLabel={`${texts.quiz}: ${open ? extras.a11y_quiz_open : extras.a11y_quiz_locked}`}
      testID="quiz-button"
      onPress={onPress}
      style={({ pressed }) => [styles.bar, { borderColor: colors.GRAY }, pressed && styles.faded]}
    >
      <LinearGradient
        colors={look.fill}
        start={FROM_RIGHT}
        end={TO_LEFT}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.side} />
      <Text style={[styles.label, { color: colors.WHITE }]}>{texts.quiz}</Text>
      <View style={styles.side}>
        <Image source={look.lock} style={styles.lock} resizeMode="contain" testID="quiz-lock" />
      </View>
    </Pressable>
  );
}

const LOCK_SIZE = 4 * units.vh;

/**
 * `side` is used twice, once empty and once around the lock, so the label between them stays
 * centred in the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: 90 * units.vw,
    // Grows with larger text, and stays a fingertip tall in a short window.
    minHeight: Math.max(MIN_TARGET, 6.5 * units.vh),
    alignSelf: 'center',
    marginTop: 2 * units.vh,
    borderRadius: 3.25 * units.vh,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 14 * units.vw, alignItems: 'center' },
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: textSizes.sectionHeaderText,
  },
  lock: { width: LOCK_SIZE, height: LOCK_SIZE },
  faded: { opacity: 0.5 },
});
