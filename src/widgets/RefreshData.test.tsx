/*
 * Mounts the focus watcher in a navigated screen and checks that the mark is already stored
 * whenever its callback runs.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderScreen, settle } from '@/test/renderScreen';
import RefreshData from './RefreshData';

beforeEach(() => AsyncStorage.clear());

it('on every focus, the first included, writes "true" under "update" before running the focus check', async () => {
  const seen: (string | null)[] = [];
  const onUpdate = jest.fn(async () => {
    // Recording the stored value inside the callback proves the order: a check that ran before the
    // write would not see "true".
    seen.push(await AsyncStorage.getItem('update'));
    // Resetting the mark means the next "true" has to come from a new focus.
    await AsyncStorage.setItem('update', 'false');
  });
  const Watched = () => (
    <>
      <RefreshData onUpdate={onUpdate} />
      <Text>watched</Text>
    </>
  );
  const { navigation } = await renderScreen('Watched', Watched);
  await screen.findByText('watched');
  await settle();
  expect(onUpdate).toHaveBeenCalledTimes(1);

  // Two trips away and back add two focuses to the first one, hence three calls.
  for (let i = 0; i < 2; i += 1) {
    await act(async () => navigation.navigate('SearchScreen'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
  }
  expect(onUpdate).toHaveBeenCalledTimes(3);
  expect(seen).toEqual(['true', 'true', 'true']);
  expect(screen.toJSON()).toBeTruthy();
});
