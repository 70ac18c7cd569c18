/*
 * Builds the root of the app: nothing is drawn until the fonts are ready, then the providers wrap
 * the navigator from the outside in. Navigation is a component of its own because it reads the
 * theme and the language, which exist only below their providers. From these it sets the
 * document's language and direction, the navigator's background and the page titles.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { documentLanguage } from '../platform/documentLanguage/documentLanguage';
import { AppColumn } from './AppColumn';
import { useArabicFaces } from './arabicFaces';
import { GestureRoot } from './GestureRoot';
import { useAppFonts } from './fonts';
import { LocalizationProvider, useLocalization } from '../kit/localisation/LocalizationProvider';
import { onboardingCode } from '../kit/localisation/onboardingLanguage';
import { pageTitle } from '../kit/localisation/pageTitles';
import { RootNavigator } from './navigation/RootNavigator';
import { startMetrics } from './safeAreaStart';
import { ThemeProvider, useTheme } from '../kit/theme/ThemeProvider';

function Navigation() {
  const { colors } = useTheme();
  const { language } = useLocalization();
  // Before a language is chosen the first pages speak the device's language, or English.
  useEffect(
    () =>
      documentLanguage.setLanguage(
        onboardingCode(language) || 'en',
        // The stored direction rules until the stored language has been read.
        language ? (language === 'ar' ? 'rtl' : 'ltr') : undefined,
      ),
    [language],
  );
  // Rebuilt only when the background colour changes, so other renders hand the container the same
  // object. The inner spread keeps the remaining default colours.
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: colors.BACKGROUND_COLOR },
    }),
    [colors.BACKGROUND_COLOR],
  );
  return (
    <NavigationContainer
      theme={theme}
      documentTitle={{ formatter: (_options, route) => pageTitle(route?.name, language) }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

const START_METRICS = startMetrics();

export default function App() {
  useArabicFaces();
  // Both hooks run before this return, so their order is the same in renders with and without
  // fonts.
  if (!useAppFonts()) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <ThemeProvider>
          <LocalizationProvider>
            <AppColumn>
              <Navigation />
            </AppColumn>
          </LocalizationProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
