// One way to render for every component test: the real theme and localisation providers, and,
// for screens, the real screen stack opened at the route under test.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationProvider } from '../kit/localisation/LocalizationProvider';
import { RootNavigator } from '../app/navigation/RootNavigator';
import type { RootStackParamList, RouteName } from '../kit/navigation/routes';
import { ThemeProvider } from '../kit/theme/ThemeProvider';

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <ThemeProvider>
        <LocalizationProvider>{children}</LocalizationProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

export type TestNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Renders the app's screen stack holding the given routes, the last one on top. */
export function renderRoutes(routes: { name: RouteName; params?: object }[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <Providers>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <RootNavigator />
      </NavigationContainer>
    </Providers>,
  );
  /** The route names of the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const top = () => navigation.getCurrentRoute();
  return { ...result, navigation, stack, top };
}

export function renderRoute<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  return renderRoutes([{ name, params: params as object | undefined }]);
}
