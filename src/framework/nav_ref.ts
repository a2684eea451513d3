/*
 * Joins `Nav` to React Navigation in both directions: state events from the container go to
 * `Nav.stackChanged`, and the moves `Nav` asks for become actions dispatched on `navRef`.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { Nav, type Navigator } from './nav';

export const navRef = createNavigationContainerRef<ParamListBase>();

navRef.addListener('state', (e) => {
  const state = (e.data as { state?: { routes?: readonly { key: string; params?: object }[] } })
    .state;
  if (state?.routes) Nav.stackChanged(state.routes);
});

/** `Nav`'s view of the React Navigation container behind `navRef`. */
export const navRefNavigator: Navigator = {
  isReady: () => navRef.isReady(),
  // Adds a new route even when one with the same name is already on the stack.
  push: (name, params) => navRef.dispatch(StackActions.push(name, params)),
  replace: (name, params) => navRef.dispatch(StackActions.replace(name, params)),
  reset: (route) => navRef.dispatch(CommonActions.reset({ index: 0, routes: [route] })),
  canGoBack: () => navRef.canGoBack(),
  goBack: () => navRef.goBack(),
  currentRoute: () => navRef.getCurrentRoute(),
  // The root state is undefined until the container has one, which reads as no routes.
  routes: () => navRef.getRootState()?.routes ?? [],
};
