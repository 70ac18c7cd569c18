import { StatusBar } from 'expo-status-bar';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { type Palette, dark, light } from './palettes';

interface ThemeValue {
  colors: Palette;
  isDark: boolean;
  setTheme(name: string): void;
}

const ThemeContext = createContext<ThemeValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  // A setTheme choice holds only under the scheme it was made in: the device's scheme wins again
  // as soon as it changes.
  const [choice, setChoice] = useState<{ scheme: typeof scheme; dark: boolean } | null>(null);
  const isDark = choice && choice.scheme === scheme ? choice.dark : scheme === 'dark';
  const value = useMemo<ThemeValue>(
    () => ({
      colors: isDark ? dark : light,
      isDark,
      setTheme: (name) => setChoice({ scheme, dark: name === 'dark' }),
    }),
    [isDark, scheme],
  );
  return (
    <ThemeContext.Provider value={value}>
      {/* Edge to edge, the bar is see-through: the screens' BACKGROUND_COLOR lies behind it. */}
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {children}
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme needs a ThemeProvider above it');
  return value;
}
