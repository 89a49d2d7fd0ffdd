/*
 * Checks the two dialogs the home screen may raise by itself: the update prompt, which follows the
 * Buyer_Ads reply, and the prompt to allow notifications. The platform modules are mocked, so a
 * test picks their answers before openHome and then reads the dialog from the recorded alert
 * calls. Buttons are pressed by calling their onPress handler.
 */
import { act, screen } from '@testing-library/react-native';
import { needUpdate, openStorePage } from '@/platform/appUpdate';
import {
  checkNotificationPermissions,
  exitApp,
  openSettings,
  requestNotificationPermission,
} from '@/platform/notificationPermission';
import { alerts, openHome } from '@/test/homeScreen';
import { answer } from '@/test/mockRequest';
import { envelope } from '@/test/replies';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/appUpdate');
jest.mock('@/platform/linking');
jest.mock('@/platform/notificationPermission');
jest.mock('@/widgets/toast');

describe('update check', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('an update is needed, force %p: "UPDATE APP" opens the store page and ends the app %p times', async (force, exits) => {
    // Two sources meet in this prompt: needUpdate decides that it appears and supplies the store
    // address, while the Buyer_Ads reply supplies its texts and the force flag.
    jest.mocked(needUpdate).mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.test/app' });
    answer({
      Buyer_Ads: envelope('OK', {
        app_message_title: 'New version',
        app_message: 'Please update',
        is_forcefully_kill_app: force,
      }),
    });
    await openHome();
    expect(alerts()).toEqual([
      ['New version', 'Please update', [expect.objectContaining({ text: 'UPDATE APP' })], { cancelable: false }],
    ]);
    // Index 2 of the recorded call is the list of buttons. The act is awaited so that asynchronous
    // work of the handler ends before the checks.
    await act(async () => alerts()[0][2]![0].onPress!());
    expect(openStorePage).toHaveBeenCalledWith('https://store.test/app');
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('no banner without img, and the check still runs; no check after another word', async () => {
    answer({ Buyer_Ads: envelope('OK', { tag: 'x' }) });
    await openHome();
    expect(screen.queryByTestId('home.ad_banner')).not.toBeOnTheScreen();
    expect(needUpdate).toHaveBeenCalledTimes(1);
    screen.unmount();
    // mockClear forgets the calls but keeps the resolved value, so the second opening starts
    // counting from zero with the same answer.
    jest.mocked(needUpdate).mockClear();
    answer({ Buyer_Ads: envelope('ERROR', null) });
    await openHome();
    expect(needUpdate).not.toHaveBeenCalled();
  });

  it('a failing version check shows nothing', async () => {
    jest.mocked(needUpdate).mockRejectedValue(new Error('offline'));
    await openHome();
    expect(alerts()).toEqual([]);
  });
});

describe('notification permission', () => {
  // A row gives the state found, the answer to the request and whether the prompt follows.
  // 'unavailable' is asked for once but brings no prompt, unlike 'denied' and 'blocked'.
  it.each([
    ['granted at once', 'granted', undefined, false],
    ['granted on request', 'denied', 'granted', false],
    ['not on this device', 'unavailable', 'unavailable', false],
    ['refused', 'denied', 'denied', true],
    ['refused for good', 'denied', 'blocked', true],
  ] as const)('%s: prompt %p', async (_case, state, answer, prompted) => {
    jest.mocked(checkNotificationPermissions).mockResolvedValue(state);
    if (answer) jest.mocked(requestNotificationPermission).mockResolvedValue(answer);
    await openHome();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(state === 'granted' ? 0 : 1);
    // Picked out by title, so other alerts of the start-up do not disturb the count.
    const prompt = alerts().filter(([title]) => title === 'Unlock Exclusive Deals!');
    expect(prompt).toHaveLength(prompted ? 1 : 0);
    if (prompted) {
      expect(prompt[0]).toEqual([
        'Unlock Exclusive Deals!',
        "Don't miss out on the latest deals! Enable Zelbrin B2B notifications. Go to device settings > Apps > Zelbrin B2B > Notifications. Stay in the loop!",
        [expect.objectContaining({ text: 'Go to Settings' })],
        { cancelable: false },
      ]);
      prompt[0][2]![0].onPress!();
      expect(openSettings).toHaveBeenCalled();
    }
  });
});
