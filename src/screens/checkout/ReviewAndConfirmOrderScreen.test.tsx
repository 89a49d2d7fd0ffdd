/*
 * Checks what the review screen shows and how placing an order ends, with requests, alerts and
 * toasts mocked. A case sets the replies with answer, renders with open, presses through the
 * confirmation alert, and then looks at the sent requests, the messages, the store and the route
 * names. The replies must be set before the press that sends the request. With the wallet, a code
 * is requested and verified before Save_Order goes out; without it, the order follows the
 * confirmation directly. When the reply to Save_Order is lost, the cart is loaded to tell whether
 * the order was taken.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { CartLine, CheckoutConfig, CheckoutParams } from '@/net/types';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { answer, sentTo, withOverlay, withoutOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { buyer, flush, renderScreen, renderStack, settle, type Route } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import ReviewAndConfirmOrderScreen from './ReviewAndConfirmOrderScreen';

// __esModule makes the default import resolve to the mock's default export instead of the whole
// object. The require sits inside the factory because the call is lifted above the imports.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The screen and the helpers imported above share this one module, so answer sets what the screen
// receives and sentTo sees what it sent.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * The wallet takes 600 of the total of 1000 and leaves 400 to another method. The interest of 12.5
 * comes on top of the wallet's share, which makes 612.5.
 */
const config: CheckoutConfig = {
  COD_Title: 'Cash on Delivery',
  COD_Note: 'Pay at the door',
  COD_TOKEN_AMOUNT_Note: 'Token of ₹100 now',
  CodAmtWithoutWallet: 50,
  CodCalculatedTokenAmtWithoutWallet: 100,
  NetBankingUpi_Title: 'Net Banking / UPI',
  NETBANKINGUPI_WALLET_DESCRIPTION: 'Rest by UPI',
  NetBankingUpiAmtWithWallet: 11,
  TotalCartAmount: 1000,
  ZELBRINCREDIT_WALLET_Title: 'Zelbrin Credit Wallet',
  ZELBRIN_CREDIT_WALLET_DESCRIPTION: 'Paid from your limit',
  AmountChargeFromZelbrinWallet: 600,
  ZelbrinWalletInterestAmount: 12.5,
  AmountChargeFromOtherPaymentMethod: 400,
  ZCREDIT_Note: 'The wallet pays all',
  DeliveryType_Title: 'Courier Charges',
};

/**
 * Titles, notes and amounts of the payment methods come with the cart line, so an empty cart
 * brings none of them. Two items at 472 make the 944 of subTotalAmount.
 */
const line: CartLine = {
  ...config,
  AddToCart_Id: 7,
  ProductId: 501,
  Product_Name: 'Veltrix ProBook 14',
  Qty: 2,
  Discount: 0,
  totalPrice: 472,
  product_detail: { Seller_Id: 301, delivery_amount: 60, Product_Images: [{ ImagePath: 'http://x/a.png' }] },
};

// B 800, G 144, D 60, K 150
const params = (fields: Partial<CheckoutParams> = {}): CheckoutParams => ({
  cartData: [line],
  totalAmount: 800,
  subTotalAmount: 944,
  pincode: '400007',
  address: 'billing',
  shippingAddress: 'Shop 4, Grant Road',
  email: 'arjun@example.in',
  city: 'Mumbai',
  state: 'Maharashtra',
  coupenAmount: 150,
  coupenCode: 'FLAT150',
  deliveryType: 'ByCourier',
  paymentMethod: 'COD',
  paymentMethod2: '',
  ...fields,
});
/**
 * The empty paymentMethod says that no second method pays beside the wallet.
 */
const walletAlone = { paymentMethod: '', paymentMethod2: 'ZCREDITWALLET' } as const;

const user = buyer({
  Buyer_Name: 'Arjun Mehta',
  Firm_Name: 'Mehta Traders',
  Mobile_Number: '9876543210',
  BillingAddress: '12, Lamington Road',
});
const open = (fields?: Partial<CheckoutParams>) =>
  renderScreen('ReviewAndConfirmOrderScreen', ReviewAndConfirmOrderScreen, params(fields), { user });

const alertTitles = () => jest.mocked(showAlert).mock.calls.map((call) => call[0]);
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1)!;
/**
 * Plays the buyer's tap on a mocked alert. It takes the latest alert with this title, since one
 * title can come up several times in a test, and runs the button's onPress inside act; flush then
 * lets the work it started go on. A title that was not shown throws with the list of those that
 * were, but a button that is absent or has no onPress is passed over silently.
 */
async function pressAlert(title: string, button: string) {
  const call = jest
    .mocked(showAlert)
    .mock.calls.filter((one) => one[0] === title)
    .at(-1);
  if (!call) throw new Error(`no alert "${title}"; alerts: ${alertTitles().join(', ')}`);
  await act(async () => (call[2] as AlertButton[]).find((one) => one.text === button)?.onPress?.());
  await flush();
}
const text = (id: string) => screen.getByTestId(`review.${id}`).props.children;
/**
 * An order takes both steps: the button opens the confirmation, and the first request goes out
 * after its OK.
 */
const placeAndConfirm = async () => {
  fireEvent.press(screen.getByTestId('review.place_order'));
  await pressAlert('Confirmation!', 'OK');
};
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('review.otp_input'), code);
const verify = async () => {
  fireEvent.press(screen.getByTestId('review.otp_verify'));
  await flush();
};

describe('review: what it shows', () => {
  // The mode line is 1000+50=1050. In the summary, GST is 944-800=144, the total is
  // 800+144+60-150=854, and the COD charge of 50 makes 904. Delivery stays 60 although the
  // quantity is 2, so it is not multiplied.
  it('COD without the wallet: the items, address, mode lines and cost summary', async () => {
    await open();
    expect([text('item_name'), text('item_price'), text('item_qty')]).toEqual(['Veltrix ProBook 14', '₹472.00', 'Quantity : 2']);
    expect(text('address_line')).toBe('Mehta Traders,Shop 4, Grant Road, Mumbai, Maharashtra, Pincode : 400007');
    expect([text('mode_line'), text('payment_note'), text('second_note')]).toEqual([
      'Cash on Delivery ₹1050 (1000+50)',
      'Pay at the door',
      'Token of ₹100 now',
    ]);
    expect(screen.queryByTestId('review.wallet_line')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('review.summary_wallet_charges')).not.toBeOnTheScreen();
    const amounts = ['sub_total', 'gst', 'delivery', 'discount', 'total', 'mode_charges', 'grand_total'].map((key) =>
      text(`summary_${key}.amount`),
    );
    expect(amounts).toEqual(['₹800', '₹144', '₹60', '-₹150', '₹854', '₹50', '₹904']);
  });

  // The wallet line keeps the decimals, 600+12.5=612.5, while the summary row rounds the interest
  // of 12.5 up to 13. The mode-charges row is still drawn, since reading the text of an absent one
  // would throw.
  it('the wallet alone: its line, description and note, no mode line, an empty mode-charges row', async () => {
    await open(walletAlone);
    expect([text('wallet_line'), text('wallet_note'), text('payment_note')]).toEqual([
      'Zelbrin Credit Wallet ₹612.5 (₹600+₹12.5)',
      'Paid from your limit',
      'The wallet pays all',
    ]);
    expect(screen.queryByTestId('review.mode_line')).not.toBeOnTheScreen();
    expect(text('summary_wallet_charges.amount')).toBe('₹13');
    expect(text('summary_mode_charges.amount')).toBe('');
  });

  // placeAndConfirm throws if no confirmation appears, so these cases also show that the alert
  // still opens and that the stop comes after OK.
  it.each([
    ['an empty cart', () => open({ cartData: [] })],
    [
      'no params at all (a reloaded page)',
      () => renderScreen('ReviewAndConfirmOrderScreen', ReviewAndConfirmOrderScreen, undefined, { user }),
    ],
  ])('%s shows "No Items Added Yet" and places nothing', async (_case, show) => {
    await show();
    expect(screen.getByText('No Items Added Yet')).toBeOnTheScreen();
    await placeAndConfirm();
    expect(sentTo('Save_Order')).toEqual([]);
  });
});

describe('placing an order without the wallet', () => {
  it('"Cancel" sends nothing; "OK" sends the body under the overlay and ends at the home tabs', async () => {
    answer({ Save_Order: envelope('OK', { msg: 'Order #90001 placed.', PaymentUrl: '' }) });
    const { routeNames } = await open();
    fireEvent.press(screen.getByTestId('review.place_order'));
    expect(lastAlert().slice(0, 2)).toEqual(['Confirmation!', 'Are you sure you want to place your order?']);
    // On Android an alert could otherwise be dismissed without pressing either button.
    expect(lastAlert()[3]).toEqual({ cancelable: false });
    await pressAlert('Confirmation!', 'Cancel');
    expect(sentTo('Save_Order')).toEqual([]);

    await placeAndConfirm();
    expect(withOverlay()).toEqual(['Save_Order']);
    // COD_Amount is the charge of 50 and OtherPaymentAmount the 1050 of the mode line, both sent
    // as text with two decimals, while the token and coupon amounts go as numbers. toMatchObject
    // ignores further keys, hence the separate check that Wallet_OTP is absent.
    expect(sentTo('Save_Order')[0].body).toMatchObject({
      Seller_Id: 301,
      Buyer_Id: 101,
      Buyer_Billing_Address: '12, Lamington Road',
      Payment_Type: 'COD',
      Payment_Type_2: '',
      CodTokenAmount: 100,
      Coupen_Code: 'FLAT150',
      Coupon_code_amount: 150,
      COD_Amount: '50.00',
      OtherPaymentAmount: '1050.00',
      Total_Price: '844.00',
      products: [{ Product_Id: 501, Price_Per_Item: '472.00', Discount: '0.00', Qty: 2 }],
    });
    expect(sentTo('Save_Order')[0].body).not.toHaveProperty('Wallet_OTP');
    expect(lastAlert().slice(0, 2)).toEqual(['Congratulations!', 'Order #90001 placed.']);
    await pressAlert('Congratulations!', 'OK');
    await settle();
    expect(await AsyncStorage.getItem('via')).toBe('order');
    expect(routeNames()).toEqual(['HomeTabFlow']);
  });

  it('a PaymentUrl opens the payment page', async () => {
    answer({ Save_Order: envelope('OK', { msg: 'Placed.', PaymentUrl: 'http://pay.example/p' }) });
    const view = await open({ paymentMethod: 'NETBANKINGUPI' });
    await placeAndConfirm();
    await pressAlert('Congratulations!', 'OK');
    expect(JSON.parse(screen.getByTestId('probe.WebViewScreen').props.children)).toEqual({
      type: 9,
      title: 'Complete Your Payment',
      webUrl: 'http://pay.example/p',
    });
    // the checkout is gone from under the payment page: no Back leads to "Place Order" again
    expect(view.routeNames()).toEqual(['HomeTabFlow', 'WebViewScreen']);
  });

  it('the home tabs below the checkout are kept as they are, not opened a second time', async () => {
    answer({ Save_Order: envelope('OK', { msg: 'Placed.', PaymentUrl: '' }) });
    // The fixed key identifies this very route: a newly opened HomeTabFlow would have another key,
    // even though its name is the same.
    const home: Route = { name: 'HomeTabFlow', key: 'home-1' } as Route;
    const { navigation } = await renderStack(
      [home, { name: 'YourCartScreen' }, { name: 'ReviewAndConfirmOrderScreen', params: params() }],
      { ReviewAndConfirmOrderScreen },
      { user },
    );
    await placeAndConfirm();
    await pressAlert('Congratulations!', 'OK');
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.key)).toEqual(['home-1']);
  });

  it('"ERROR" shows the server text under "Error" and the order can be placed again', async () => {
    // An array gives its replies in turn, one for each request.
    answer({ Save_Order: [envelope('ERROR', { msg: 'Seller is closed today.' }), envelope('OK', { msg: 'Placed.' })] });
    await open();
    await placeAndConfirm();
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Seller is closed today.']);
    await placeAndConfirm();
    expect(sentTo('Save_Order')).toHaveLength(2);
    // Equal bodies show that the refused attempt changed nothing in what is sent.
    expect(sentTo('Save_Order')[1].body).toEqual(sentTo('Save_Order')[0].body);
    expect(alertTitles().at(-1)).toBe('Congratulations!');
  });

  // The two values filtered out mean that no reply came; they lead to the cart check and belong to
  // the next group. The remaining bad replies end in a toast, while a well-formed envelope with an
  // unknown status word ends in an alert.
  it.each([
    ...badReplies
      .filter(([, value]) => value !== undefined && value !== 'Network Error')
      .map(([name, value]) => [name, value, 'toast'] as const),
    ['an unexpected word', envelope('LATER', {}), 'Server Error'] as const,
  ])('Save_Order with %s: the overlay goes and the review stays', async (_case, value, outcome) => {
    answer({ Save_Order: value });
    const { store, routeNames } = await open();
    await placeAndConfirm();
    expect(store.getState().loader.loading).toBe(false);
    if (outcome === 'toast') expect(jest.mocked(showToast)).toHaveBeenCalledTimes(1);
    else expect(alertTitles().at(-1)).toBe('Server Error');
    expect(routeNames()).toEqual(['Below', 'ReviewAndConfirmOrderScreen']);
  });

  describe('no reply to Save_Order: the cart tells whether the order went through', () => {
    // The columns after the name are the outcome of Save_Order, the reply for the cart, and the
    // expected message. An empty cart is read as an order taken, a filled one as an order not
    // taken. A cart that cannot be read settles neither, so the buyer is told that the outcome is
    // unknown.
    it.each<[string, unknown, unknown, string]>([
      ['the cart empty: placed', undefined, envelope('OK', []), 'Order placed'],
      ['the cart empty, no network', 'Network Error', envelope('OK', []), 'Order placed'],
      ['the cart still full: not placed', undefined, envelope('OK', [line]), 'toast'],
      ['the cart not loaded', undefined, undefined, 'Outcome unknown'],
      ['the cart reply unusable', undefined, envelope('OK', null), 'Outcome unknown'],
      ['the cart refused', undefined, envelope('ERROR', 'busy'), 'Outcome unknown'],
    ])('%s', async (_case, lost, cart, outcome) => {
      answer({ Save_Order: lost, Get_AddToCart_BuyerId: cart });
      const { store } = await open();
      await placeAndConfirm();
      expect(sentTo('Get_AddToCart_BuyerId').map((one) => one.path)).toEqual(['Get_AddToCart_BuyerId?BuyerId=101']);
      expect(store.getState().loader.loading).toBe(false);
      const toasts = jest.mocked(showToast).mock.calls;
      // A toast is looked for first because the "Confirmation!" alert is already among the calls:
      // in the toast case the last alert would name that one.
      expect(toasts.length ? 'toast' : alertTitles().at(-1)).toBe(outcome);
      if (outcome === 'toast') expect(toasts).toEqual([['Network Error']]);
    });

    it('placed: the message, then the orders list over the home tabs with the checkout gone', async () => {
      answer({ Save_Order: undefined, Get_AddToCart_BuyerId: envelope('OK', []) });
      const { routeNames } = await open();
      await placeAndConfirm();
      expect(lastAlert().slice(0, 2)).toEqual([
        'Order placed',
        'The connection was lost after your order was sent, but it went through. You will find it in My Orders.',
      ]);
      await pressAlert('Order placed', 'OK');
      await settle();
      expect(routeNames()).toEqual(['HomeTabFlow', 'YourOrdersScreen']);
      // One request in all: after a lost reply the screen does not send the order again by itself.
      expect(sentTo('Save_Order')).toHaveLength(1);
    });

    it('unknown: says where to look, and the review stays', async () => {
      answer({ Save_Order: undefined, Get_AddToCart_BuyerId: undefined });
      const { routeNames } = await open();
      await placeAndConfirm();
      expect(lastAlert().slice(0, 2)).toEqual([
        'Outcome unknown',
        'The connection was lost before the server answered. Check My Orders before you try again.',
      ]);
      expect(routeNames()).toEqual(['Below', 'ReviewAndConfirmOrderScreen']);
    });

    // The first Save_Order gets no reply, and the cart still holds the line, so a second try is
    // allowed. The second request shows that the lost one did not leave the button blocked.
    it('not placed: the order can be placed again, and goes through', async () => {
      answer({
        Save_Order: [undefined, envelope('OK', { msg: 'Placed.' })],
        Get_AddToCart_BuyerId: envelope('OK', [line]),
      });
      await open();
      await placeAndConfirm();
      await placeAndConfirm();
      expect(sentTo('Save_Order')).toHaveLength(2);
      expect(alertTitles().at(-1)).toBe('Congratulations!');
    });
  });

  it('"ERROR_AUTH" signs the buyer out', async () => {
    answer({ Save_Order: envelope('ERROR_AUTH', null) });
    const { store } = await open();
    await placeAndConfirm();
    // Signing out leaves an empty record, which is why the wallet cases below take an undefined
    // Buyer_Id as signed out.
    expect(store.getState().auth.userData).toEqual({});
  });
});

describe('placing an order with the wallet', () => {
  // Three codes are tried: 123 is too short and stops before any request, 9999 is refused by the
  // server and keeps the sheet open, and 1234 is accepted, closes the sheet and goes into the
  // order as Wallet_OTP. A refusal shows the screen's own text, not the server's "no".
  it('asks for the code without the overlay, refuses a short or wrong one, and sends the accepted one with the order', async () => {
    answer({
      SendWalletOTP: { success: true, responseMessage: 'sent' },
      VerifyWalletOTP: [envelope('ERROR', { msg: 'no' }), envelope('OK', {})],
      Save_Order: envelope('OK', { msg: 'Placed.' }),
    });
    await open(walletAlone);
    await placeAndConfirm();
    expect(screen.getByTestId('review.otp_sheet')).toBeOnTheScreen();
    // The amount is the wallet's share with its interest, 600+12.5, not the cart total of 1000.
    expect(sentTo('SendWalletOTP').map((one) => one.path)).toEqual(['SendWalletOTP?buyerId=101&amount=612.5']);
    expect(withoutOverlay()).toEqual(['SendWalletOTP']);

    typeCode('123');
    await verify();
    expect(alertTitles().at(-1)).toBe('Please enter 4 digit otp');
    expect(sentTo('VerifyWalletOTP')).toEqual([]);

    typeCode('9999');
    await verify();
    expect(alertTitles().at(-1)).toBe('Please enter correct 4 digit otp');
    expect(screen.getByTestId('review.otp_sheet')).toBeOnTheScreen();
    expect(sentTo('Save_Order')).toEqual([]);

    typeCode('1234');
    await verify();
    expect(sentTo('VerifyWalletOTP').map((one) => one.path)).toEqual([
      'VerifyWalletOTP?buyerId=101&otp=9999',
      'VerifyWalletOTP?buyerId=101&otp=1234',
    ]);
    expect(screen.queryByTestId('review.otp_sheet')).not.toBeOnTheScreen();
    expect(sentTo('Save_Order')[0].body).toMatchObject({ Payment_Type: '', Payment_Type_2: 'ZCREDITWALLET', Wallet_OTP: '1234' });
  });

  it('a sheet dragged down opens again at the next confirmation with a new code request; "Resend OTP" asks again', async () => {
    answer({ SendWalletOTP: { success: true } });
    await open({ paymentMethod: 'NETBANKINGUPI', paymentMethod2: 'ZCREDITWALLET' });
    await placeAndConfirm();
    // An index of -1 is how the bottom sheet reports that it has closed. Calling the prop directly
    // takes the place of the drag gesture.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(-1));
    expect(screen.queryByTestId('review.otp_sheet')).not.toBeOnTheScreen();
    await placeAndConfirm();
    expect(screen.getByTestId('review.otp_sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('review.otp_resend'));
    await flush();
    // Three requests: one for each of the two confirmations and one for the resend.
    expect(sentTo('SendWalletOTP')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('review.otp_close'));
    expect(screen.queryByTestId('review.otp_sheet')).not.toBeOnTheScreen();
  });

  // The last column is what the buyer meets. A responseMessage of blanks counts as no text and
  // falls back to "Server Error", while a real text is shown as it came.
  it.each<[string, unknown, string]>([
    ['success false without a text', { success: false, responseMessage: ' ' }, 'Server Error'],
    // the server says why it sends no code (asked again too soon): the buyer reads its text
    [
      "success false with the server's text",
      { success: false, responseMessage: 'Please wait 25 seconds' },
      'Please wait 25 seconds',
    ],
    ['an "ERROR" envelope', envelope('ERROR', null), 'Server Error'],
    ['an "ERROR_AUTH" envelope', envelope('ERROR_AUTH', null), 'signed out'],
    ['no reply', undefined, 'toast Network Error'],
    ['no network', 'Network Error', 'toast Network Error'],
    // a page instead of JSON is still a reply: not the network's fault
    ['not JSON', '<html>502</html>', 'Server Error'],
    ['a record without success', { data: null }, 'Server Error'],
  ])('SendWalletOTP with %s', async (_case, value, outcome) => {
    answer({ SendWalletOTP: value });
    const { store } = await open(walletAlone);
    await placeAndConfirm();
    // Sign-out is tested first, then a toast, then the last alert. The order matters because the
    // confirmation alert is on record in each of these cases, so the presence of an alert alone
    // would say nothing about how the code request ended.
    const seen =
      store.getState().auth.userData?.Buyer_Id === undefined
        ? 'signed out'
        : jest.mocked(showToast).mock.calls.length
          ? `toast ${jest.mocked(showToast).mock.calls[0][0]}`
          : alertTitles().at(-1);
    expect(seen).toBe(outcome);
    expect(store.getState().loader.loading).toBe(false);
  });

  // Without an accepted code no order may go out. A lost reply therefore gives a plain toast here:
  // nothing has been ordered yet, so there is no outcome to look up in the cart.
  it.each<[string, unknown, string]>([
    ['"ERROR_AUTH"', envelope('ERROR_AUTH', null), 'signed out'],
    ['an unexpected word', envelope('LATER', null), 'Server Error'],
    ['no reply', undefined, 'toast'],
  ])('VerifyWalletOTP with %s sends no order', async (_case, value, outcome) => {
    answer({ SendWalletOTP: { success: true }, VerifyWalletOTP: value });
    const { store } = await open(walletAlone);
    await placeAndConfirm();
    typeCode('1234');
    await verify();
    const seen =
      store.getState().auth.userData?.Buyer_Id === undefined
        ? 'signed out'
        : jest.mocked(showToast).mock.calls.length
          ? 'toast'
          : alertTitles().at(-1);
    expect(seen).toBe(outcome);
    expect(sentTo('Save_Order')).toEqual([]);
    expect(store.getState().loader.loading).toBe(false);
  });
});
