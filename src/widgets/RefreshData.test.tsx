/*
 * Mounts the focus watcher inside a small screen and drives real focus changes through navigation,
 * with the storage mock as the witness. The first case shows that the mark is stored before the
 * check runs, on each of three focuses. The second holds the write open, so the screen can be
 * unmounted between the focus and the end of the write.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderScreen, settle } from '@/test/renderScreen';
import RefreshData from './RefreshData';

beforeEach(() => AsyncStorage.clear());

/**
 * The watcher draws nothing, so the text beside it is what proves that the screen was drawn.
 */
const watched = (onUpdate: () => void | Promise<void>) =>
  function Watched() {
    return (
      <>
        <RefreshData onUpdate={onUpdate} />
        <Text>watched</Text>
      </>
    );
  };

it('on every focus, the first included, writes "true" under "update" before running the focus check', async () => {
  const seen: (string | null)[] = [];
  const onUpdate = jest.fn(async () => {
    seen.push(await AsyncStorage.getItem('update'));
    // Putting the mark back to "false" makes each later "true" in `seen` the proof of a new write,
    // not a leftover.
    await AsyncStorage.setItem('update', 'false');
  });
  const { navigation } = await renderScreen('Watched', watched(onUpdate));
  expect(await screen.findByText('watched')).toBeOnTheScreen();
  await settle();
  expect(onUpdate).toHaveBeenCalledTimes(1);

  // Leaving and coming back twice adds two focuses to the first one: 1 + 2 = 3 checks.
  for (let i = 0; i < 2; i += 1) {
    await act(async () => navigation.navigate('SearchScreen'));
    await settle();
    await act(async () => navigation.goBack());
    await settle();
  }
  expect(onUpdate).toHaveBeenCalledTimes(3);
  expect(seen).toEqual(['true', 'true', 'true']);
});

it('a screen gone before the mark is written is not checked', async () => {
  let written!: () => void;
  // Kept so that the held write can still store its value, and so that the last line can put the
  // mock back for later tests.
  const store = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
  jest
    .mocked(AsyncStorage.setItem)
    .mockImplementation((key, value) =>
      key === 'update'
        ? new Promise<void>((resolve) => (written = () => void store(key, value).then(resolve)))
        : store(key, value),
    );
  const onUpdate = jest.fn();
  await renderScreen('Watched', watched(onUpdate));
  expect(screen.getByText('watched')).toBeOnTheScreen();
  screen.unmount();
  // The write finishes only now, after the unmount, so the watcher's callback does run but finds
  // `mounted` false.
  await act(async () => written());
  expect(onUpdate).not.toHaveBeenCalled();
  jest.mocked(AsyncStorage.setItem).mockImplementation(store);
});
