// Sizes and corner shapes the learning screens share, all from the screen-size units.
import { StyleSheet } from 'react-native';
import { units } from '../../kit/theme/units';

export const CORNER = 5 * units.vw;

export const corners = StyleSheet.create({
  topLeftBottomRight: { borderTopLeftRadius: CORNER, borderBottomRightRadius: CORNER },
  topRightBottomLeft: { borderTopRightRadius: CORNER, borderBottomLeftRadius: CORNER },
});

export const iconSizes = {
  small: 4.5 * units.vh,
  speak: 6 * units.vh,
  largeSpeak: 9 * units.vh,
};

/** The frame's width in points around a picked quiz option and the right answer's picture. */
const FRAME = 5;

/** A square picture inside a coloured frame with a dot at its top-left corner. */
export function framedPictureStyles(size: number, dot: number) {
  return StyleSheet.create({
    frame: { borderWidth: FRAME, borderRadius: 4 * units.vw + FRAME },
    picture: { width: size, height: size, borderRadius: 4 * units.vw },
    dot: {
      position: 'absolute',
      top: -FRAME,
      left: -FRAME,
      width: dot,
      height: dot,
      borderRadius: dot / 2,
    },
  });
}
