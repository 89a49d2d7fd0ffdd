// The one way screen tests draw a screen: a real store (read back first, as the app does), a real stack, and for
// every route the screen may open a probe that prints the route's name and params.
import React, { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signedInRouteNames, type AuthParamList } from '@/app/routes';
import type { UserData } from '@/net/types';
import { actionCreators } from '@/state/actionCreators';
import { configureStore, type AppStore } from '@/state/store';

const Stack = createStackNavigator();

function RouteProbe({ route, navigation }: { route: { name: string; params?: unknown }; navigation: { goBack: () => void } }) {
  return (
    <Pressable testID={`probe.${route.name}.back`} accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

export const buyer = (fields: Partial<UserData> = {}): UserData => ({ Buyer_Id: 101, Token_Key: 'tok', KYC: true, ...fields });

export type Route = { name: string; params?: object };

// the sign-in stack's routes, so a sign-in screen under test can open its neighbours as probes
const authRouteNames: (keyof AuthParamList)[] = ['LoginScreen', 'OtpVerificationScreen', 'SignupScreen'];

/** Lets the stack's card timers run out inside act, so a test sees the screens at rest. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** Lets pending replies and the state changes they cause run. */
export const flush = () => act(async () => undefined);

type Options = {
  /** The buyer signed in; null for none. */
  user?: UserData | null;
  /** Runs on the store after it is read back and before the screen draws (a kept home reply, a count). */
  prepare?: (store: AppStore) => void;
};

/** A store read back as the app reads it at start, then given the buyer and the test's own set-up. */
async function readyStore({ user = buyer(), prepare }: Options) {
  const made = configureStore();
  // the buyer goes in after the kept copy is read back, or reading it back would replace him
  await act(async () => {
    while (!made.persistor.getState().bootstrapped) await new Promise((resolve) => setTimeout(resolve, 1));
  });
  if (user) made.store.dispatch(actionCreators.saveUserDataType(user));
  prepare?.(made.store);
  return made;
}

/**
 * Renders the routes as a stack, the last one on top. `screens` names the real screens among them; every other
 * route of the app (and "Below") is a probe, so what a screen opens can be read with `probe.<route>`.
 */
export async function renderStack(routes: Route[], screens: Record<string, ComponentType<any>>, options: Options = {}) {
  const made = await readyStore(options);
  const navigation = createNavigationContainerRef();
  const names = [
    ...new Set([
      ...routes.map((route) => route.name),
      ...Object.keys(screens),
      'Below',
      ...signedInRouteNames,
      'AuthStack',
      ...authRouteNames,
    ]),
  ];
  const initialState: PartialState<NavigationState> = { index: routes.length - 1, routes };
  const view = render(
    <Provider store={made.store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  const topRoute = () => {
    const state = navigation.getRootState();
    return state?.routes[state.index];
  };
  return { ...view, store: made.store, navigation, routeNames, topRoute };
}

/** Renders one screen on top of a probe route "Below", with its params. */
export function renderScreen(name: string, screenComponent: ComponentType<any>, params?: object, options?: Options) {
  return renderStack([{ name: 'Below' }, { name, params }], { [name]: screenComponent }, options);
}

const isLazy = (value: unknown): value is { preload: () => void } =>
  typeof value === 'function' && typeof (value as { preload?: unknown }).preload === 'function';

/**
 * For a file that draws the whole app: fetches, before its tests, the code of the named screens that the navigator
 * loads on demand (the route names, or the export names in `@/app/screens` and `@/app/navigatorScreens`). Their first transform takes seconds on
 * a busy machine without a cache; inside a test it would eat the test's time, here it has a time of its own.
 */
export function loadLazyScreensFirst(...names: string[]) {
  beforeAll(async () => {
    const table: Record<string, unknown> = { ...require('@/app/screens'), ...require('@/app/navigatorScreens') };
    const named = new Map<string, unknown>();
    for (const [name, entry] of Object.entries(table)) {
      named.set(name, entry);
      if (!isLazy(entry) && entry && typeof entry === 'object') Object.entries(entry).forEach((pair) => named.set(...pair));
    }
    for (const name of names) {
      const screen = named.get(name);
      if (!isLazy(screen)) throw new Error(`no lazily loaded screen "${name}" in the route tables`);
      screen.preload();
    }
    // the loads are imports, which run in the next microtasks
    await act(async () => undefined);
  }, 120_000);
}

/**
 * Renders the whole navigator as the app does, for tests that follow the buyer across both stacks
 * (signing in, signing out, the overlay over either stack). No buyer is signed in unless one is given.
 */
export async function renderApp(options: Options = {}) {
  // loaded here, so tests of one screen do not load every screen of the app
  const AppNavigator: ComponentType = require('@/app/AppNavigator').default;
  const made = await readyStore({ user: null, ...options });
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={made.store}>
      <NavigationContainer ref={navigation}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { ...view, store: made.store, navigation };
}
