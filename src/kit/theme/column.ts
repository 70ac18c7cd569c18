// On a device the app fills the window. Web sibling: column.web.ts.
import type { Size } from './column.types';

/** The part of the window the app is drawn in. */
export function columnOf(window: Size): Size {
  return window;
}
