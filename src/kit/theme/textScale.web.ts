// A browser does not scale the page's pixel sizes by its font size setting: the text sizes follow
// it here, as the ratio of the page's root font size to the usual 16 px, up to twice the size.
// Measured once at start, as the units are. Native sibling: textScale.ts.

/** The most a text grows by the browser's font size. */
export const MAX_TEXT_SCALE = 2;

const USUAL_ROOT_SIZE = 16;

function rootFontSize(): number {
  if (typeof document === 'undefined' || !document.documentElement) return USUAL_ROOT_SIZE;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : USUAL_ROOT_SIZE;
}

/** What the text sizes are multiplied by. */
export function textScale(rootSize: number = rootFontSize()): number {
  return Math.min(rootSize / USUAL_ROOT_SIZE, MAX_TEXT_SCALE);
}
