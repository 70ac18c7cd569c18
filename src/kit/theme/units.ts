// Screen-size units and text sizes, measured once from the window at start (not on rotation).
import { Dimensions } from 'react-native';
import { columnOf } from './column';
import { textScale } from './textScale';

const window = columnOf(Dimensions.get('window'));

export const units = {
  width: window.width,
  height: window.height,
  vw: window.width / 100,
  vh: window.height / 100,
};

/** Wider than 500 points. */
export const isLargeScreen = units.vw > 5;

/** The learner's chosen text size, on top of the screen's: 1 at the usual size, at most 2. */
export const TEXT_SCALE = textScale();
const scale = TEXT_SCALE;

export const textSizes = {
  appHeaderText: 2.65 * units.vh * scale,
  sectionHeaderText: 2.45 * units.vh * scale,
  sectionContentText: 2.25 * units.vh * scale,
  // The app's name, drawn as its logotype: one size, whatever the text size.
  sloganText: 6.65 * units.vh,
  labelText: 1.75 * units.vh * scale,
  inputText: 2.15 * units.vh * scale,
};

export { fonts } from './fontFaces';

/** The smallest side of anything to tap, in points, margins aside. */
export const MIN_TARGET = 44;
