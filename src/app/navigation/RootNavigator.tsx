import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import {
  ROUTE_ORDER,
  type RootStackParamList,
  type RouteName,
  SPLASH,
} from '../../kit/navigation/routes';
import { preloadScreens, screenComponents } from './screens';

/**
 * Created once, outside the component: a new stack on each render would be a new component type,
 * and React would unmount the screens and lose their state.
 */
const Stack = createStackNavigator<RootStackParamList>();

// No screen shows a header bar; each slides in from the right edge on every platform. Each
// screen scrolls inside itself: with the header mode "screen", a web card in a page it fills (a
// phone's browser) grows to its content for the page to scroll instead, and the page never does.
const screenOptions = {
  headerShown: false,
  headerMode: 'float' as const,
  gestureDirection: 'horizontal' as const,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export function RootNavigator({ initialRouteName = SPLASH }: { initialRouteName?: RouteName }) {
  // The empty list runs the preload once, after the first render is committed, so it does not hold
  // up the first screen. On a device the function does nothing.
  useEffect(preloadScreens, []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {ROUTE_ORDER.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screenComponents[name]} />
      ))}
    </Stack.Navigator>
  );
}
