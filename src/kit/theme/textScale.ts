// A device scales every text by the system's font scale itself; beyond twice the size the
// screens' layouts no longer hold, so larger scales are held at twice. Measured once at start, as
// the units are. Web sibling: textScale.web.ts.
import { PixelRatio } from 'react-native';

/** The most a text grows by the system's font scale. */
export const MAX_TEXT_SCALE = 2;

/** What the text sizes are multiplied by, on top of the system's own scaling. */
export function textScale(systemScale: number = PixelRatio.getFontScale()): number {
  return systemScale > MAX_TEXT_SCALE ? MAX_TEXT_SCALE / systemScale : 1;
}
