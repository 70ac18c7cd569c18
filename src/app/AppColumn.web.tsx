// The app's column in the page: as wide as the units say, centred, the rest of the page in the
// theme's background. Native sibling: AppColumn.tsx.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../kit/theme/ThemeProvider';
import { units } from '../kit/theme/units';

export function AppColumn({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.BACKGROUND_COLOR }]}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: units.width, overflow: 'hidden' },
});
