// The app's faces on a device: the first screen waits for them, so that no text is ever drawn in
// a fallback face. Web sibling: fonts.web.ts.
import { useFonts } from 'expo-font';
import { arabicFaceFiles } from './arabicFaces';
import { fonts } from '../kit/theme/fontFaces';

// Each face's file by itself: the package's index would bring every face and its metadata.
const QUICKSAND = {
  [fonts.bold]: require('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf'),
  [fonts.medium]: require('@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf'),
  [fonts.regular]: require('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf'),
  [fonts.light]: require('@expo-google-fonts/quicksand/300Light/Quicksand_300Light.ttf'),
};

// Chosen once: the direction of a start holds until the next start.
const FACES = arabicFaceFiles() ?? QUICKSAND;

/** True once the faces can draw (or failed to load, when the system face draws instead). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || Boolean(error);
}
