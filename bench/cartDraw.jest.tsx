// The cart screen's first draw at two cart sizes, in the screen-test setting (so not a bench of its own); run by
// cart.bench.ts, which reads the timings from the file named by CART_DRAW_OUT.
import { writeFileSync } from 'node:fs';
import { screen } from '@testing-library/react-native';
import type { CartLine } from '@/net/types';
import YourCartScreen from '@/screens/checkout/YourCartScreen';
import { answer } from '@/test/mockRequest';
import { envelope } from '@/test/replies';
import { flush, renderScreen } from '@/test/renderScreen';

// Jest hoists these mocks above the imports, so the screen loads with the mocked request module.
// The factory therefore fetches its module itself instead of using an import.
jest.mock('@/net/Request', () => jest.requireActual('@/test/mockRequest').requestModule);
jest.mock('@/platform/alert');
jest.mock('@/widgets/toast');

const linesOf = (count: number): CartLine[] =>
  Array.from({ length: count }, (_, index) => ({
    AddToCart_Id: index + 1,
    ProductId: index + 1,
    Product_Name: `Product ${index + 1}`,
    Qty: 2,
    MinQty: 2,
    bundleProduct: false,
    cart_item_msg: '',
    product_detail: {
      MaxQty: 99,
      gst: 18,
      Selling_Price: 118,
      Before_GST_Price: 100,
      Product_Qty_Price: [
        { To_Qty: 9, price: 118, price_with_gst: 118 },
        { To_Qty: 49, price: 112, price_with_gst: 112 },
      ],
      delivery_amount: 250,
      Min_order_price: 0,
      inventory_stock: 500,
    },
  }));

/**
 * The reply must be set before rendering, because the time covers loading the cart as well as
 * drawing it. getAllByTestId throws when no line is drawn, so an empty screen cannot count as a
 * fast draw. Unmounting stays outside the timing.
 */
async function firstDraw(count: number): Promise<number> {
  answer({ Get_AddToCart_BuyerId: envelope('OK', linesOf(count)) });
  const started = performance.now();
  const view = await renderScreen('YourCartScreen', YourCartScreen);
  await flush();
  screen.getAllByTestId('cart.line');
  const took = performance.now() - started;
  view.unmount();
  return took;
}

/**
 * Sorts a copy, leaving the samples in order; of seven values it takes index 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('first draw of the cart at 20 and 200 lines', async () => {
  // An unrecorded warm-up, so one-time loading costs don't land in the first small sample.
  await firstDraw(20);
  const small: number[] = [];
  const large: number[] = [];
  // Alternating the sizes spreads any slowdown during the run over both medians.
  for (let round = 0; round < 7; round += 1) {
    small.push(await firstDraw(20));
    large.push(await firstDraw(200));
  }
  const result = { small: median(small), large: median(large) };
  if (process.env.CART_DRAW_OUT) writeFileSync(process.env.CART_DRAW_OUT, JSON.stringify(result));
}, 120000);
