import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import RefreshData from './RefreshData';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => AsyncStorage.clear());

it('on every focus, the first included, writes "true" under "update" before running the focus check', async () => {
  const seen: (string | null)[] = [];
  const onUpdate = jest.fn(async () => {
    seen.push(await AsyncStorage.getItem('update'));
    await AsyncStorage.setItem('update', 'false');
  });
  const Watched = () => (
    <>
      <RefreshData onUpdate={onUpdate} />
      <Text>watched</Text>
    </>
  );
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Watched" component={Watched} />
        <Stack.Screen name="Other" component={() => <Text>other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('watched');
  await settle();
  expect(onUpdate).toHaveBeenCalledTimes(1);

  for (let i = 0; i < 2; i += 1) {
    await act(async () => navigation.navigate('Other'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
  }
  expect(onUpdate).toHaveBeenCalledTimes(3);
  expect(seen).toEqual(['true', 'true', 'true']);
  expect(screen.toJSON()).toBeTruthy();
});
