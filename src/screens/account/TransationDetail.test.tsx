/*
 * Renders the wallet statement against prepared replies and checks what it sends, draws and leaves
 * in the store. Each case calls `answer` before `open`, because the screen sends its request on
 * mount and a later answer would miss it. The cases run from a full record through missing
 * transactions and failing replies to the back arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { answer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import TransationDetail from './TransationDetail';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

const open = async () => {
  const view = await renderScreen('TransactionDetail', TransationDetail);
  // Lets the mount request settle; without it the assertions could still read the empty statement.
  await flush();
  return view;
};
/**
 * Gives a plain string as long as the Text holds a single expression; text split into several
 * children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('wallet statement', () => {
  it('shows the limits as sent and one card per transaction in order, whatever the wallet state', async () => {
    answer({
      zelbrincreditwallet: envelope('OK', {
        IsAlreadyApplied: false,
        Status: '',
        BuyerFirmName: 'Sheikh Systems',
        available_limit: 150000,
        used_limit: 12.5,
        available_cashback: 250,
        credit_limit: 200000,
        zelbrinCreditWalletTransactions: [
          { CwtDate: '2026-11-20', CwtOrderId: 'ZB1001', CwtAmount: 50000.5 },
          { CwtDate: '2026-11-21', CwtOrderId: 'ZB1002', CwtAmount: 10 },
        ],
      }),
    });
    await open();
    expect(sentTo('zelbrincreditwallet')[0].path).toBe('zelbrincreditwallet?buyerId=101');
    expect(withOverlay()).toEqual(['zelbrincreditwallet']);
    // The numbers get no grouping or padding: 150000 stays 150000 and 12.5 gains no second
    // decimal.
    expect([
      text('wallet.hello'),
      text('wallet.available'),
      text('wallet.used'),
      text('wallet.cashback'),
      text('wallet.limit'),
    ]).toEqual(['Hello Sheikh Systems', '₹ 150000', 'Used: ₹12.5', 'Cashback: ₹250', 'Limit: ₹200000']);
    expect(screen.getAllByTestId('wallet.card_order').map((order) => order.props.children)).toEqual([
      'Order Id: ZB1001',
      'Order Id: ZB1002',
    ]);
    expect(screen.queryByText('No Data')).not.toBeOnTheScreen();
  });

  it.each([
    ['an empty list', envelope('OK', { BuyerFirmName: 'Rao', zelbrinCreditWalletTransactions: [] })],
    ['no list', envelope('OK', { BuyerFirmName: 'Rao' })],
  ])('%s shows the summary and "No Data"', async (_case, reply) => {
    answer({ zelbrincreditwallet: reply });
    await open();
    expect(text('wallet.hello')).toBe('Hello Rao');
    expect(screen.getByText('No Data')).toBeOnTheScreen();
  });

  it('signs the buyer out on ERROR_AUTH', async () => {
    answer({ zelbrincreditwallet: envelope('ERROR_AUTH', null) });
    const view = await open();
    // The missing id in the store is the proof of the sign-out, not anything drawn.
    expect(view.store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });

  it.each([['ERROR', envelope('ERROR', null)], ...badReplies])(
    '%s leaves the empty statement and takes the overlay down',
    async (word, reply) => {
      answer({ zelbrincreditwallet: reply });
      const view = await open();
      expect(view.store.getState().loader.loading).toBe(false);
      // A plain ERROR is told by an alert, an unreadable reply by one toast.
      if (word === 'ERROR') expect(showAlert).toHaveBeenCalledWith('Server Error');
      else expect(showToast).toHaveBeenCalledTimes(1);
      // The labels without values show that the starting statement was never replaced.
      expect([text('wallet.hello'), text('wallet.used')]).toEqual(['Hello ', 'Used: ₹']);
      expect(screen.getByText('No Data')).toBeOnTheScreen();
    },
  );

  it('goes back with its arrow', async () => {
    // An empty record is enough here, since going back does not depend on the figures.
    answer({ zelbrincreditwallet: envelope('OK', {}) });
    const view = await open();
    fireEvent.press(screen.getByTestId('header.left'));
    await flush();
    expect(view.topRoute()?.name).toBe('Below');
  });
});
