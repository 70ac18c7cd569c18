// The app's four faces: the family name its styles use, and the Quicksand file that draws it.
// Plain data, so that the web build's page (scripts/webFonts.ts) declares the same faces.
export const fonts = {
  bold: 'Quicksand-Bold',
  medium: 'Quicksand-Medium',
  regular: 'Quicksand-Regular',
  light: 'Quicksand-Light',
} as const;

export type FontName = keyof typeof fonts;

/** Each face's file inside @expo-google-fonts/quicksand. */
export const FONT_FILES: Record<FontName, string> = {
  bold: '700Bold/Quicksand_700Bold.ttf',
  medium: '500Medium/Quicksand_500Medium.ttf',
  regular: '400Regular/Quicksand_400Regular.ttf',
  light: '300Light/Quicksand_300Light.ttf',
};

/** Each face's Arabic letters inside @expo-google-fonts/noto-sans-arabic: Quicksand has none. */
export const ARABIC_FONT_FILES: Record<FontName, string> = {
  bold: '700Bold/NotoSansArabic_700Bold.ttf',
  medium: '400Regular/NotoSansArabic_400Regular.ttf',
  regular: '400Regular/NotoSansArabic_400Regular.ttf',
  light: '400Regular/NotoSansArabic_400Regular.ttf',
};

/** The blocks the Arabic faces draw; a browser fetches them only for text in these. */
export const ARABIC_BLOCKS = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

/**
 * The faces the first screens (the splash and the intro) draw in: the page preloads these
 * beside the start bundle; the others are fetched once the first screen is drawn.
 */
export const FIRST_SCREEN_FONTS: FontName[] = ['bold'];

/** The page's style element that declares the faces; the web app looks for it. */
export const FONT_STYLE_ID = 'lumeno-fonts';
