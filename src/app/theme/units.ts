// Screen-size units and text sizes, measured once from the window at start (not on rotation).
import { Dimensions } from 'react-native';
import { columnOf } from './column';

const window = columnOf(Dimensions.get('window'));

export const units = {
  width: window.width,
  height: window.height,
  vw: window.width / 100,
  vh: window.height / 100,
};

/** Wider than 500 points. */
export const isLargeScreen = units.vw > 5;

export const textSizes = {
  appHeaderText: 2.65 * units.vh,
  sectionHeaderText: 2.45 * units.vh,
  sectionContentText: 2.25 * units.vh,
  sloganText: 6.65 * units.vh,
  labelText: 1.75 * units.vh,
  inputText: 2.15 * units.vh,
};

export { fonts } from './fontFaces';

/** The smallest side of anything to tap, in points, margins aside. */
export const MIN_TARGET = 44;
