/*
 * Presses the tiles of the My Biz tab on a rendered screen and checks which route opens and with
 * which params. The wallet reply is scripted with `answer` before the tap, and `sentTo` reads back
 * what was requested. An opened route shows up as a probe element holding its params as JSON. The
 * plain tiles must reach their route without a wallet request, while the wallet tile asks first
 * and lets the reply choose between a route, a sign-out, an alert and a toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { answer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import MyBizScreen from './MyBizScreen';

// jest.mock is hoisted above the imports, so the factory has to require the mock module itself
// instead of using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

const open = () => renderScreen('MyBizScreen', MyBizScreen);
/**
 * Throws when the route's probe is not on screen, so reading the params also proves that the route
 * opened. A route opened without params reads as null.
 */
const probe = (route: string) => JSON.parse(screen.getByTestId(`probe.${route}`).props.children);

describe('My Biz tiles', () => {
  it.each([
    ['my_profile', 'MyAccountScreen', null],
    ['my_orders', 'YourOrdersScreen', null],
    ['coupon_discounts', 'CoupensAndDiscountsScreen', { via: 'myBiz' }],
    ['support', 'SupportScreen', null],
    ['rma', 'RMAScreen', null],
    ['contact_us', 'WebViewScreen', { title: 'Contact Us', type: 10 }],
  ])('%s opens %s', async (tile, route, params) => {
    await open();
    fireEvent.press(screen.getByTestId(`my_biz.tile.${tile}`));
    await flush();
    expect(probe(route)).toEqual(params);
    expect(sentTo('zelbrincreditwallet')).toHaveLength(0);
  });

  it('draws seven tiles, the wallet label on three lines', async () => {
    await open();
    // The header can contribute buttons of its own, so the testID prefix narrows the count to
    // tiles. The name pattern also demands a non-empty label on each of them.
    expect(screen.getAllByRole('button', { name: /./ }).filter((b) => b.props.testID?.startsWith('my_biz.tile'))).toHaveLength(7);
    expect(screen.getByText('Zelbrin\nCredit\nWallet')).toBeOnTheScreen();
  });
});

describe('wallet tile', () => {
  const tap = async () => {
    fireEvent.press(screen.getByTestId('my_biz.tile.zelbrin_credit_wallet'));
    await flush();
  };

  // The flag is decisive: false opens the offer even with Status 'x', and true with an empty
  // Status opens the approval screen. Without the flag the same empty Status leads to the
  // statement, as does null data.
  it.each([
    [
      'offer',
      { IsAlreadyApplied: false, Status: 'x', Content: '<b>Apply</b>' },
      'WebViewScreen',
      { type: 11, title: 'Zelbrin Credit Wallet', url: '<b>Apply</b>' },
    ],
    ['application status', { IsAlreadyApplied: true, Status: '', Content: 'Waiting' }, 'ApprovalScreen', null],
    ['statement', { IsAlreadyApplied: true, Status: 'Active' }, 'TransactionDetail', null],
    ['statement for a record without the flag', { Status: '' }, 'TransactionDetail', null],
    ['statement for no data', null, 'TransactionDetail', null],
  ])('opens the %s', async (_case, data, route, params) => {
    answer({ zelbrincreditwallet: envelope('OK', data) });
    await open();
    await tap();
    expect(sentTo('zelbrincreditwallet')[0].path).toBe('zelbrincreditwallet?buyerId=101');
    expect(withOverlay()).toEqual(['zelbrincreditwallet']);
    expect(probe(route)).toEqual(params);
  });

  it('asks again at every tap', async () => {
    answer({ zelbrincreditwallet: envelope('OK', { IsAlreadyApplied: true, Status: '' }) });
    await open();
    await tap();
    // The tile is covered by the opened route, so the test goes back before it can tap a second
    // time.
    fireEvent.press(screen.getByTestId('probe.ApprovalScreen.back'));
    await flush();
    await tap();
    expect(sentTo('zelbrincreditwallet')).toHaveLength(2);
  });

  it('signs the buyer out on ERROR_AUTH', async () => {
    answer({ zelbrincreditwallet: envelope('ERROR_AUTH', null) });
    const { store } = await open();
    await tap();
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  it('shows "Server Error" for any other word and stays on the tab', async () => {
    answer({ zelbrincreditwallet: envelope('ERROR', null, 'no') });
    const { topRoute } = await open();
    await tap();
    expect(showAlert).toHaveBeenCalledWith('Server Error');
    expect(topRoute()?.name).toBe('MyBizScreen');
  });

  it.each(badReplies)('%s: a toast, the overlay down, the tab as it was', async (_case, reply) => {
    answer({ zelbrincreditwallet: reply });
    const { store, topRoute } = await open();
    await tap();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(store.getState().loader.loading).toBe(false);
    expect(topRoute()?.name).toBe('MyBizScreen');
  });
});
