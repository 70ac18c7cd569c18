// The web build's page declares the app's faces itself, so that the browser fetches them beside
// the bundle instead of after it has run. Each family is three faces:
// - the letters of the app's languages (Latin with its accents, Azerbaijani's ə, punctuation),
//   cut out of the Quicksand file as a small WOFF2: the first screen's is preloaded, and text is
//   held until it arrives (font-display: block) instead of being drawn twice;
// - the whole Quicksand file, for any other letter a word may hold, fetched only for such a page;
// - Noto Sans Arabic for the Arabic blocks, fetched only for Arabic text.
// Every file is copied into the build under a name that carries its content hash.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import {
  ARABIC_BLOCKS,
  ARABIC_FONT_FILES,
  FIRST_SCREEN_FONTS,
  FONT_FILES,
  FONT_STYLE_ID,
  type FontName,
  fonts,
} from '../src/kit/theme/fontFaces';

const QUICKSAND_DIR = path.dirname(require.resolve('@expo-google-fonts/quicksand/package.json'));
const NOTO_ARABIC_DIR = path.dirname(
  require.resolve('@expo-google-fonts/noto-sans-arabic/package.json'),
);
const FONTS_DIR = 'assets/fonts';

/** The code points of the cut faces, as [first, last] pairs. */
export const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement, Latin Extended-A (Turkish, Portuguese, Spanish)
  [0x18f, 0x18f], // Ə
  [0x259, 0x259], // ə
  [0x2c6, 0x2dd], // spacing accents
  [0x200e, 0x200f], // direction marks
  [0x2013, 0x2026], // dashes, quotation marks, bullet, ellipsis
  [0x2066, 0x2069], // direction isolates, which Arabic texts put around Latin ones
  [0x20ac, 0x20ac], // €
];

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();

const unicodeRange = (ranges: [number, number][]) =>
  ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');

export const LATIN_UNICODE_RANGE = unicodeRange(LATIN_RANGES);

/** "U+600-6FF, U+FB50-FDFF" as [first, last] pairs. */
export function parsedRange(text: string): [number, number][] {
  return text.split(',').map((part) => {
    const [first, last = first] = part.trim().slice(2).split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/** The code points up to U+10FFFF that none of the ranges holds. */
function gapsBetween(ranges: [number, number][]): [number, number][] {
  const gaps: [number, number][] = [];
  let next = 0;
  for (const [first, last] of [...ranges].sort((a, b) => a[0] - b[0])) {
    if (first > next) gaps.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= 0x10ffff) gaps.push([next, 0x10ffff]);
  return gaps;
}

/**
 * Every code point outside the cut and the Arabic blocks: the whole file's range. The faces'
 * ranges must not overlap, or a check or load of the family would wait for the whole file too.
 */
export const REST_UNICODE_RANGE = unicodeRange(
  gapsBetween([...LATIN_RANGES, ...parsedRange(ARABIC_BLOCKS)]),
);

export interface DeclaredFont {
  family: string;
  href: string;
  format: 'woff2' | 'truetype';
  unicodeRange: string;
  display: 'block' | 'swap';
  preload: boolean;
}

function copyFont(webDir: string, stem: string, content: Buffer, extension: string): string {
  const hash = createHash('md5').update(content).digest('hex');
  const name = `${stem}.${hash}.${extension}`;
  fs.mkdirSync(path.join(webDir, FONTS_DIR), { recursive: true });
  fs.writeFileSync(path.join(webDir, FONTS_DIR, name), content);
  return `/${FONTS_DIR}/${name}`;
}

/** Every letter of the cut, which the cut faces keep. */
const LATIN_TEXT = LATIN_RANGES.map(([first, last]) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i)),
).join('');

export function headForFonts(declared: DeclaredFont[]): string {
  const preloads = declared
    .filter(({ preload }) => preload)
    .map(
      ({ href, format }) =>
        `<link rel="preload" href="${href}" as="font" type="font/${format === 'woff2' ? 'woff2' : 'ttf'}" crossorigin />`,
    );
  const faces = declared.map(
    ({ family, href, format, unicodeRange, display }) =>
      `@font-face{font-family:"${family}";src:url("${href}") format("${format}");unicode-range:${unicodeRange};font-display:${display}}`,
  );
  return `${preloads.join('\n    ')}\n    <style id="${FONT_STYLE_ID}">${faces.join('')}</style>\n  `;
}

/** The three faces of one family, their files copied into webDir. */
async function familyFaces(webDir: string, name: FontName): Promise<DeclaredFont[]> {
  const family = fonts[name];
  const file = FONT_FILES[name];
  const stem = path.basename(file, '.ttf');
  const whole = fs.readFileSync(path.join(QUICKSAND_DIR, file));
  const latin = await subsetFont(whole, LATIN_TEXT, { targetFormat: 'woff2' });
  const arabicFile = ARABIC_FONT_FILES[name];
  const arabic = fs.readFileSync(path.join(NOTO_ARABIC_DIR, arabicFile));
  return [
    {
      family,
      href: copyFont(webDir, `${stem}-latin`, latin, 'woff2'),
      format: 'woff2',
      unicodeRange: LATIN_UNICODE_RANGE,
      display: 'block',
      preload: FIRST_SCREEN_FONTS.includes(name),
    },
    {
      family,
      href: copyFont(webDir, stem, whole, 'ttf'),
      format: 'truetype',
      unicodeRange: REST_UNICODE_RANGE,
      display: 'block',
      preload: false,
    },
    {
      family,
      href: copyFont(webDir, path.basename(arabicFile, '.ttf'), arabic, 'ttf'),
      format: 'truetype',
      unicodeRange: ARABIC_BLOCKS,
      display: 'swap',
      preload: false,
    },
  ];
}

/** Copies the faces into webDir and declares them in its index.html; returns what it declared. */
export async function declareWebFonts(webDir: string): Promise<DeclaredFont[]> {
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`))
    throw new Error(`${indexFile} declares fonts already`);
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head to declare fonts in`);
  const declared: DeclaredFont[] = [];
  for (const name of Object.keys(fonts) as FontName[]) {
    declared.push(...(await familyFaces(webDir, name)));
  }
  fs.writeFileSync(indexFile, html.replace('</head>', `${headForFonts(declared)}</head>`));
  return declared;
}
