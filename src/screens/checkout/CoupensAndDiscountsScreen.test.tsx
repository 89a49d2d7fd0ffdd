/*
 * Renders the coupon list against mocked requests, alerts, clipboard and toasts, and checks what
 * is drawn, how a code leaves the screen in each mode, and which replies leave the list empty.
 * `open` sets the reply before rendering because the screen loads on mount, then flushes so that
 * assertions see the answered state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { answer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import CoupensAndDiscountsScreen from './CoupensAndDiscountsScreen';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/platform/clipboard');
jest.mock('@/widgets/toast');

/**
 * One amount is a number and the other a string, and one date is long past: the list test can then
 * show that nothing is reformatted or filtered out.
 */
const coupons = [
  { Name: 'FLAT500', Amount: 500, Title: 'Flat off', Terms: 'Orders of 20000 or more', ExpiryDate: '31 Mar 2027' },
  { Name: 'OLD100', Amount: '100.50', Title: 'Old one', Terms: 'Expired', ExpiryDate: '2020-01-01' },
];
/**
 * Reads the raw `children` prop, so it gives plain strings as long as each text has a single
 * string child.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

// the reply goes in a box: a reply of undefined (no reply) must not fall back to the sample list
async function open(params?: object, given: { reply: unknown } = { reply: envelope('OK', coupons) }) {
  answer({ Get_Coupons: given.reply });
  const view = await renderScreen('CoupensAndDiscountsScreen', CoupensAndDiscountsScreen, params);
  await flush();
  return view;
}

describe('CoupensAndDiscountsScreen', () => {
  it('lists the coupons once, amounts and dates exactly as sent, expired ones included', async () => {
    await open({ via: 'myBiz' });
    // Comparing the whole mapped array also fixes the number of loads: a second request would fail
    // here.
    expect(sentTo('Get_Coupons').map((request) => [request.path, request.overlay])).toEqual([['Get_Coupons?buyer_id=101', true]]);
    expect(texts('coupons.code')).toEqual(['FLAT500', 'OLD100']);
    expect(texts('coupons.amount')).toEqual(['₹ 500', '₹ 100.50']);
    expect(texts('coupons.expiry')).toEqual(['Available Till : 31 Mar 2027', 'Available Till : 2020-01-01']);
    expect(screen.getByTestId('header.left_text')).toHaveTextContent('Coupon & Discounts');
  });

  it('from My Biz: a row tap does nothing, "Copy" copies exactly the code and says so', async () => {
    await open({ via: 'myBiz' });
    fireEvent.press(screen.getAllByTestId('coupons.row')[0]);
    expect(copyText).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('coupons.copy')[1]);
    expect(copyText).toHaveBeenCalledWith('OLD100');
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Yay!', 'Coupon code copied successfully', [{ text: 'OK' }], { cancelable: true }],
    ]);
    expect(screen.getByTestId('coupons.screen')).toBeOnTheScreen();
  });

  // Both press targets end in the same handler, so one body covers them.
  it.each(['coupons.row', 'coupons.copy'])(
    'from the coupon step: %s hands the code over and closes, copying nothing',
    async (testID) => {
      const listener = jest.fn();
      await open({ via: 'select', listener });
      fireEvent.press(screen.getAllByTestId(testID)[0]);
      await flush();
      expect(listener).toHaveBeenCalledWith('FLAT500');
      expect(copyText).not.toHaveBeenCalled();
      expect(screen.getByTestId('probe.Below')).toBeOnTheScreen();
    },
  );

  // The last column names the expected feedback. "none" adds no check of its own: that case covers
  // just the empty text and the cleared loader.
  it.each<[string, unknown, string]>([
    ['no coupons', envelope('OK', []), 'none'],
    ['OK without a list', envelope('OK', 'none'), 'toast'],
    ['another word', envelope('ERROR', []), 'Server Error'],
    ...badReplies.map(([name, reply]): [string, unknown, string] => [name, reply, 'toast']),
  ])('a load answered with %s shows "No Coupons to Show"', async (_case, reply, outcome) => {
    const { store } = await open(undefined, { reply });
    expect(screen.getByTestId('coupons.empty')).toHaveTextContent('No Coupons to Show');
    expect(store.getState().loader.loading).toBe(false);
    if (outcome === 'toast') expect(showToast).toHaveBeenCalledTimes(1);
    if (outcome === 'Server Error') expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Server Error');
  });

  it('"ERROR_AUTH" signs the buyer out', async () => {
    const { store } = await open(undefined, { reply: envelope('ERROR_AUTH', null) });
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });
});
