/*
 * Renders the returns list against scripted replies and checks what reaches the screen, the store
 * and the navigation stack. A test hands its reply to answer first, because the load starts as
 * soon as the screen mounts; renderScreen then mounts it and flush lets the reply arrive before
 * the expectations read the rows. Presses are followed by settle, so that the new top route is in
 * place when it is compared. Requests, alerts and toasts are mocked, and their recorded calls show
 * how loading and failures were handled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { OrderSummary } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { answer, sentTo, withOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen, settle } from '@/test/renderScreen';
import { colors } from '@/theme';
import { showToast } from '@/widgets/toast';
import YourReturnsScreen from './YourReturnsScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported binding.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The rows differ where the drawing could go wrong: "Pending" against "pending", an amount as a
 * number, as a text and without decimals, and one expected date that must not be drawn.
 */
const returns: OrderSummary[] = [
  {
    Ord_Id: 7101,
    Order_ID: 'ZB-7101',
    Seller_Firm_Name: 'Deccan IT',
    Order_Status: 'Pending',
    Total_amt: 150.5,
    Placed_Date: '2 Dec 2026',
    Expected_Date: '9 Dec 2026',
  },
  {
    Ord_Id: 7102,
    Order_ID: 'ZB-7102',
    Seller_Firm_Name: 'Shree Ganesh',
    Order_Status: 'pending',
    Total_amt: '150.50',
    Placed_Date: '3 Dec 2026',
  },
  {
    Ord_Id: 7103,
    Order_ID: 'ZB-7103',
    Seller_Firm_Name: 'Veltrix',
    Order_Status: 'Refunded',
    Total_amt: 150,
    Placed_Date: '4 Dec 2026',
  },
];

/**
 * A text node's children may be one string or an array of pieces; flattening and joining gives
 * "₹150.5" for both.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => [node.props.children].flat().join(''));
const open = () => renderScreen('YourReturnsScreen', YourReturnsScreen);

describe('returns list', () => {
  it('loads once with the overlay and draws the amounts as sent, "Pending" in red, no expected date', async () => {
    answer({ Get_ReturnOrder: envelope('OK', returns) });
    await open();
    await flush();
    expect(sentTo('Get_ReturnOrder').map((request) => request.path)).toEqual(['Get_ReturnOrder?BuyerId=101']);
    expect(withOverlay()).toEqual(['Get_ReturnOrder']);
    expect(texts('returns.amount')).toEqual(['₹150.5', '₹150.50', '₹150']);
    // The last style in a nested style array wins, so its colour is the one drawn.
    const colours = screen.getAllByTestId('returns.status').map((node) => [node.props.style].flat(3).at(-1)?.color);
    expect(colours).toEqual([colors.red, colors.green, colors.green]);
    expect(screen.queryAllByTestId('returns.expected')).toHaveLength(0);
  });

  it('a row opens the order by its key without a refreshData', async () => {
    answer({ Get_ReturnOrder: envelope('OK', returns) });
    const view = await open();
    await flush();
    fireEvent.press(screen.getAllByTestId('returns.row')[2]);
    await settle();
    expect(view.topRoute()).toMatchObject({ name: 'OrderDetailsScreen', params: { orderId: 7103 } });
    // toMatchObject tolerates extra params, so the keys are compared separately to prove that no
    // refreshData went along.
    expect(Object.keys(view.topRoute()!.params!)).toEqual(['orderId']);
  });

  it.each([
    ['an empty list', envelope('OK', [])],
    ['no list', envelope('OK', 'none')],
  ])('%s shows the empty block, whose "Create Return" opens the orders list without params', async (_case, reply) => {
    answer({ Get_ReturnOrder: reply });
    const view = await open();
    await flush();
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    expect(screen.getByText('View your delivered shipments')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Create Return' }));
    await settle();
    expect(view.topRoute()).toMatchObject({ name: 'YourOrdersScreen' });
    expect(view.topRoute()!.params).toBeUndefined();
  });

  it('ERROR_AUTH signs out; another word shows "Server Error"', async () => {
    answer({ Get_ReturnOrder: envelope('ERROR_AUTH', null) });
    const view = await open();
    await flush();
    expect(view.store.getState().auth.userData).toEqual({});

    answer({ Get_ReturnOrder: envelope('DUPLICATE', null) });
    await open();
    await flush();
    // Both openings share this call list, so a single entry also proves that the sign-out before
    // it raised no alert.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Server Error']]);
  });

  it.each(badReplies)('%s: a toast, the overlay gone, the empty block stays', async (_case, bad) => {
    answer({ Get_ReturnOrder: bad });
    const view = await open();
    await flush();
    expect(jest.mocked(showToast)).toHaveBeenCalledTimes(1);
    expect(view.store.getState().loader.loading).toBe(false);
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
  });
});
