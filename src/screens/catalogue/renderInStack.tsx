import React, { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UserData } from '@/net/types';
import { actionCreators } from '@/state/actionCreators';
import { configureStore } from '@/state/store';

// Test support: a real store and a stack whose other routes only print their name and params.

const Stack = createStackNavigator();

function RouteProbe({ route, navigation }: { route: { name: string; params?: unknown }; navigation: { goBack: () => void } }) {
  return (
    <Pressable testID={`probe.${route.name}.back`} onPress={() => navigation.goBack()}>
      <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

export const buyer = (fields: Partial<UserData> = {}): UserData => ({ Buyer_Id: 101, Token_Key: 'tok', KYC: true, ...fields });

type Route = { name: string; params?: object };

/** Lets the stack's card timers run out inside act, so a test sees the screens at rest. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** Renders the routes as a stack, the last one on top; `screens` names the built screens among them. */
export async function renderInStack(routes: Route[], screens: Record<string, ComponentType<any>>, user: UserData | null = buyer()) {
  const made = configureStore();
  // the buyer goes in after the kept copy is read back, or reading it back would replace him
  await act(async () => {
    while (!made.persistor.getState().bootstrapped) await new Promise((resolve) => setTimeout(resolve, 1));
  });
  if (user) made.store.dispatch(actionCreators.saveUserDataType(user));
  const navigation = createNavigationContainerRef();
  const names = [...new Set([...routes.map((route) => route.name), ...Object.keys(screens), 'Below', 'YourCartScreen', 'KYCStepOneScreen', 'WebViewScreen', 'ZoomImagesScreen', 'ProductDetailsScreen'])];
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
  return { ...view, store: made.store, navigation, routeNames };
}
