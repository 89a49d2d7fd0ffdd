/*
 * Runs the cart screen against mocked requests, alerts and toasts, and checks what it draws, what
 * it sends and how it recovers. A test sets the answers first, opens the screen, presses
 * something, flushes, then reads texts, request bodies or the store. The fixtures are a main line
 * and a bundle line tied to it, with numbers placed next to a price tier and a quantity limit. An
 * answer stays in force until another replaces it, so a reload gets the cart set at opening unless
 * a test changes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CartLine, CartProductDetail } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { answer, holdAnswer, sentTo, withOverlay, withoutOverlay } from '@/test/mockRequest';
import { badReplies, envelope } from '@/test/replies';
import { flush, renderScreen, renderStack } from '@/test/renderScreen';
import { showToast } from '@/widgets/toast';
import YourCartScreen from './YourCartScreen';

// Jest lifts this call above the imports, so the factory has to `require` the mock module itself
// instead of using an imported name.
jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

/**
 * Each entry is one call's argument list: title at 0, message at 1, buttons at 2, options at 3.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * Runs the handler of the named button in the latest alert. With no alert or no such button it
 * does nothing, so a wrong label shows up only in the expectations that follow.
 */
const pressAlertButton = (label: string) =>
  alerts()
    .at(-1)?.[2]
    ?.find((button) => button.text === label)
    ?.onPress?.();

/**
 * Up to 9 pieces cost 118 each, 10 to 49 cost 94.40. The second tier's `price` and
 * `price_with_gst` differ, so an expected ₹94.40 proves which of the two is drawn.
 */
const tiers = [
  { To_Qty: 9, price: 118, price_with_gst: 118 },
  { To_Qty: 49, price: 100, price_with_gst: 94.4 },
];

/**
 * Builds a cart line from defaults. The product detail is merged on its own, after `fields`, so
 * overrides for it must go in the second argument. The default quantity 9 sits on the last piece
 * of the first tier and one below the maximum of 10.
 */
const line = (fields: Partial<CartLine>, detail: Partial<CartProductDetail> = {}): CartLine => ({
  AddToCart_Id: 9001,
  ProductId: 501,
  Product_Name: 'ProBook 14',
  Qty: 9,
  MinQty: 2,
  bundleProduct: false,
  cart_item_msg: '',
  ...fields,
  product_detail: {
    MaxQty: 10,
    gst: 18,
    Selling_Price: 118,
    Before_GST_Price: 100,
    Product_Qty_Price: tiers,
    delivery_amount: 250,
    Min_order_price: 0,
    inventory_stock: 100,
    ...detail,
  },
});

const laptop = line({});
/**
 * Tied to the laptop through `bundle_product_id` 501, the laptop's `ProductId`. It has no tiers,
 * so its price is the selling price of 59.
 */
const sleeve = line(
  {
    AddToCart_Id: 9002,
    ProductId: 12,
    Product_Name: 'Sleeve',
    Qty: 3,
    MinQty: 3,
    bundleProduct: true,
    cart_item_msg: 'Free gift',
  },
  { bundle_product_id: 501, MinQty: 3, Selling_Price: 59, Before_GST_Price: 50, Product_Qty_Price: [] },
);
const cart = [laptop, sleeve];

/**
 * Uses the `queryAll` form, which gives an empty list when nothing matches, so a test can also
 * expect that no line is drawn.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);
/**
 * The `getBy` form throws if a row is missing, so a cart without its totals fails at once.
 */
const summary = () => ['sub_total', 'gst', 'total'].map((name) => screen.getByTestId(`cart.summary.${name}`).props.children);

/**
 * The answer has to be in place before the render, because the load goes out as the screen opens.
 * Opening sends two cart requests, so later counts start from 2.
 */
async function openCart(lines: unknown = cart, params?: object) {
  answer({ Get_AddToCart_BuyerId: envelope('OK', lines, '') });
  const view = await renderScreen('YourCartScreen', YourCartScreen, params);
  await flush();
  return view;
}

describe('YourCartScreen', () => {
  it('loads on open and on its first focus under the overlay, with any params or none, and draws the priced lines', async () => {
    await openCart(cart);
    expect(sentTo('Get_AddToCart_BuyerId').map((request) => request.path)).toEqual([
      'Get_AddToCart_BuyerId?BuyerId=101',
      'Get_AddToCart_BuyerId?BuyerId=101',
    ]);
    // Both loads ran under the overlay, unlike the quantity step tested next.
    expect(withOverlay()).toEqual(['Get_AddToCart_BuyerId', 'Get_AddToCart_BuyerId']);
    expect(texts('cart.line.name')).toEqual(['ProBook 14', 'Sleeve']);
    // Two lines but one minimum text: the bundle line shows none.
    expect(texts('cart.line.min_qty')).toEqual(['Min Qty : 2']);
    expect(texts('cart.line.message')).toEqual(['Free gift']);
    expect(texts('cart.line.qty')).toEqual(['9', '3']);
    expect(texts('cart.line.price')).toEqual(['₹118.00', '₹59.00']);
    // One plus and one remove button for two lines: the bundle line cannot be changed by itself.
    expect(screen.getAllByTestId('cart.line.plus')).toHaveLength(1);
    expect(screen.getAllByTestId('cart.line.remove')).toHaveLength(1);
    // 9 × 100 + 3 × 50 before GST; GST from 9 × 118 + 3 × 59 = 1239 at 18%
    expect(summary()).toEqual(['₹1050', '₹189', '₹1239']);
    expect(screen.getByTestId('cart.summary.delivery_note')).toHaveTextContent('+delivery charges');
  });

  it('steps a line up across a tier boundary: the step price, the totals and the tied bundle line follow', async () => {
    await openCart(cart, { cartData: undefined });
    answer({ UpdateCartQty: envelope('OK', 'Cart updated.') });
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    await flush();
    // 9 + 1 = 10 passes the first tier's limit, and the tied line goes from 3 to 6 with the same
    // press.
    expect(texts('cart.line.qty')).toEqual(['10', '6']);
    expect(texts('cart.line.price')).toEqual(['₹94.40', '₹59.00']);
    // 94.4 × 100 / 118 × 10 + 6 × 50 = 1100; with GST 944 + 354 = 1298
    expect(summary()).toEqual(['₹1100', '₹198', '₹1298']);
    // Only the main line is sent, with its new quantity rather than the difference; the bundle
    // line gets no request of its own.
    expect(sentTo('UpdateCartQty').map((request) => request.body)).toEqual([{ id: 9001, qty: 10 }]);
    expect(withoutOverlay()).toEqual(['UpdateCartQty']);
  });

  it.each([
    ['+ at the maximum', { Qty: 10 }, 'cart.line.plus', 'Max quantity limit is 10'],
    ['the minus sign at the minimum', { Qty: 2 }, 'cart.line.minus', 'Min quantity limit is 2'],
  ])('%s alerts and changes nothing', async (_case, fields, button, message) => {
    await openCart([line(fields)]);
    fireEvent.press(screen.getByTestId(button));
    // For a limit alert the message is the title, so the first argument is compared.
    expect(alerts().at(-1)?.[0]).toBe(message);
    expect(sentTo('UpdateCartQty')).toHaveLength(0);
    expect(texts('cart.line.qty')).toEqual([String(fields.Qty)]);
  });

  // the server held 9 and 3 before the step; the reload after a failure answers with what it holds
  it.each<[string, unknown, string[], string | undefined, string | undefined]>([
    ['"OK" keeps the step', envelope('OK', 'Cart updated.'), ['10', '6'], undefined, undefined],
    ['"ERROR" shows its text', envelope('ERROR', 'Only 9 pcs in stock.'), ['9', '3'], 'Only 9 pcs in stock.', undefined],
    ['another word shows "Server Error"', envelope('LATER', null), ['9', '3'], 'Server Error', undefined],
    ['no reply shows the failure toast', undefined, ['9', '3'], undefined, 'Network Error'],
    [
      'HTTP 500 shows the failure toast',
      '<html>500 Internal Server Error</html>',
      ['9', '3'],
      undefined,
      'Unexpected reply from the server',
    ],
    ['no envelope shows the failure toast', { data: null }, ['9', '3'], undefined, 'Unexpected reply from the server'],
  ])('a quantity answer: %s; the line shows what the server holds', async (_case, reply, quantities, alert, toast) => {
    await openCart(cart);
    answer({ UpdateCartQty: reply });
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    await flush();
    expect(texts('cart.line.qty')).toEqual(quantities);
    // Two requests come from opening. A row that failed adds one reload, making 3; the accepted
    // step adds none and stays at 2.
    expect(sentTo('Get_AddToCart_BuyerId')).toHaveLength(reply === undefined || alert || toast ? 3 : 2);
    expect(alerts().at(-1)?.[0]).toBe(alert);
    // Comparing the whole list also catches a second toast, or one shown beside an alert.
    expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(toast ? [toast] : []);
  });

  it('a failed "+" on 2 that the server keeps at 2 shows 2 again, not 3', async () => {
    await openCart([line({ Qty: 2 })]);
    // The step gets no reply, while the cart answer from opening still says 2, so the reload must
    // undo the 3 shown in between.
    answer({ UpdateCartQty: undefined });
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    await flush();
    expect(texts('cart.line.qty')).toEqual(['2']);
  });

  it('a step whose reply was lost but which the server made: the line keeps it and nothing is told', async () => {
    await openCart(cart);
    // The reload brings 10 and 6, just what the step aimed for, so the lost reply needs no
    // message.
    answer({ UpdateCartQty: undefined, Get_AddToCart_BuyerId: envelope('OK', [line({ Qty: 10 }), { ...sleeve, Qty: 6 }]) });
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    await flush();
    expect(texts('cart.line.qty')).toEqual(['10', '6']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('steps on one line go one at a time, in order; a failure drops the steps queued behind it', async () => {
    // A maximum of 20 leaves room, so that no step in this test stops at the limit.
    await openCart([line({ Qty: 5 }, { MaxQty: 20 })]);
    // Keeps the request open until the returned function is called, which gives the next presses
    // time to queue.
    const answerFirst = holdAnswer('UpdateCartQty');
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    fireEvent.press(screen.getByTestId('cart.line.minus'));
    // Three presses, yet the line shows 5 + 1 = 6: queued steps do not show before their turn.
    expect(texts('cart.line.qty')).toEqual(['6']);
    // the second and third wait for the first's answer
    expect(sentTo('UpdateCartQty').map((request) => request.body)).toEqual([{ id: 9001, qty: 6 }]);
    // Set before the first answer is released, since the queued steps go out as soon as it arrives
    // and need a reply of their own.
    answer({ UpdateCartQty: envelope('OK', '') });
    await act(async () => answerFirst(envelope('OK', '')));
    await flush();
    // Each step starts from the quantity the one before it left: 5 + 1, then 6 + 1, then 7 − 1.
    expect(sentTo('UpdateCartQty').map((request) => (request.body as { qty: number }).qty)).toEqual([6, 7, 6]);
    expect(texts('cart.line.qty')).toEqual(['6']);

    const answerNext = holdAnswer('UpdateCartQty');
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    // The refusal below causes a reload, which must now say 6; the answer from opening still has
    // 5.
    answer({ Get_AddToCart_BuyerId: envelope('OK', [line({ Qty: 6 }, { MaxQty: 20 })]) });
    await act(async () => answerNext(envelope('ERROR', 'Not now.')));
    await flush();
    // Just one 7 was added: the second plus was waiting behind the refused step and was never
    // sent.
    expect(sentTo('UpdateCartQty').map((request) => (request.body as { qty: number }).qty)).toEqual([6, 7, 6, 7]);
    expect(texts('cart.line.qty')).toEqual(['6']);
  });

  it('a quantity reply leaves the overlay of a removal still under way', async () => {
    const { store } = await openCart([laptop, line({ AddToCart_Id: 9003, ProductId: 502, Product_Name: 'Dock', Qty: 4 })]);
    // Never released, so the removal is still running when the quantity reply comes in.
    holdAnswer('Delete_AddToCart_Item');
    answer({ UpdateCartQty: envelope('OK', '') });
    fireEvent.press(screen.getAllByTestId('cart.line.remove')[0]);
    act(() => pressAlertButton('OK'));
    // Index 1 is the plus of the second line, the one not being removed.
    fireEvent.press(screen.getAllByTestId('cart.line.plus')[1]);
    await flush();
    expect(sentTo('UpdateCartQty')).toHaveLength(1);
    // The flag belongs to the open removal. If the quantity reply lowered the overlay too, this
    // would be false.
    expect(store.getState().loader.loading).toBe(true);
  });

  it.each([
    ['at its stock', 10, 'Max quantity limit is 10', 0],
    ['below its stock', 9, undefined, 1],
  ])('a line without MaxQty is limited by its stock alone: %s', async (_case, qty, alert, sent) => {
    // The explicit undefined overrides the default maximum of 10 and leaves the stock of 10 as the
    // only limit: 10 + 1 is refused here, 9 + 1 is sent.
    await openCart([line({ Qty: qty }, { MaxQty: undefined, inventory_stock: 10 })]);
    answer({ UpdateCartQty: envelope('OK', '') });
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    await flush();
    expect(alerts().at(-1)?.[0]).toBe(alert);
    expect(sentTo('UpdateCartQty')).toHaveLength(sent);
  });

  it('a refused step’s text stands as the cart message of the stock check until the next load', async () => {
    // The default maximum of 10 lets the step from 8 go out, while a stock of 5 makes the check on
    // proceeding fail.
    await openCart([line({ Qty: 8 }, { inventory_stock: 5 })]);
    answer({ UpdateCartQty: envelope('ERROR', 'Only 5 pcs left.') });
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    await flush();
    fireEvent.press(screen.getByTestId('cart.proceed'));
    // The alert now comes from the proceed button, but its message is the text of the refused
    // step. Unlike the limit alerts above, all four arguments are compared.
    expect(alerts().at(-1)).toEqual(['Alert', 'Only 5 pcs left.', [{ text: 'OK' }], { cancelable: true }]);
  });

  it('an "ERROR" to a minus step takes it back up to the quantity the server holds', async () => {
    await openCart(cart);
    answer({ Get_AddToCart_BuyerId: envelope('OK', cart) });
    answer({ UpdateCartQty: envelope('ERROR', 'Not now.') });
    fireEvent.press(screen.getByTestId('cart.line.minus'));
    await flush();
    // The minus would give 8; after the refusal the line is back at 9 and the bundle line at 3.
    expect(texts('cart.line.qty')).toEqual(['9', '3']);
  });

  it('a reload keeps the stepped quantity of a main line and the server’s quantity of a bundle line', async () => {
    const { navigation } = await openCart(cart);
    answer({ UpdateCartQty: envelope('OK', '') });
    fireEvent.press(screen.getByTestId('cart.line.plus'));
    await flush();
    // Leaving and coming back gives the screen focus again, which starts the third load.
    act(() => navigation.navigate('EditProfileScreen'));
    await flush();
    act(() => navigation.goBack());
    await flush();
    expect(sentTo('Get_AddToCart_BuyerId')).toHaveLength(3);
    // The reload still answers 9 and 3. The main line keeps its accepted 10, while the bundle line
    // takes the server's 3.
    expect(texts('cart.line.qty')).toEqual(['10', '3']);
  });

  it('removes a line after the confirmation, refreshes the badge and shows the empty state', async () => {
    const { store } = await openCart([laptop]);
    fireEvent.press(screen.getByTestId('cart.line.remove'));
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Delete Item', 'Are you sure you want to delete this item from your cart?']);
    expect(
      alerts()
        .at(-1)?.[2]
        ?.map((button) => button.text),
    ).toEqual(['CANCEL', 'OK']);
    // Confirming sets off the removal, the badge count and a reload, so all three need their
    // answers before OK is pressed.
    answer({
      Delete_AddToCart_Item: envelope('OK', 'Removed'),
      getNotificationCount: envelope('OK', 0),
      Get_AddToCart_BuyerId: envelope('OK', []),
    });
    pressAlertButton('OK');
    await flush();
    expect(sentTo('Delete_AddToCart_Item')[0]).toMatchObject({ body: { AddToCart_Id: 9001 }, overlay: true });
    expect(sentTo('getNotificationCount')[0].path).toBe('getNotificationCount?buyerId=101');
    expect(store.getState().notificationCount.notiCount).toBe(0);
    expect(screen.getByTestId('cart.empty')).toBeOnTheScreen();
    // With the last line gone, the totals and the proceed button must go with it.
    expect(screen.queryByTestId('cart.summary')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('cart.proceed')).not.toBeOnTheScreen();
  });

  // The columns after the name are the removal's reply, the cart the reload then returns, the
  // alert title, the toast and the number of badge queries.
  it.each<[string, unknown, unknown[], string | undefined, string | undefined, number]>([
    ['"ERROR_AUTH" signs out', envelope('ERROR_AUTH', null), [laptop], undefined, undefined, 1],
    ['another word shows "Server Error"', envelope('ERROR', null), [laptop], 'Server Error', undefined, 1],
    ['not JSON shows a toast', '<html>502</html>', [laptop], undefined, 'Unexpected reply from the server', 1],
    // no reply: the reload tells whether the line went
    ['no reply, the line still there: a toast', undefined, [laptop], undefined, 'Network Error', 0],
    ['no reply, the line gone: the cart shows it gone', undefined, [], undefined, undefined, 1],
  ])('a removal answered: %s', async (_case, reply, after, alert, toast, badgeQueries) => {
    const { store } = await openCart([laptop]);
    fireEvent.press(screen.getByTestId('cart.line.remove'));
    answer({
      Delete_AddToCart_Item: reply,
      getNotificationCount: envelope('OK', 1),
      Get_AddToCart_BuyerId: envelope('OK', after),
    });
    pressAlertButton('OK');
    await flush();
    // The confirmation was itself an alert, so where no new one is expected the latest title is
    // still "Delete Item".
    expect(alerts().at(-1)?.[0]).toBe(alert ?? 'Delete Item');
    expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(toast ? [toast] : []);
    // Only a lost reply with the line still in the cart expects no badge query; the other rows
    // expect one.
    expect(sentTo('getNotificationCount')).toHaveLength(badgeQueries);
    expect(texts('cart.line.name')).toEqual(after.length ? ['ProBook 14'] : []);
    expect(store.getState().loader.loading).toBe(false);
  });

  it('goes on to the address step with the lines and totals, or stops below the minimum order value', async () => {
    // 2 × 118 = 236, which is 64 short of the minimum of 300; the banner and the alert both give
    // that difference.
    await openCart([line({ Qty: 2 }, { Min_order_price: 300 })]);
    expect(screen.getByTestId('cart.banner.amount')).toHaveTextContent('Rs 64.00');
    fireEvent.press(screen.getByTestId('cart.proceed'));
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Alert', 'Add Rs. 64.00 more to complete this order']);
    expect(screen.queryByTestId('probe.EditProfileScreen')).not.toBeOnTheScreen();

    // 3 × 118 = 354 equals the minimum exactly, so this covers the edge: reaching the value is
    // enough and no banner is drawn.
    answer({ Get_AddToCart_BuyerId: envelope('OK', [line({ Qty: 3 }, { Min_order_price: 354 })]) });
    await renderScreen('YourCartScreen', YourCartScreen);
    await flush();
    expect(screen.queryByTestId('cart.banner')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart.proceed'));
    await flush();
    // The probe standing in for the next screen prints its route params as JSON, which lets the
    // test read what was handed over.
    const params = JSON.parse(screen.getByTestId('probe.EditProfileScreen').props.children);
    // `totalAmount` is 3 × 100 before GST and `subTotalAmount` is 3 × 118 with it.
    expect(params).toMatchObject({ totalAmount: 300, subTotalAmount: 354 });
    // In a line, `totalPrice` is the price of one piece with GST, while `subTotalPrice` is the
    // whole line before GST: 3 × 100.
    expect(params.cartData[0]).toMatchObject({ Qty: 3, totalPrice: 118, subTotalPrice: 300 });
  });

  it('"Continue Shopping" returns to the home tabs below; no delivery note while the first line’s delivery amount is 0', async () => {
    answer({ Get_AddToCart_BuyerId: envelope('OK', [line({}, { delivery_amount: 0 })]) });
    // A product screen lies between home and cart, so the test can tell a return to the home tabs
    // from a single step back.
    const { routeNames } = await renderStack(
      [{ name: 'HomeTabFlow' }, { name: 'ProductDetailsScreen' }, { name: 'YourCartScreen' }],
      { YourCartScreen },
    );
    await flush();
    expect(screen.queryByTestId('cart.summary.delivery_note')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart.continue_shopping'));
    await flush();
    expect(routeNames()).toEqual(['HomeTabFlow']);
  });

  // The shared bad replies all expect a toast. The added rows are a well-formed "OK" whose data is
  // no list, and a status word the load does not expect.
  it.each<[string, unknown, string]>([
    ...badReplies.map(([name, reply]): [string, unknown, string] => [name, reply, 'toast']),
    ['OK without a list', envelope('OK', { lines: 1 }), 'toast'],
    ['an unexpected word', envelope('ERROR', []), 'Server Error'],
  ])('a reload answered with %s keeps the shown lines', async (_case, reply, outcome) => {
    const { navigation, store } = await openCart(cart);
    // Replaced only after a good first load, so there are lines on the screen for the failed
    // reload to keep.
    answer({ Get_AddToCart_BuyerId: reply });
    act(() => navigation.navigate('EditProfileScreen'));
    await flush();
    act(() => navigation.goBack());
    await flush();
    expect(sentTo('Get_AddToCart_BuyerId')).toHaveLength(3);
    // The overlay has to come down after a failed load as well, or the kept lines could not be
    // used.
    expect(store.getState().loader.loading).toBe(false);
    expect(texts('cart.line.name')).toEqual(['ProBook 14', 'Sleeve']);
    if (outcome === 'toast') expect(showToast).toHaveBeenCalledTimes(1);
    else expect(alerts().at(-1)?.[0]).toBe('Server Error');
  });

  it('"ERROR_AUTH" on the load signs the buyer out', async () => {
    // Set by hand because `openCart` wraps its lines in an "OK" envelope.
    answer({ Get_AddToCart_BuyerId: envelope('ERROR_AUTH', null) });
    const { store } = await renderScreen('YourCartScreen', YourCartScreen);
    await flush();
    expect(store.getState().auth.userData?.Buyer_Id).toBeUndefined();
  });
});
