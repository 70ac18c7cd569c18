// A browser window wider than a phone shows the app as a centred column of phone width, so that
// every size made from the width stays a phone's. Heights stay the window's: in a landscape
// window the card keeps to the height there is. Native sibling: column.ts.
import type { Size } from './column.types';

/** Windows up to this wide are phones' and are filled. */
export const PHONE_WINDOW_WIDTH = 480;
/** The column's width in a wider window. */
export const COLUMN_WIDTH = 430;

/** The part of the window the app is drawn in. */
export function columnOf(window: Size): Size {
  return window.width > PHONE_WINDOW_WIDTH
    ? { width: COLUMN_WIDTH, height: window.height }
    : window;
}
