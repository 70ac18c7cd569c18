import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_700Bold,
  useFonts,
} from '@expo-google-fonts/quicksand';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './GestureRoot';
import { LocalizationProvider } from './localisation/LocalizationProvider';
import { RootNavigator } from './navigation/RootNavigator';
import { ThemeProvider, useTheme } from './theme/ThemeProvider';
import { fonts } from './theme/units';

const FONT_FILES = {
  [fonts.bold]: Quicksand_700Bold,
  [fonts.medium]: Quicksand_500Medium,
  [fonts.regular]: Quicksand_400Regular,
  [fonts.light]: Quicksand_300Light,
};

function Navigation() {
  const { colors } = useTheme();
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: colors.BACKGROUND_COLOR },
    }),
    [colors.BACKGROUND_COLOR],
  );
  return (
    <NavigationContainer theme={theme}>
      <RootNavigator />
    </NavigationContainer>
  );
}

export default function App() {
  // The first screen waits for the fonts, so no text is ever drawn in a fallback face.
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ThemeProvider>
          <LocalizationProvider>
            <Navigation />
          </LocalizationProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
