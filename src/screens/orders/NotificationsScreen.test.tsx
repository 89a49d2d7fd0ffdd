/*
 * Drives the notifications screen against a replaced request module and checks what was sent,
 * which alert or toast came out, what the store holds and which route is on top. Each test first
 * queues replies with `answer`, then mounts the screen through `open` and waits in `flush`, since
 * loading starts as soon as the screen appears. Opening sends the list request twice, once on
 * creation and once on first focus, so reply lists and request counts below start from two. The
 * clock is pinned so that relative times stay fixed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NotificationItem } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { actionCreators } from '@/state/actionCreators';
import type { AppStore } from '@/state/store';
import { answer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderStack, settle } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import NotificationsScreen from './NotificationsScreen';

// Jest lifts this call above the imports, so the factory loads its module with an inline require
// instead of using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * Tests pick rows by index, so the order matters: rows 0 to 2 each lead to a different screen, row
 * 3 carries its type as text and row 4 a type that leads nowhere. The date 'later' cannot be read,
 * and the last two have no date at all.
 */
const alerts: NotificationItem[] = [
  {
    Id: 11,
    notification: 'Diwali deals are live',
    notification_date: '2026-12-26T09:10:00',
    notification_type: 1,
    notification_type_id: 0,
  },
  {
    Id: 12,
    notification: 'Back in stock: ProBook 14',
    notification_date: '2026-12-25T10:00:00',
    notification_type: 2,
    notification_type_id: 501,
  },
  {
    Id: 13,
    notification: 'Order ZB-7001 shipped',
    notification_date: 'later',
    notification_type: 3,
    notification_type_id: '7001',
  },
  { Id: 14, notification: 'A text type', notification_type: '3' as unknown as number, notification_type_id: 7002 },
  { Id: 15, notification: 'Type four', notification_type: 4, notification_type_id: 7003 },
];

/**
 * The children of a text can be one string or an array of pieces; flattening and joining gives the
 * shown text either way. With no match the result is an empty array, not an error.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => [node.props.children].flat().join(''));
const keep = (value: Parameters<typeof actionCreators.saveNotificationStatus>[0]) => (store: AppStore) =>
  store.dispatch(actionCreators.saveNotificationStatus(value));

const open = (prepare?: (store: AppStore) => void) =>
  renderStack([{ name: 'HomeScreen' }, { name: 'Notifications' }], { Notifications: NotificationsScreen }, { prepare });

beforeEach(() => {
  void AsyncStorage.clear();
  // The date is held while the listed timers stay real, so that awaited work still finishes. At
  // 11:05 on the 26th, 09:10 the same day is 1 h 55 min back and 10:00 the day before is 25 h 5
  // min back, which give '2 hours ago' and 'a day ago'.
  jest.useFakeTimers({
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    now: new Date('2026-12-26T11:05:00'),
  });
});
afterEach(() => jest.useRealTimers());

describe('notifications list', () => {
  it('loads on creation and first focus with the overlay, and draws each alert with its relative time', async () => {
    answer({ Get_Notifications: envelope('OK', alerts) });
    await open();
    await flush();
    expect(sentTo('Get_Notifications').map((request) => request.path)).toEqual([
      'Get_Notifications?buyer_id=101',
      'Get_Notifications?buyer_id=101',
    ]);
    expect(withOverlay()).toEqual(['Get_Notifications', 'Get_Notifications']);
    expect(texts('notifications.text')).toEqual(alerts.map((alert) => alert.notification));
    // Rows 3 and 4 have no date, so just the first three are compared; the unreadable one gives an
    // empty text.
    expect(texts('notifications.time').slice(0, 3)).toEqual(['2 hours ago', 'a day ago', '']);
  });

  // The order id stays the text '7001' from the reply; it is not turned into a number.
  // toMatchObject lets the route carry further fields, such as its key.
  it.each([
    [0, { name: 'HomeScreen' }],
    [1, { name: 'ProductDetailsScreen', params: { id: 501 } }],
    [2, { name: 'OrderDetailsScreen', params: { orderId: '7001' } }],
  ])('row %p opens %p', async (index, target) => {
    answer({ Get_Notifications: envelope('OK', alerts) });
    const view = await open();
    await flush();
    fireEvent.press(screen.getAllByTestId('notifications.row')[index]);
    await settle();
    expect(view.topRoute()).toMatchObject(target);
  });

  it('the release of a drag across a row opens nothing', async () => {
    answer({ Get_Notifications: envelope('OK', alerts) });
    const view = await open();
    await flush();
    const row = screen.getAllByTestId('notifications.row')[2];
    // The finger lands at 350 and lifts at 110, 240 to the left, so the press counts as a swipe.
    // Row 2 opens an order on a plain press, so a drag taken for a press would show up here.
    fireEvent(row, 'pressIn', { nativeEvent: { pageX: 350 } });
    fireEvent.press(row, { nativeEvent: { pageX: 110 } });
    await settle();
    expect(view.topRoute()?.name).toBe('Notifications');
  });

  // The text '3' must not be read as the number 3, or row 3 would open order 7002.
  it('a text type and an unknown type open nothing', async () => {
    answer({ Get_Notifications: envelope('OK', alerts) });
    const view = await open();
    await flush();
    fireEvent.press(screen.getAllByTestId('notifications.row')[3]);
    fireEvent.press(screen.getAllByTestId('notifications.row')[4]);
    await settle();
    expect(view.topRoute()?.name).toBe('Notifications');
  });

  describe('the Alerts dot', () => {
    it('is cleared before the request, also when the request fails, keeping the rest of the home reply', async () => {
      // With undefined as the answer no usable reply arrives, so the cleared dot can only come
      // from the step that runs before the request.
      answer({ Get_Notifications: undefined });
      const view = await open(keep({ AnyNotification: true, ReleaseVersion: '2.1' }));
      await flush();
      expect(view.store.getState().notificationDot.isNotificationDotVisible).toEqual({
        AnyNotification: false,
        ReleaseVersion: '2.1',
      });
      expect(jest.mocked(showToast)).toHaveBeenCalled();
    });

    // `false` is not a record, so there is nothing to switch off and no dot value is written.
    it('stores nothing while the slice still holds its first value, false, and the list still loads', async () => {
      answer({ Get_Notifications: envelope('OK', alerts) });
      const view = await open();
      await flush();
      expect(view.store.getState().notificationDot.isNotificationDotVisible).toBe(false);
      expect(texts('notifications.text')).toHaveLength(5);
    });

    it('after a sign-out (an empty record) stores a record with the dot off', async () => {
      answer({ Get_Notifications: envelope('OK', []) });
      // The same `false` goes through the save action here, and the outcome differs from the case
      // above: the slice ends up with a record, not `false`.
      const view = await open(keep(false));
      await flush();
      expect(view.store.getState().notificationDot.isNotificationDotVisible).toEqual({ AnyNotification: false });
    });
  });

  describe('swipe to delete', () => {
    // a drag reveals the strip behind each row; until then it is hidden from the buyer
    const revealed = () => {
      for (const row of screen.getAllByTestId('notifications.row')) fireEvent(row, 'swipeableWillOpen');
      return screen;
    };
    it('"Delete" posts the id, then the list loads again; deleting the only alert leaves "No Notifications"', async () => {
      // The first two lists serve creation and first focus, the third serves the reload after the
      // deletion.
      answer({ Get_Notifications: [envelope('OK', [alerts[1]]), envelope('OK', [alerts[1]]), envelope('OK', [])] });
      answer({ Delete_Notifications: envelope('OK', 'Deleted') });
      const view = await open(keep({ AnyNotification: true }));
      await flush();
      // the home screen kept a new reply meanwhile: the reload clears it again
      act(() => view.store.dispatch(actionCreators.saveNotificationStatus({ AnyNotification: true })));
      // A query by role passes over elements hidden from accessibility, so this proves the button
      // is out of reach before the swipe.
      expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
      fireEvent.press(revealed().getByRole('button', { name: 'Delete' }));
      await flush();
      expect(sentTo('Delete_Notifications').map((request) => [request.method, request.body])).toEqual([['POST', { id: 12 }]]);
      expect(withOverlay()).toContain('Delete_Notifications');
      expect(sentTo('Get_Notifications')).toHaveLength(3);
      expect(screen.getByText('No Notifications')).toBeOnTheScreen();
      expect(view.store.getState().notificationDot.isNotificationDotVisible).toEqual({ AnyNotification: false });
    });

    it('"ERROR" shows the server text and reloads nothing; other words show "Server Error"', async () => {
      answer({ Get_Notifications: envelope('OK', alerts.slice(0, 2)) });
      // The two deletions take these replies in turn. Only the word ERROR lets the server's own
      // text through; LATER has no handler and falls back to the general text.
      answer({ Delete_Notifications: [envelope('ERROR', 'This alert cannot be deleted'), envelope('LATER', null)] });
      await open();
      await flush();
      fireEvent.press(revealed().getAllByTestId('notifications.delete')[0]);
      await flush();
      fireEvent.press(revealed().getAllByTestId('notifications.delete')[0]);
      await flush();
      expect(jest.mocked(showAlert).mock.calls).toEqual([['This alert cannot be deleted'], ['Server Error']]);
      expect(sentTo('Get_Notifications')).toHaveLength(2);
      expect(texts('notifications.text')).toHaveLength(2);
    });

    it('ERROR_AUTH on a deletion signs the buyer out', async () => {
      answer({ Get_Notifications: envelope('OK', alerts.slice(0, 1)), Delete_Notifications: envelope('ERROR_AUTH', null) });
      const view = await open();
      await flush();
      fireEvent.press(revealed().getByTestId('notifications.delete'));
      await flush();
      expect(view.store.getState().auth.userData).toEqual({});
    });

    it('a deletion whose reply is lost and that the list no longer holds is done: the list shows without it', async () => {
      // After the two opening loads the last list answers the check that follows the lost reply,
      // and also the reload. It lacks id 11, which is what proves the deletion went through.
      answer({
        Get_Notifications: [envelope('OK', alerts.slice(0, 2)), envelope('OK', alerts.slice(0, 2)), envelope('OK', [alerts[1]])],
      });
      answer({ Delete_Notifications: undefined });
      await open();
      await flush();
      fireEvent.press(revealed().getAllByTestId('notifications.delete')[0]);
      await flush();
      expect(showToast).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      expect(texts('notifications.text')).toEqual([alerts[1].notification]);
    });

    it('a deletion whose reply is lost, with a list that cannot be had: the outcome is unknown', async () => {
      // The undefined third entry meets the check, so neither "deleted" nor "still there" can be
      // proved.
      answer({ Get_Notifications: [envelope('OK', alerts.slice(0, 2)), envelope('OK', alerts.slice(0, 2)), undefined] });
      answer({ Delete_Notifications: undefined });
      const view = await open();
      await flush();
      fireEvent.press(revealed().getAllByTestId('notifications.delete')[0]);
      await flush();
      expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check your notifications before you try again.',
      ]);
      expect(view.store.getState().loader.loading).toBe(false);
    });

    it.each(badReplies)('a deletion with %s: a toast, the overlay gone, the list kept', async (_case, bad) => {
      answer({ Get_Notifications: envelope('OK', alerts.slice(0, 2)), Delete_Notifications: bad });
      const view = await open();
      await flush();
      fireEvent.press(revealed().getAllByTestId('notifications.delete')[0]);
      await flush();
      expect(jest.mocked(showToast)).toHaveBeenCalledTimes(1);
      expect(view.store.getState().loader.loading).toBe(false);
      expect(texts('notifications.text')).toHaveLength(2);
    });
  });

  // Null in an OK reply counts as a failed load, not as an empty list, which makes two toasts for
  // the two loads; an empty array makes none.
  it.each([
    ['an empty list', envelope('OK', []), 0],
    ['no list', envelope('OK', null), 2],
  ])('%s shows "No Notifications" (with the failure toast for each load where no list came)', async (_case, reply, toasts) => {
    answer({ Get_Notifications: reply });
    await open();
    await flush();
    expect(screen.getByTestId('notifications.empty').props.children).toBe('No Notifications');
    expect(showToast).toHaveBeenCalledTimes(toasts);
  });

  it('a load answered ERROR_AUTH signs out; another word shows "Server Error" and keeps the rows', async () => {
    // The first load fills the rows and the second, on focus, gets a word with no handler, so
    // there is something on screen to keep.
    answer({ Get_Notifications: [envelope('OK', alerts), envelope('DUPLICATE', null)] });
    await open();
    await flush();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Server Error']]);
    expect(texts('notifications.text')).toHaveLength(5);

    answer({ Get_Notifications: envelope('ERROR_AUTH', null) });
    const view = await open();
    await flush();
    expect(view.store.getState().auth.userData).toEqual({});
  });

  it.each(badReplies)('a load with %s: a toast, the overlay gone', async (_case, bad) => {
    answer({ Get_Notifications: bad });
    const view = await open();
    await flush();
    expect(jest.mocked(showToast)).toHaveBeenCalled();
    expect(view.store.getState().loader.loading).toBe(false);
    expect(screen.getByText('No Notifications')).toBeOnTheScreen();
  });
});
