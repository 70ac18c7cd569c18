// On a device a family is drawn from one file, and letters that file lacks come from the system's
// faces, never from another of the app's files; Quicksand has no Arabic letters. So an Arabic
// (right-to-left) start loads Noto Sans Arabic, the web's Arabic face, under each family name; its
// Latin letters draw the English words. A language change restarts the app, which then loads the
// faces of the new direction. Web sibling: arabicFaces.web.ts.
import { layoutDirection } from '../platform/layoutDirection/layoutDirection';
import { fonts } from '../kit/theme/fontFaces';

/** The files of this start's Arabic faces, by family; none when the interface is left to right. */
export function arabicFaceFiles(): Record<string, number> | null {
  if (!layoutDirection.isRightToLeft()) return null;
  const regular = require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf');
  const bold = require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf');
  return {
    [fonts.bold]: bold,
    [fonts.medium]: regular,
    [fonts.regular]: regular,
    [fonts.light]: regular,
  };
}

/** On a device the faces are loaded with the app's own (fonts.ts); nothing is declared here. */
export function useArabicFaces(): void {}
