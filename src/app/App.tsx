import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureRoot } from './GestureRoot';
import { useAppFonts } from './fonts';
import { LocalizationProvider } from './localisation/LocalizationProvider';
import { RootNavigator } from './navigation/RootNavigator';
import { ThemeProvider, useTheme } from './theme/ThemeProvider';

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
  if (!useAppFonts()) return null;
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
