/*
 * Drives the coupon and delivery step by typing and pressing, then reads the queries it sent and
 * the params the payment probe received. The rule most cases circle around is that the cart fetch
 * and the hand-over carry the coupon that was applied, whatever text the box holds. `open` sets
 * the cart reply after rendering, which works because the step sends nothing on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CartLine, CheckoutParams } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { answer, endpointsSent, holdAnswer, sentTo } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen, settle } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import CouponsAndDeliveryOptionsScreen from './CouponsAndDeliveryOptionsScreen';

jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

const alerts = () => jest.mocked(showAlert).mock.calls;

/**
 * A cart line that offers both ways of delivery. Its unit prices of 100 before GST and 118 with
 * it, and its delivery amount of 250, feed the figures expected below; tests override single
 * fields.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({
  AddToCart_Id: 1,
  ProductId: 501,
  Qty: 2,
  bundleProduct: false,
  IsByCourier: true,
  IsByhand: true,
  ByCourier_Title: 'By Courier',
  ByHand_Title: 'By Hand',
  Select_Coupon_Title: 'View Coupons',
  product_detail: { gst: 18, Selling_Price: 118, Before_GST_Price: 100, Product_Qty_Price: [], delivery_amount: 250 },
  ...fields,
});

/**
 * The two totals differ by 180, which the step takes as GST. A coupon check by courier therefore
 * asks about 1000 + 180 + 250 = 1430.00, and by hand about 1180.00.
 */
const params = (first: Partial<CartLine> = {}): CheckoutParams => ({
  cartData: [line(first)],
  totalAmount: 1000,
  subTotalAmount: 1180,
  pincode: '400007',
  address: 'Billing 12',
  shippingAddress: 'Shop 4',
  email: 'a@b.in',
  city: 'Mumbai',
  state: 'Maharashtra',
});

const code = () => screen.getByTestId('coupon_delivery.coupon_code');
const button = () => screen.getByTestId('coupon_delivery.coupon_button');
/**
 * The label sits in a Text inside the button. REMOVE or APPLY is how these tests tell whether a
 * coupon is applied.
 */
const buttonText = () =>
  screen.getByTestId('coupon_delivery.coupon_button').findByType(require('react-native').Text).props.children;
const press = (name: string) => fireEvent.press(screen.getByTestId(`coupon_delivery.${name}`));
/**
 * Parsing the query gives the code back decoded, blanks included; `at` picks which of the checks
 * sent is read.
 */
const couponQuery = (at = 0) => new URLSearchParams(sentTo('Get_Coupon_Code')[at].path.split('?')[1]);
const fetchPaths = () => sentTo('Get_AddToCart_BuyerId').map((request) => request.path);
/**
 * The probe shows its route params as JSON. `getByTestId` throws when the payment screen is not
 * open, so a missing hand-over fails here.
 */
const handedOver = () => JSON.parse(screen.getByTestId('probe.PaymentAndDeliveryOptionsScreen').props.children);

/**
 * The quantity is 3 where the route's cart has 2, so totals built from the fetched cart can be
 * told from totals built from the route's.
 */
const fetched = [line({ Qty: 3, TotalCartAmount: 604 })];

async function open(first: Partial<CartLine> = {}) {
  const view = await renderScreen('CouponsAndDeliveryOptionsScreen', CouponsAndDeliveryOptionsScreen, params(first));
  answer({ Get_AddToCart_BuyerId: envelope('OK', fetched) });
  return view;
}

describe('CouponsAndDeliveryOptionsScreen', () => {
  it('Enter in the code field applies the typed coupon, and once it is applied leaves it on', async () => {
    await open();
    answer({ Get_Coupon_Code: envelope('OK', { Coupon_Amount: 150, msg: 'Applied' }) });
    fireEvent.changeText(code(), 'FLAT150');
    fireEvent(code(), 'submitEditing');
    await flush();
    expect(couponQuery().get('coupon_code')).toBe('FLAT150');
    expect(buttonText()).toBe('REMOVE');
    // The coupon is applied by now. A count of 1 and the label REMOVE show that a second Enter
    // neither checks again nor takes the coupon off.
    fireEvent(code(), 'submitEditing');
    await flush();
    expect([sentTo('Get_Coupon_Code').length, buttonText()]).toEqual([1, 'REMOVE']);
  });

  it('applies a typed coupon with its keys in order, then fetches the cart and hands the fresh cart on', async () => {
    await open();
    expect(screen.getByTestId('coupon_delivery.by_courier.chosen')).toBeOnTheScreen();
    answer({ Get_Coupon_Code: envelope('OK', { Coupon_Amount: 150, msg: 'Applied' }) });
    // The space and the ampersand test the encoding: sent raw, the ampersand would end the value
    // and begin a new key.
    fireEvent.changeText(code(), 'FLAT 150&');
    fireEvent.press(button());
    await flush();
    expect(sentTo('Get_Coupon_Code')[0]).toMatchObject({
      path: 'Get_Coupon_Code?coupon_code=FLAT%20150%26&buyer_id=101&order_amount=1430.00',
      overlay: true,
    });
    expect(buttonText()).toBe('REMOVE');

    press('continue');
    await settle();
    expect(fetchPaths()).toEqual(['Get_AddToCart_BuyerId?BuyerId=101&deliveryCharges=250&couponCode=FLAT%20150%26']);
    // the fetch keeps the server's quantity: 3 × 100 before GST, 3 × 118 with it
    const next = handedOver();
    // Takes `cartData` out of the expected keys because the fetched cart replaces it; the two
    // totals are overridden below for the same reason.
    const { cartData: _received, ...keys } = params();
    expect(next).toMatchObject({
      ...keys,
      totalAmount: 300,
      subTotalAmount: 354,
      coupenAmount: 150,
      coupenCode: 'FLAT 150&',
      deliveryType: 'ByCourier',
    });
    expect(next.cartData[0]).toMatchObject({ Qty: 3, totalPrice: 118, subTotalPrice: 300, TotalCartAmount: 604 });
  });

  // Blanks are not treated as an empty box: they go to the server untrimmed, and the refusal comes
  // from its reply. That reply is still an "OK", with an amount of 0 and a message to alert.
  it('an empty box alerts without a request; a box of blanks is sent', async () => {
    await open();
    fireEvent.press(button());
    expect(alerts().at(-1)?.[0]).toBe('Please enter coupen code');
    expect(sentTo('Get_Coupon_Code')).toHaveLength(0);
    answer({ Get_Coupon_Code: envelope('OK', { Coupon_Amount: 0, msg: 'This coupon code is not valid.' }) });
    fireEvent.changeText(code(), '   ');
    fireEvent.press(button());
    await flush();
    expect(couponQuery().get('coupon_code')).toBe('   ');
    expect(alerts().at(-1)?.[0]).toBe('This coupon code is not valid.');
    expect(buttonText()).toBe('APPLY');
  });

  it('a picked coupon goes into the box and is checked at once; one that does not apply leaves no coupon applied', async () => {
    const { topRoute } = await open();
    // The replies are used in order, one for each check: the first pick gets 500 and the second
    // gets 0.
    answer({ Get_Coupon_Code: [envelope('OK', { Coupon_Amount: 500 }), envelope('OK', { Coupon_Amount: 0, msg: 'Too small' })] });
    // Plays the part of the list screen, which is a probe here: follows the link, checks the mode,
    // calls the listener found in the route params and goes back.
    const pick = async (picked: string) => {
      press('coupon_link');
      await flush();
      const route = topRoute()!;
      expect(route.name).toBe('CoupensAndDiscountsScreen');
      expect((route.params as { via: string }).via).toBe('select');
      // the list hands the code over and closes itself
      await act(async () => (route.params as { listener: (code: string) => void }).listener(picked));
      fireEvent.press(screen.getByTestId('probe.CoupensAndDiscountsScreen.back'));
      await flush();
    };
    await pick('FLAT500');
    expect(buttonText()).toBe('REMOVE');
    // FLAT500 is still applied when this pick is made. The pick clears it before the new check, so
    // a refused code does not leave the earlier coupon in force.
    await pick('BULK5000');
    expect([code().props.value, buttonText()]).toEqual(['BULK5000', 'APPLY']);
    expect(alerts().at(-1)?.[0]).toBe('Too small');
    press('continue');
    await settle();
    expect(handedOver()).toMatchObject({ coupenAmount: 0, coupenCode: '' });
    // The `$` straight after `couponCode=` shows that the key is sent with an empty value when no
    // coupon stands.
    expect(fetchPaths()[0]).toMatch(/couponCode=$/);
  });

  // the fetch (whose totals the server computes with its coupon code) and the hand-over carry the same coupon
  it.each<[string, (applied: () => Promise<void>) => Promise<void>, string, number, string]>([
    ['applied', async (applied) => applied(), 'FLAT150', 150, 'FLAT150'],
    [
      'applied, then edited',
      async (applied) => {
        // `applied` is the ready-made "type FLAT150 and apply it" passed in by the test body; each
        // case decides whether and when to run it.
        await applied();
        fireEvent.changeText(code(), 'FLAT1500');
        expect(buttonText()).toBe('APPLY');
      },
      '',
      0,
      '',
    ],
    [
      'applied, edited, applied again',
      async (applied) => {
        await applied();
        // Leaves the applied text and comes back to it. Equal text does not restore the coupon, so
        // the next press is a new check; had it been restored, that press would have removed it.
        fireEvent.changeText(code(), 'FLAT15');
        fireEvent.changeText(code(), 'FLAT150');
        fireEvent.press(button());
        await flush();
      },
      'FLAT150',
      150,
      'FLAT150',
    ],
    [
      'typed, never applied',
      async () => {
        // Text without a check counts for nothing: the fetch sends an empty code and the hand-over
        // has amount 0.
        fireEvent.changeText(code(), 'NEVER');
      },
      '',
      0,
      '',
    ],
  ])('%s: the fetch and the hand-over carry the applied coupon only', async (_case, steps, sentCode, amount, handedCode) => {
    await open();
    answer({ Get_Coupon_Code: envelope('OK', { Coupon_Amount: 150 }) });
    await steps(async () => {
      fireEvent.changeText(code(), 'FLAT150');
      fireEvent.press(button());
      await flush();
      expect(buttonText()).toBe('REMOVE');
    });
    press('continue');
    await settle();
    expect(fetchPaths()).toEqual([`Get_AddToCart_BuyerId?BuyerId=101&deliveryCharges=250&couponCode=${sentCode}`]);
    expect(handedOver()).toMatchObject({ coupenAmount: amount, coupenCode: handedCode });
  });

  it('a check answered after the box was edited applies nothing', async () => {
    await open();
    // This local `settle` hides the imported helper of the same name: it releases the held reply.
    // The check has to be still open when the box is edited, which an immediate answer would not
    // allow.
    const settle = holdAnswer('Get_Coupon_Code');
    fireEvent.changeText(code(), 'FLAT150');
    fireEvent.press(button());
    fireEvent.changeText(code(), 'OTHER');
    await act(async () => settle(envelope('OK', { Coupon_Amount: 150 })));
    await flush();
    expect([code().props.value, buttonText()]).toEqual(['OTHER', 'APPLY']);
  });

  it('REMOVE empties the box without a request; an applied coupon stays through a switch to by hand', async () => {
    await open();
    answer({ Get_Coupon_Code: envelope('OK', { Coupon_Amount: 150 }) });
    fireEvent.changeText(code(), 'FLAT150');
    fireEvent.press(button());
    await flush();
    // Switching drops the delivery amount from 250 to 0 in the fetch but neither clears the coupon
    // nor checks it again.
    press('by_hand');
    press('continue');
    await settle();
    expect(fetchPaths()).toEqual(['Get_AddToCart_BuyerId?BuyerId=101&deliveryCharges=0&couponCode=FLAT150']);
    expect(handedOver()).toMatchObject({ coupenAmount: 150, coupenCode: 'FLAT150', deliveryType: 'ByHand' });

    // The step stays mounted under the payment screen, so on return the coupon is still applied
    // and the next press of the button is a removal.
    fireEvent.press(screen.getByTestId('probe.PaymentAndDeliveryOptionsScreen.back'));
    await flush();
    fireEvent.press(button());
    expect([code().props.value, buttonText()]).toEqual(['', 'APPLY']);
    // The count is still the one from the first check: removing the coupon is purely local.
    expect(sentTo('Get_Coupon_Code')).toHaveLength(1);
    // coming back and going on again fetches again, matching quantities against the last fetch
    answer({ Get_AddToCart_BuyerId: envelope('OK', [line({ Qty: 9 })]) });
    press('continue');
    await settle();
    expect(fetchPaths()[1]).toBe('Get_AddToCart_BuyerId?BuyerId=101&deliveryCharges=0&couponCode=');
    // The server now says 9, but the step's last fetched cart has 3 for the same line, and that
    // quantity wins: 3 × 100 = 300, not 900.
    expect(handedOver()).toMatchObject({ coupenAmount: 0, coupenCode: '', totalAmount: 300 });
  });

  // The columns are the overridden flags, the rows shown, the row chosen and the order amount. The
  // values 1 and "yes" are enough to show a row but not to preselect it. With nothing chosen the
  // 250 for delivery still counts, hence 1430.00; choosing by hand leaves it out.
  it.each<[string, object, string[], string | null, string]>([
    ['only by hand: preselected, no delivery amount', { IsByCourier: false }, ['by_hand'], 'by_hand', '1180.00'],
    [
      'flags set but not true: shown, nothing chosen',
      { IsByCourier: 1, IsByhand: 'yes' },
      ['by_courier', 'by_hand'],
      null,
      '1430.00',
    ],
    ['neither offered', { IsByCourier: false, IsByhand: false }, [], null, '1430.00'],
  ])('%s', async (_case, flags, rows, chosen, orderAmount) => {
    await open(flags);
    for (const name of ['by_courier', 'by_hand']) {
      expect(screen.queryByTestId(`coupon_delivery.${name}`) !== null).toBe(rows.includes(name));
      expect(screen.queryByTestId(`coupon_delivery.${name}.chosen`) !== null).toBe(chosen === name);
    }
    answer({ Get_Coupon_Code: envelope('OK', { Coupon_Amount: 0, msg: 'no' }) });
    fireEvent.changeText(code(), 'X');
    fireEvent.press(button());
    await flush();
    expect(couponQuery().get('order_amount')).toBe(orderAmount);
    // Without a choice, continuing stops at the alert and the cart is not fetched.
    if (chosen === null) {
      press('continue');
      expect(alerts().at(-1)?.[0]).toBe('Please select atleast one delivery option');
      expect(endpointsSent()).not.toContain('Get_AddToCart_BuyerId');
    }
  });

  // Rows behave as radio buttons: pressing the chosen one does not clear it, so a choice once made
  // can be switched but not undone.
  it('a tap on the chosen row does nothing; a tap on the other switches', async () => {
    await open();
    press('by_courier');
    expect(screen.getByTestId('coupon_delivery.by_courier.chosen')).toBeOnTheScreen();
    press('by_hand');
    expect(screen.queryByTestId('coupon_delivery.by_courier.chosen')).not.toBeOnTheScreen();
    expect(screen.getByTestId('coupon_delivery.by_hand.chosen')).toBeOnTheScreen();
  });

  // The same bad replies are run against both requests of the step, the coupon check through its
  // button and the cart fetch through "continue".
  describe.each(['Get_Coupon_Code', 'Get_AddToCart_BuyerId'])('%s answered badly', (endpoint) => {
    it.each<[string, unknown, string]>([
      ['"ERROR_AUTH"', envelope('ERROR_AUTH', null), 'signed out'],
      ['another word', envelope('ERROR', null), 'Server Error'],
      ['OK with no record or list', envelope('OK', 'nothing'), 'toast'],
      ...badReplies.map(([name, reply]): [string, unknown, string] => [name, reply, 'toast']),
    ])('%s: the step stays as it was', async (_case, reply, outcome) => {
      const { store } = await open();
      answer({ [endpoint]: reply });
      // Typed for both endpoints. The coupon check needs it, since an empty box would alert and
      // send nothing; for the fetch it is text that was not applied.
      fireEvent.changeText(code(), 'FLAT500');
      press(endpoint === 'Get_Coupon_Code' ? 'coupon_button' : 'continue');
      await flush();
      expect(store.getState().loader.loading).toBe(false);
      expect(screen.queryByTestId('probe.PaymentAndDeliveryOptionsScreen')).not.toBeOnTheScreen();
      // After a sign-out the check is on the stored buyer; in the other cases the label APPLY
      // shows that no coupon was taken.
      if (outcome === 'signed out') expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
      else expect(buttonText()).toBe('APPLY');
      if (outcome === 'toast') expect(showToast).toHaveBeenCalledTimes(1);
      if (outcome === 'Server Error') expect(alerts().at(-1)?.[0]).toBe('Server Error');
    });
  });
});
