// Which files a device start loads under the app's family names, and that the Arabic face has the
// letters it is loaded for.
import fs from 'node:fs';
import path from 'node:path';
import { fonts } from '../kit/theme/fontFaces';

const NOTO_BOLD = '@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf';
const NOTO_REGULAR = '@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf';
const QUICKSAND_BOLD = '@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf';
const QUICKSAND_LIGHT = '@expo-google-fonts/quicksand/300Light/Quicksand_300Light.ttf';

/** The faces the app asks the device's font loader for, at a start in this direction. */
async function facesLoaded(rightToLeft: boolean): Promise<Record<string, unknown>> {
  let asked: Record<string, unknown> = {};
  await jest.isolateModulesAsync(async () => {
    // Jest gives every asset the same number: each file here is its own name instead.
    for (const file of [NOTO_BOLD, NOTO_REGULAR, QUICKSAND_BOLD, QUICKSAND_LIGHT]) {
      jest.doMock(file, () => file);
    }
    // The device's font loader is the one part Jest has no device for.
    jest.doMock('expo-font', () => ({
      useFonts: (map: Record<string, unknown>) => {
        asked = map;
        return [true, null];
      },
    }));
    // The direction this start was made in, as the device keeps it.
    const { I18nManager } = await import('react-native');
    jest.replaceProperty(I18nManager, 'isRTL', rightToLeft);
    const { useAppFonts } = await import('./fonts');
    expect(useAppFonts()).toBe(true);
  });
  return asked;
}

/** Whether the face's character map covers each code point (format 4 subtable). */
function covers(file: string, codePoints: number[]): boolean[] {
  const data = fs.readFileSync(path.join(__dirname, '../../node_modules', file));
  const tables = data.readUInt16BE(4);
  let cmap = 0;
  for (let i = 0; i < tables; i += 1) {
    if (data.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') {
      cmap = data.readUInt32BE(20 + 16 * i);
    }
  }
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + data.readUInt32BE(cmap + 8 + 8 * i);
    if (data.readUInt16BE(sub) !== 4) continue;
    const segments = data.readUInt16BE(sub + 6) / 2;
    const ends = (k: number) => data.readUInt16BE(sub + 14 + 2 * k);
    const starts = (k: number) => data.readUInt16BE(sub + 16 + 2 * segments + 2 * k);
    return codePoints.map((cp) =>
      Array.from({ length: segments }, (_, k) => k).some((k) => starts(k) <= cp && cp <= ends(k)),
    );
  }
  throw new Error(`${file} has no format 4 character map`);
}

describe('the faces of a device start', () => {
  it('a left-to-right start loads Quicksand under every family name', async () => {
    const faces = await facesLoaded(false);
    expect(faces[fonts.bold]).toBe(QUICKSAND_BOLD);
    expect(faces[fonts.light]).toBe(QUICKSAND_LIGHT);
  });

  it('an Arabic start loads Noto Sans Arabic under every family name, bold for the bold one', async () => {
    expect(await facesLoaded(true)).toEqual({
      [fonts.bold]: NOTO_BOLD,
      [fonts.medium]: NOTO_REGULAR,
      [fonts.regular]: NOTO_REGULAR,
      [fonts.light]: NOTO_REGULAR,
    });
  });

  it.each([NOTO_REGULAR, NOTO_BOLD])('%s draws Arabic letters and the English words', (file) => {
    // ب ي ؟ ، and A z 0 "-"
    expect(covers(file, [0x628, 0x64a, 0x61f, 0x60c, 0x41, 0x7a, 0x30, 0x2d])).toEqual(
      Array(8).fill(true),
    );
  });

  it('Quicksand lacks the Arabic letters, which is why it is not loaded for Arabic', () => {
    expect(
      covers('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf', [0x628, 0x41]),
    ).toEqual([false, true]);
  });
});
