/*
 * Checks the order in which the home screen starts up: cart badge, launch link, slider, and then
 * four more loads, with a separate reload of the products on focus. holdAnswer keeps a reply back
 * so that a test can look at the screen in the middle of the sequence. The requests sent, the
 * overlay changes and the opened routes are the evidence, so their order matters as much as their
 * content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getLaunchLink } from '@/platform/linking';
import { actionCreators } from '@/state/actionCreators';
import { defaultReplies, focusAgain, navigation, openHome, opened, paths, settle, unhandled } from '@/test/homeScreen';
import { answer, endpointsSent, holdAnswer, sent, withOverlay, withoutOverlay } from '@/test/mockRequest';
import { envelope } from '@/test/replies';
import { failReads, restoreReads } from '@/test/storageFaults';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/appUpdate');
jest.mock('@/platform/linking');
jest.mock('@/platform/notificationPermission');
jest.mock('@/widgets/toast');

describe('start-up sequence', () => {
  it('asks the cart badge, waits for the slider, then sends the other four loads in order', async () => {
    const slider = holdAnswer('Buyer_Get_Slider');
    await openHome();
    const beforeSlider = endpointsSent();
    // Just the first two are fixed: the reload on focus also sends Get_Home_Products while the
    // slider is held, so that name may be in the list already.
    expect(beforeSlider.slice(0, 2)).toEqual(['getNotificationCount', 'Buyer_Get_Slider']);
    expect(beforeSlider).not.toContain('Get_Categories');
    expect(beforeSlider).not.toContain('Buyer_Ads');

    await act(async () => slider(envelope('OK', [])));
    await settle();
    // Cutting off what was sent before leaves the requests that the slider's reply set free, in
    // their order.
    expect(paths().slice(beforeSlider.length)).toEqual([
      'Get_Categories?buyer_id=101',
      'Get_Brands?buyer_id=101',
      'Get_Home_Products?buyer_id=101&appVersion=1.0.0',
      'Buyer_Ads?user_type=buyer&appVersion=1.0.0',
    ]);
    expect(paths()[0]).toBe('getNotificationCount?buyerId=101');
  });

  it('loads the home products twice at first: once by the sequence, once by the first focus', async () => {
    await openHome();
    expect(endpointsSent().filter((name) => name === 'Get_Home_Products')).toHaveLength(2);
  });

  it("the four loads leave in the same step as the slider's overlay goes: nothing queued runs between", async () => {
    const slider = holdAnswer('Buyer_Get_Slider');
    const store = await openHome();
    const events: string[] = [];
    // everything else has answered, so the first store change after the slider's reply is its overlay going
    const stop = store.subscribe(() => {
      // Later store changes, such as the loads showing the overlay again, must not add a second
      // entry.
      if (events.includes('overlay hidden')) return;
      events.push('overlay hidden');
      // a redraw the hide causes is flushed in a task queued now; the loads must not wait behind it
      queueMicrotask(() => events.push('queued work'));
    });
    const before = sent.length;
    const drawnAtSend: boolean[] = [];
    // the four loads stay unanswered, so the overlay they show stays up
    for (const endpoint of ['Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads']) {
      answer({
        [endpoint]: () => {
          events.push(endpoint);
          drawnAtSend.push(screen.queryByTestId('home.slider') !== null);
          // A promise that never settles stands for a request still under way.
          return new Promise(() => undefined);
        },
      });
    }
    await act(async () => slider(envelope('OK', [{ img: '/images/s1.png', tags: 'sale', products: '501' }])));
    await settle();
    stop();
    expect(endpointsSent().slice(before)).toEqual(['Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads']);
    // A microtask runs once the current synchronous code has ended. Its mark comes last only if
    // the hide and all four sends happen in one uninterrupted run; a single await between them
    // would move it forward.
    expect(events).toEqual(['overlay hidden', 'Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads', 'queued work']);
    // At each send the slider was not drawn yet, so the loads did not wait for the redraw with the
    // new slides.
    expect(drawnAtSend).toEqual([false, false, false, false]);
    // the slides show, and the overlay is up again while the four loads run
    expect(screen.getByTestId('home.slider')).toBeOnTheScreen();
    expect(store.getState().loader.loading).toBe(true);
  });

  it('the start-up loads show the overlay; the focus reload and the credit-wallet check do not', async () => {
    // the overlay is one flag for all loads, so what each load does itself is read off the order of shows and sends
    const order: string[] = [];
    // The real creator is taken before the spy replaces it. Looking it up inside the fake would
    // find the fake again and recurse without end.
    const show = actionCreators.showLoader;
    const spy = jest.spyOn(actionCreators, 'showLoader').mockImplementation((flag) => {
      order.push('show');
      return show(flag);
    });
    const replies = { ...defaultReplies(), Buyer_Ads: envelope('OK', { img: '', tag: 'zcw' }) };
    for (const [endpoint, reply] of Object.entries(replies)) {
      answer({
        [endpoint]: () => {
          order.push(endpoint);
          return reply;
        },
      });
    }
    await openHome();
    // A request counts as shown by itself when the entry right before it is a show. For example,
    // 'getNotificationCount', 'show', 'Buyer_Get_Slider' gives false for the first request and
    // true for the second.
    const shownBy = order.flatMap((item, index) => (item === 'show' ? [] : [[item, order[index - 1] === 'show']]));
    // arrayContaining would accept extra pairs, so the length is checked first: six endpoints,
    // with Get_Home_Products sent twice.
    expect(shownBy).toHaveLength(7);
    expect(shownBy).toEqual(
      expect.arrayContaining([
        ['getNotificationCount', false],
        ['Buyer_Get_Slider', true],
        ['Get_Categories', true],
        ['Get_Brands', true],
        ['Get_Home_Products', true],
        ['Get_Home_Products', false],
        ['Buyer_Ads', true],
      ]),
    );
    spy.mockRestore();
    expect(withOverlay()).toEqual(
      expect.arrayContaining(['Buyer_Get_Slider', 'Get_Categories', 'Get_Brands', 'Get_Home_Products', 'Buyer_Ads']),
    );
    // a later focus, with nothing else under way, reloads the products on its own
    sent.length = 0;
    await focusAgain();
    await settle();
    expect(withOverlay()).toEqual([]);
    expect(withoutOverlay()).toEqual(['Get_Home_Products']);
    fireEvent.press(screen.getByTestId('home.ad_banner'));
    await settle();
    expect(withOverlay()).toEqual([]);
    expect(withoutOverlay()).toEqual(['Get_Home_Products', 'zelbrincreditwallet']);
  });

  it('a failing launch-link step ends the sequence before the loads; the focus reload still loads the products', async () => {
    jest.mocked(getLaunchLink).mockRejectedValue(new Error('no link service'));
    await openHome();
    // The slider is missing as well, so the launch-link step comes before it. The products request
    // here comes from the focus, which does not depend on the sequence.
    expect(endpointsSent()).toEqual(['getNotificationCount', 'Get_Home_Products']);
    expect(opened).toEqual([]);
  });

  it('the cart badge takes whatever data comes, also with another status word', async () => {
    answer({ getNotificationCount: envelope('ERROR', 7) });
    await openHome();
    // The word 'ERROR' would stop the other loads, but the badge looks at the data alone.
    expect(within(screen.getByTestId('home.cart')).getByText('7')).toBeOnTheScreen();
  });
});

describe('launch link', () => {
  it('opens its product once, although both checks and later drawings see it', async () => {
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    await openHome();
    await settle();
    expect(opened.filter((seen) => seen.name === 'ProductDetailsScreen')).toHaveLength(1);
    // the start-up check takes it up, so the product closes itself as a linked one does
    expect(opened[0].params).toEqual({ id: '501', source: 'deepLink' });
    // a redraw (new reply) does not open it again
    await act(async () => navigation().goBack());
    await settle();
    expect(opened.filter((seen) => seen.name === 'ProductDetailsScreen')).toHaveLength(1);
  });

  it('with "via" holding "order" opens nothing and empties "via", also at later drawings', async () => {
    await AsyncStorage.setItem('via', 'order');
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    await openHome();
    await settle();
    expect(opened).toEqual([]);
    expect(await AsyncStorage.getItem('via')).toBe('');
  });

  it('a failed read of "via" ends the start-up sequence before the loads and opens nothing, now or at later drawings', async () => {
    jest.mocked(getLaunchLink).mockResolvedValue('zelbrin://progress-detail/501');
    failReads('via');
    await openHome();
    await settle();
    // only the cart badge and the first focus's reload went out
    expect(endpointsSent()).toEqual(['getNotificationCount', 'Get_Home_Products']);
    restoreReads();
    // Reads work again and the screen is focused once more, which would give a link still waiting
    // its chance to open.
    await focusAgain();
    await settle();
    // SearchScreen is the page the focus helper visits to take the focus away; no product stands
    // beside it.
    expect(opened.map((seen) => seen.name)).toEqual(['SearchScreen']);
    expect(unhandled).toEqual([]);
  });
});
