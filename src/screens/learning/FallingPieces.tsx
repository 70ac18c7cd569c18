/*
 * Scatters a fixed set of coloured pieces above the screen and drives them all down with one
 * animated value running from 0 to 1. Each piece turns that shared value into its own fall, sway
 * and spin, so only one animation needs starting and stopping. The fall waits for the
 * reduced-motion setting, and the pieces are removed when it finishes or when motion is reduced.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { units } from '../../kit/theme/units';

export interface FallingPiecesProps {
  count: number;
  /** How long each piece falls, in milliseconds. */
  duration: number;
  /** Scales the pieces: 1 is a small fleck, 2 twice as wide. */
  size: number;
  testID?: string;
}

/**
 * One piece's random traits, drawn once and then left unchanged; all its movement comes from the
 * shared progress.
 */
interface Piece {
  x: number;
  startY: number;
  sway: number;
  turns: number;
  colour: string;
  wide: boolean;
}

/**
 * The web has no native animation driver, so the fall runs in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const PIECE_UNIT = 1.2 * units.vw;

/**
 * Sway lies between -6 and 6 vw and turns between 1 and 4. Math.random stays below 1, so the
 * colour index can't pass the end of the list, which must not be empty.
 */
function makePieces(count: number, colours: string[]): Piece[] {
  return Array.from({ length: count }, () => ({
    x: Math.random() * units.width,
    // Pieces start at different heights above the screen, so they arrive one after another.
    startY: -Math.random() * units.height * 0.6,
    sway: (Math.random() - 0.5) * 12 * units.vw,
    turns: 1 + Math.random() * 3,
    colour: colours[Math.floor(Math.random() * colours.length)],
    wide: Math.random() < 0.5,
  }));
}

/** Coloured pieces falling over the whole screen once; nothing when motion is reduced. */
export default function FallingPieces({ count, duration, size, testID }: FallingPiecesProps) {
  const { colors } = useTheme();
  // Made in a state initialiser so that a re-render does not reshuffle pieces in mid-fall. A later
  // change of count or theme therefore has no effect on them.
  const [pieces] = useState(() =>
    makePieces(count, [
      colors.PINK,
      colors.GREEN,
      colors.RED,
      colors.FIRST_GRADIENT_COLOR,
      colors.SECOND_GRADIENT_COLOR,
      colors.WHITE,
    ]),
  );
  const [progress] = useState(() => new Animated.Value(0));
  const [running, setRunning] = useState(true);

  useEffect(() => {
    let live = true;
    // The easing squares time: halfway through a 3000 ms fall, progress is 0.25, which is where a
    // piece reaches its first full sway.
    const fall = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.in(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    // If the setting can't be read, the pieces fall as usual. Until the answer comes they wait out
    // of sight, at least two widths above the top edge, while the tallest is 1.6 widths high.
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        // The answer may come after unmount, when the fall must no longer start.
        if (!live) return;
        if (reduced) {
          setRunning(false);
          return;
        }
        fall.start(({ finished }) => {
          // A stopped animation also calls back, with finished false, so only a completed fall
          // removes the pieces.
          if (finished && live) setRunning(false);
        });
      });
    return () => {
      live = false;
      fall.stop();
    };
  }, [progress, duration]);

  // The short side of every piece: size 2 gives 2.4 vw, and the long side is 1.6 times that, 3.84
  // vw.
  const width = size * PIECE_UNIT;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      {(running ? pieces : []).map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              left: piece.x,
              width: piece.wide ? width * 1.6 : width,
              height: piece.wide ? width : width * 1.6,
              backgroundColor: piece.colour,
              transform: [
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [piece.startY - width * 2, units.height + width * 2],
                  }),
                },
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 0.25, 0.5, 0.75, 1],
                    outputRange: [0, piece.sway, 0, -piece.sway, 0],
                  }),
                },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', `${piece.turns * 360}deg`],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Each piece is pinned to the top edge, so its translateY is its distance from the top of the
 * screen.
 */
const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, borderRadius: 0.3 * units.vw },
});
