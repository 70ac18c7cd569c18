// Quicksand has no Arabic letters. Each of its families has a face for the Arabic blocks only,
// drawn in Noto Sans Arabic, which the browser fetches only when a page shows Arabic. The web
// build's page declares these faces with the others (scripts/webFonts.ts); the development
// server's page declares none, and they are declared here. Native sibling: arabicFaces.ts.
import { ARABIC_BLOCKS, FONT_STYLE_ID, fonts } from '../kit/theme/fontFaces';

const STYLE_ID = 'lumeno-arabic-faces';

let declared = false;

/** Only in development, so that the web build carries neither the asset code nor the files. */
function declareForDevelopment(): void {
  // The whole body under the test, which the web build folds away with its requires.
  if (process.env.NODE_ENV !== 'production') {
    const regular = require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf');
    const bold = require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf');
    const faces: [family: string, file: number][] = [
      [fonts.bold, bold],
      [fonts.medium, regular],
      [fonts.regular, regular],
      [fonts.light, regular],
    ];
    import('expo-asset')
      .then(({ Asset }) => {
        const style = document.createElement('style');
        style.id = STYLE_ID;
        style.textContent = faces
          .map(
            ([family, file]) =>
              `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");unicode-range:${ARABIC_BLOCKS};font-display:swap}`,
          )
          .join('');
        document.head.appendChild(style);
      })
      .catch(() => undefined);
  }
}

export function useArabicFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  if (!document.getElementById(FONT_STYLE_ID)) declareForDevelopment();
}
