// The app's faces in a browser. The web build's page declares them itself (preloaded, with
// font-display: block, see scripts/webFonts.ts), so the first screen is drawn at once and the
// browser holds its text until the faces arrive; nothing waits in JavaScript. Native sibling:
// fonts.ts.
import { FONT_STYLE_ID, fonts } from '../kit/theme/fontFaces';

let declared = false;

/** The development server's page declares no faces: they are loaded here, without waiting. */
function declareForDevelopment(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  if (document.getElementById(FONT_STYLE_ID)) return;
  if (process.env.NODE_ENV !== 'production') {
    // Only in development, so that the web build carries neither the loader nor the fonts.
    const faces = {
      [fonts.bold]: require('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf'),
      [fonts.medium]: require('@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf'),
      [fonts.regular]: require('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf'),
      [fonts.light]: require('@expo-google-fonts/quicksand/300Light/Quicksand_300Light.ttf'),
    };
    import('expo-font').then(({ loadAsync }) => loadAsync(faces)).catch(() => undefined);
  }
}

export function useAppFonts(): boolean {
  declareForDevelopment();
  return true;
}
