// The web build's page declares the app's faces itself: each file copied into the build under a
// name that carries its content hash, declared with font-display: block, and the first screen's
// faces preloaded from the page's head. The browser then fetches the faces beside the bundle, not after it has
// run, and holds text until they arrive instead of drawing it twice.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  FIRST_SCREEN_FONTS,
  FONT_FILES,
  FONT_STYLE_ID,
  type FontName,
  fonts,
} from '../src/app/theme/fontFaces';

const PACKAGE_DIR = path.dirname(require.resolve('@expo-google-fonts/quicksand/package.json'));
const FONTS_DIR = 'assets/fonts';

export interface DeclaredFont {
  family: string;
  href: string;
  preload: boolean;
}

function copyFont(webDir: string, file: string): string {
  const content = fs.readFileSync(path.join(PACKAGE_DIR, file));
  const hash = createHash('md5').update(content).digest('hex');
  const name = `${path.basename(file, '.ttf')}.${hash}.ttf`;
  fs.mkdirSync(path.join(webDir, FONTS_DIR), { recursive: true });
  fs.writeFileSync(path.join(webDir, FONTS_DIR, name), content);
  return `/${FONTS_DIR}/${name}`;
}

export function headForFonts(declared: DeclaredFont[]): string {
  const preloads = declared
    .filter(({ preload }) => preload)
    .map(
      ({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
    );
  const faces = declared.map(
    ({ family, href }) =>
      `@font-face{font-family:"${family}";src:url("${href}") format("truetype");font-display:block}`,
  );
  return `${preloads.join('\n    ')}\n    <style id="${FONT_STYLE_ID}">${faces.join('')}</style>\n  `;
}

/** Copies the faces into webDir and declares them in its index.html; returns what it declared. */
export function declareWebFonts(webDir: string): DeclaredFont[] {
  const declared = (Object.keys(fonts) as FontName[]).map((name) => ({
    family: fonts[name],
    href: copyFont(webDir, FONT_FILES[name]),
    preload: FIRST_SCREEN_FONTS.includes(name),
  }));
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${FONT_STYLE_ID}"`))
    throw new Error(`${indexFile} declares fonts already`);
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head to declare fonts in`);
  fs.writeFileSync(indexFile, html.replace('</head>', `${headForFonts(declared)}</head>`));
  return declared;
}
