/*
 * Builds the app's stack navigator with one screen per known route name, plus one shared screen
 * for pages pushed without a name. Each screen only passes its route's key, params and loader to
 * RouteHost, which takes care of showing the page. The screen list is made once on import, from
 * the route table, and MyApp renders it inside the app frame unless the caller has drawn one.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Easing } from 'react-native';

import { Colours } from '@/common/config/colours';
import { allRouteNames, Routes } from '@/common/routes/route_names';
import { UNNAMED_ROUTE, Nav, attachNavigator, type RouteParams } from '@/framework/nav';
import { navRef, navRefNavigator } from '@/framework/nav_ref';
import { RouteHost, initialRid, type PageLoader } from '@/framework/route_host';

import { AppFrame } from './app_frame';
import { findRoute } from './route_table';

export const APP_TITLE = '澜驿司机端';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];
/**
 * Fast at first, then slowing: progress is 1 - (1 - t)^4, so halfway, at 150 ms, the card has
 * covered about 94% of its way.
 */
const t300: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
};

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right', // the JS stack does not animate on web without it
  gestureEnabled: false,
  transitionSpec: { open: t300, close: t300 },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // flex keeps a page to the window in the browser, so its own lists scroll instead of the
  // (unscrollable) document
  cardStyle: { flex: 1, backgroundColor: Colours.colorBackground },
  presentation: 'card',
};

// one theme for light and dark mode alike
const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colours.mainColor,
    background: Colours.colorBackground,
  },
};

const Stack = createStackNavigator();
// Runs on import, before anything is rendered.
attachNavigator(navRefNavigator);

function UnnamedHost({ route }: { route: { key: string; params?: object } }) {
  const params = route.params as RouteParams | undefined;
  // Looked up by the id in the params on each render. When no page is found, load stays undefined,
  // as it does for a named route without a page.
  const Page = Nav.unnamedPage(params?.pageId);
  return (
    <RouteHost
      routeKey={route.key}
      name={`${UNNAMED_ROUTE}:${params?.pageId ?? ''}`}
      params={params}
      load={Page ? async () => ({ page: () => <Page arg={params?.arg} /> }) : undefined}
    />
  );
}

/**
 * Must not be called while rendering: each call makes a new component type, and React would
 * unmount the old screen and lose its state.
 */
function screenFor(name: string, load: PageLoader | undefined) {
  function Screen({ route }: { route: { key: string; params?: object } }) {
    return (
      <RouteHost
        routeKey={route.key}
        name={name}
        params={route.params as RouteParams | undefined}
        load={load}
      />
    );
  }
  // Otherwise every screen would show up as "Screen" in React's tools and warnings.
  Screen.displayName = `Route(${name})`;
  return Screen;
}

export interface ScreenEntry {
  name: string;
  component: (props: { route: { key: string; params?: object } }) => ReactElement;
}

/** One screen per route name; a name without a page gets the missing-page screen. */
export function buildScreens(
  names: readonly string[],
  find: (name: string) => PageLoader | undefined,
): ScreenEntry[] {
  // Loaders are looked up here, once per name, but not called.
  return names.map((name) => ({ name, component: screenFor(name, find(name)) }));
}

/**
 * Kept at module level so the component types stay the same across renders of MyApp.
 */
const appScreens = buildScreens(allRouteNames, (name) => findRoute(name)?.load);

interface MyAppProps {
  initialRoute?: string;
  /** tests hand in their own pages */
  screens?: ScreenEntry[];
  /** false when the caller already draws the frame around it */
  framed?: boolean;
}

export function MyApp({
  initialRoute = Routes.splashPage,
  screens = appScreens,
  framed = true,
}: MyAppProps) {
  const navigator = (
    <NavigationContainer ref={navRef} theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            initialParams={{ rid: initialRid(s.name) }}
          />
        ))}
        <Stack.Screen name={UNNAMED_ROUTE} component={UnnamedHost} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // A second frame would also mount a second dialog host and loading host.
  return framed ? <AppFrame>{navigator}</AppFrame> : navigator;
}
