/*
 * Checks the work the home screen repeats over time: the poll that reads "notiData" from storage
 * after a focus, and the pull to refresh. Fake timers must be on before openHome, so that the
 * timers the screen starts can be moved forward by hand. A test then stores a notification,
 * advances the clock and looks at the routes opened and the number of reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { getLaunchLink } from '@/platform/linking';
import { focusAgain, navigation, openHome, opened, unhandled, useFakeTimers } from '@/test/homeScreen';
import { endpointsSent } from '@/test/mockRequest';
import { failReads, restoreReads } from '@/test/storageFaults';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/appUpdate');
jest.mock('@/platform/linking');
jest.mock('@/platform/notificationPermission');
jest.mock('@/widgets/toast');

describe('notification poll', () => {
  const keep = (value: unknown) => AsyncStorage.setItem('notiData', JSON.stringify(value));
  // 3000 ms is one poll period. The async form also lets promises settle between timers, which the
  // storage read inside a run needs.
  const tick = () => act(() => jest.advanceTimersByTimeAsync(3000));
  // The tests' own getItem calls on this key are counted too, so a test that reads the key itself
  // takes a fresh baseline afterwards.
  const notiReads = () => jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === 'notiData').length;

  async function openHomeWithFakeTimers() {
    useFakeTimers();
    await openHome();
    // 50 ms let the focus check finish its storage work while staying far short of the first poll
    // run at 3000 ms.
    await act(() => jest.advanceTimersByTimeAsync(50));
  }

  it('routes a tapped notification 3000 ms after the focus, empties "notiData" and stops', async () => {
    await keep({ data: { type: '3', id: '9001' } });
    await openHomeWithFakeTimers();
    expect(opened).toEqual([]);
    await tick();
    expect(opened).toEqual([{ name: 'OrderDetailsScreen', params: { orderId: '9001' } }]);
    expect(await AsyncStorage.getItem('notiData')).toBe('');
    // stopped: a new notification waits for the next focus of the home screen
    await keep({ data: { type: '2', id: '501' } });
    const reads = notiReads();
    await tick();
    expect(notiReads()).toBe(reads);
    // Opening the order page took the focus away; going back focuses the home screen again and so
    // starts a new poll.
    await act(async () => navigation().goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));
    await tick();
    expect(opened.at(-1)).toEqual({ name: 'ProductDetailsScreen', params: { id: '501' } });
  });

  it.each([
    ['shown in the foreground and not tapped', { data: { type: '2', id: '1' }, foreground: true, userInteraction: false }],
    ['of an unlisted type', { data: { type: '9', id: '1' } }],
  ])('a notification %s opens nothing, is emptied, and the poll goes on', async (_case, notification) => {
    await keep(notification);
    await openHomeWithFakeTimers();
    await tick();
    expect(opened).toEqual([]);
    expect(await AsyncStorage.getItem('notiData')).toBe('');
    await keep({ data: { type: '2', id: '501' } });
    await tick();
    expect(opened).toEqual([{ name: 'ProductDetailsScreen', params: { id: '501' } }]);
  });

  it('a failed read of "notiData" ends that run only; the next run routes the notification', async () => {
    await keep({ data: { type: '2', id: '501' } });
    failReads('notiData');
    await openHomeWithFakeTimers();
    await tick();
    expect(opened).toEqual([]);
    // The notification was left in storage by the failed run, so the next run, 3000 ms later, can
    // still find it.
    restoreReads();
    await tick();
    expect(opened).toEqual([{ name: 'ProductDetailsScreen', params: { id: '501' } }]);
    expect(unhandled).toEqual([]);
  });

  it('a failed read of "update" ends the focus check: no poll, no reload', async () => {
    await keep({ data: { type: '2', id: '501' } });
    failReads('update');
    await openHomeWithFakeTimers();
    await tick();
    expect(opened).toEqual([]);
    // The one request left is that of the start-up sequence; the second, which the focus normally
    // adds, is absent.
    expect(endpointsSent().filter((name) => name === 'Get_Home_Products')).toHaveLength(1);
    restoreReads();
    expect(await AsyncStorage.getItem('update')).toBe('true');
    expect(unhandled).toEqual([]);
  });

  it('several focus events in a row leave exactly one poll running', async () => {
    await openHomeWithFakeTimers();
    // With the opening focus this makes four, so polls that were not replaced would show up as
    // several reads in one period.
    for (let i = 0; i < 3; i += 1) {
      await focusAgain();
      await act(() => jest.advanceTimersByTimeAsync(50));
    }
    const reads = notiReads();
    await tick();
    expect(notiReads() - reads).toBe(1);
  });

  it('stops when the home screen goes: nothing is read or opened afterwards, and no timer is left', async () => {
    await openHomeWithFakeTimers();
    await tick();
    expect(notiReads()).toBe(1);
    // One run has been counted by now, so the count must stay at 1 through the two further periods
    // below.
    screen.unmount();
    await keep({ data: { type: '2', id: '501' } });
    await tick();
    await tick();
    expect(notiReads()).toBe(1);
    expect(opened).toEqual([]);
    // a poll left running would keep the test process alive after the tests end
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('pull to refresh', () => {
  it('runs the start-up sequence again, spins for 2000 ms and does not reopen the launch link', async () => {
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    useFakeTimers();
    await openHome();
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The launch link has covered the home screen with a product, so the test goes back before
    // pulling.
    await act(async () => navigation().goBack());
    await act(() => jest.advanceTimersByTimeAsync(50));
    const sliders = endpointsSent().filter((name) => name === 'Buyer_Get_Slider').length;
    const scroll = screen.getByTestId('home.scroll');
    // The handler is called straight from the props of the refresh control, as no gesture is
    // simulated.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The scroll view is looked up again because the props read before the pull belong to an
    // earlier drawing.
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(endpointsSent().filter((name) => name === 'Buyer_Get_Slider')).toHaveLength(sliders + 1);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(opened.filter((seen) => seen.name === 'ProductDetailsScreen')).toHaveLength(1);
  });
});
