// The four moves between screens, for every screen to use the same way.
import { CommonActions, type NavigationProp, StackActions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NavigationProp<RootStackParamList>;

/** The route's parameters, optional where the route takes none. */
type ParamsOf<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [RootStackParamList[R]?]
  : [RootStackParamList[R]];

/** Opens the route on top, or returns to it (dropping the screens above) when it is in the stack. */
export function openRoute<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: ParamsOf<R>
): void {
  const inStack = navigation.getState()?.routes.some((route) => route.name === name);
  if (inStack) navigation.dispatch(StackActions.popTo(name, params[0]));
  else navigation.dispatch(CommonActions.navigate(name, params[0]));
}

/** Replaces the top route. */
export function replaceRoute<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: ParamsOf<R>
): void {
  navigation.dispatch(StackActions.replace(name, params[0]));
}

/** Resets the stack to the single route. */
export function resetTo<R extends RouteName>(
  navigation: AppNavigation,
  name: R,
  ...params: ParamsOf<R>
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

export function goBack(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
