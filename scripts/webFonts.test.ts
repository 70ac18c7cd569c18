/** @jest-environment node */
// The faces the web build's page declares, on a page of its own, and that the app's own texts
// never need the whole Quicksand files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { extraEnglish } from '../src/kit/localisation/extraEnglish';
import { extras } from '../src/kit/localisation/extras';
import { learnerEnglish } from '../src/kit/localisation/learnerEnglish';
import { learnerTexts, ownLanguageNames } from '../src/kit/localisation/learnerTexts';
import { reviewEnglish } from '../src/kit/localisation/reviewEnglish';
import { reviewTexts } from '../src/kit/localisation/reviewTexts';
import { stringsFor } from '../src/kit/localisation/tables';
import { ARABIC_BLOCKS, FONT_STYLE_ID, fonts } from '../src/kit/theme/fontFaces';
import { LATIN_UNICODE_RANGE, REST_UNICODE_RANGE, declareWebFonts, parsedRange } from './webFonts';

/**
 * Both ends count, since a lone code point such as U+259 parses to the pair [0x259, 0x259].
 */
const within = (codePoint: number, text: string) =>
  parsedRange(text).some(([first, last]) => codePoint >= first && codePoint <= last);

let dist: string;
// Each test needs a fresh page: declareWebFonts rewrites index.html, refuses one that already
// holds its style element, and throws when there is no closing head tag to insert before.
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeno-web-fonts-'));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<!doctype html><html><head><title>Lumeno</title></head><body></body></html>',
  );
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('the faces of the web build', () => {
  it('gives each family a small cut for its letters, the whole file and the Arabic face, and preloads only the first screen’s cut', async () => {
    const declared = await declareWebFonts(dist);
    expect(declared.map(({ family }) => family).sort()).toEqual(
      Object.values(fonts)
        .flatMap((family) => [family, family, family])
        .sort(),
    );
    // Comparing the whole filtered list also fails when a second face is preloaded, not just when
    // the bold cut is missing.
    expect(declared.filter(({ preload }) => preload)).toEqual([
      expect.objectContaining({ family: fonts.bold, format: 'woff2' }),
    ]);
    for (const face of declared) {
      // The href starts with a slash; path.join still keeps it under dist, where path.resolve
      // would jump to the file system's root.
      const file = path.join(dist, face.href);
      expect(face.href).toMatch(/^\/assets\/fonts\/[\w-]+\.[0-9a-f]{32}\.(woff2|ttf)$/);
      expect(fs.statSync(file).size).toBeGreaterThan(1000);
      if (face.format === 'woff2')
        expect(fs.readFileSync(file).subarray(0, 4).toString()).toBe('wOF2');
    }
    // Faces are declared family by family, so both finds stop at the first family and the sizes
    // compared belong to the same font.
    const cut = declared.find(({ format }) => format === 'woff2');
    const whole = declared.find(({ unicodeRange }) => unicodeRange === REST_UNICODE_RANGE);
    // The cut is what makes the first screen sooner: it must stay well under the whole file.
    expect(fs.statSync(path.join(dist, cut?.href ?? '')).size).toBeLessThan(
      fs.statSync(path.join(dist, whole?.href ?? '')).size / 3,
    );
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
    expect(html).toContain(`<style id="${FONT_STYLE_ID}">`);
    // Four families with three faces each.
    expect(html.match(/@font-face/g)).toHaveLength(12);
    // The style element written by the first call makes the second one throw before it copies or
    // writes anything.
    await expect(declareWebFonts(dist)).rejects.toThrow('declares fonts already');
  });

  it('lets no two faces of a family claim the same letter, and leaves none to no face', () => {
    const all = [LATIN_UNICODE_RANGE, REST_UNICODE_RANGE, ARABIC_BLOCKS]
      .flatMap(parsedRange)
      .sort((a, b) => a[0] - b[0]);
    // The lowest code point not yet claimed. The cut's U+20-7E moves it to 0x7F, so the next range
    // must start right there: a lower start is an overlap, a higher one a gap.
    let next = 0;
    for (const [first, last] of all) {
      expect(first).toBe(next);
      next = last + 1;
    }
    // One past U+10FFFF, the last code point there is.
    expect(next).toBe(0x110000);
  });

  it('draws every interface text from the cut or the Arabic face, never the whole file', () => {
    const tables: object[] = [
      learnerEnglish,
      extraEnglish,
      reviewEnglish,
      ownLanguageNames,
      ...Object.values(learnerTexts),
      ...Object.values(extras),
      ...Object.values(reviewTexts),
      ...['ar', 'az', 'pt', 'es', 'tr'].map((code) => stringsFor(code)),
    ];
    // Collects every offender, so that a failure names them all at once and repeats none.
    const outside = new Set<string>();
    for (const table of tables) {
      for (const text of Object.values(table)) {
        // Iterating a string goes by code point, so a surrogate pair arrives as one letter and
        // codePointAt(0) reads it whole.
        for (const letter of String(text)) {
          const codePoint = letter.codePointAt(0) ?? 0;
          if (!within(codePoint, LATIN_UNICODE_RANGE) && !within(codePoint, ARABIC_BLOCKS)) {
            outside.add(`U+${codePoint.toString(16).toUpperCase()} in "${text}"`);
          }
        }
      }
    }
    expect([...outside]).toEqual([]);
  });
});
