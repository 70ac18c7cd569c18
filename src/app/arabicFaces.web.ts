// Quicksand has no Arabic letters. Each of its families gets a second face for the Arabic
// blocks only, so the browser draws Arabic in Noto Sans Arabic and fetches that file only when
// a page shows Arabic. Native sibling: arabicFaces.ts.
import { Asset } from 'expo-asset';
import { fonts } from './theme/fontFaces';

const STYLE_ID = 'lumeno-arabic-faces';
const ARABIC_BLOCKS = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

function faces(): [family: string, file: number][] {
  const regular = require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf');
  const bold = require('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf');
  return [
    [fonts.bold, bold],
    [fonts.medium, regular],
    [fonts.regular, regular],
    [fonts.light, regular],
  ];
}

let declared = false;

export function useArabicFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = faces().map(
    ([family, file]) =>
      `@font-face{font-family:"${family}";src:url("${Asset.fromModule(file).uri}") format("truetype");unicode-range:${ARABIC_BLOCKS};font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('');
  document.head.appendChild(style);
}
