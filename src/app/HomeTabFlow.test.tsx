import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import HomeTabFlow from './HomeTabFlow';

// The tabs' own screens stand in for the real ones: what is looked at is which of them are drawn, and when.
const mockDrawn: string[] = [];
jest.mock('./navigatorScreens', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const stand = (name: string) =>
    function StandIn() {
      useEffect(() => {
        mockDrawn.push(name);
      }, []);
      return <Text testID={`tab.${name}`}>{name}</Text>;
    };
  return {
    homeScreen: stand('home'),
    drawerScreens: { HomeScreen: stand('home'), YourReturnsScreen: stand('returns'), CategoriesScreen: stand('categories') },
    tabScreens: { Notifications: stand('alerts'), MyBizScreen: stand('my_biz') },
    SideMenu: () => null,
  };
});

beforeEach(() => {
  mockDrawn.length = 0;
  // the timers also run by themselves, as the harness waits on them while it draws the screen
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('draws My Biz hidden once the start has settled, never the alerts, and opens the one it drew', async () => {
  await renderScreen('HomeTabFlow', HomeTabFlow);
  expect(mockDrawn).toEqual(['home']);

  await act(async () => {
    jest.advanceTimersByTime(4000);
  });
  // the alerts ask the server for their list when drawn, so they wait for their tab
  expect(mockDrawn).toEqual(['home', 'my_biz']);
  expect(screen.queryByTestId('tab.my_biz')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('tabs.my_biz'));
  expect(screen.getByTestId('tab.my_biz')).toBeOnTheScreen();
  expect(mockDrawn).toEqual(['home', 'my_biz']);
});
