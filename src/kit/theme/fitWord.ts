// A large word in a box of fixed size: at the size asked for, or smaller when its longest part
// would not fit a line unbroken, or its parts, one a line, would not fit the box's height (long
// words, large text).

/** About how wide a letter of the app's bold faces is, for its size. */
const LETTER_WIDTH = 0.65;
/** About how tall a line is, for the text's size; the Arabic face's lines are the tallest. */
const LINE_HEIGHT = 1.8;

export function fittingSize(
  text: string,
  innerWidth: number,
  size: number,
  innerHeight = Infinity,
): number {
  const parts = text.split(/\s+/).filter(Boolean);
  const longest = Math.max(1, ...parts.map((part) => [...part].length));
  if (innerWidth <= 0) return size;
  return Math.min(
    size,
    innerWidth / (LETTER_WIDTH * longest),
    innerHeight / (LINE_HEIGHT * Math.max(1, parts.length)),
  );
}
