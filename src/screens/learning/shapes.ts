// Sizes and corner shapes the learning screens share, all from the screen-size units.
import { StyleSheet } from 'react-native';
import { units } from '../../app/theme/units';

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
