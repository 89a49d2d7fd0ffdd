// The keyboard in the browser: Escape closes the topmost layer only, as a tap outside it would, and never
// leaves the screen under it.
import { DEMO_MOBILE, readAlert, signIn, useBrowserSession } from './harness';

const session = useBrowserSession();

async function openProduct(id: number) {
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.goto(`${session.app.url}/progress-detail/${id}`);
  await page.getByTestId('product_details.title').waitFor();
  return page;
}

test('Escape on the product video closes the window and stays on the product', async () => {
  const page = await openProduct(501);
  await page.getByTestId('product_details.play_video').click();
  await page.getByTestId('product_details.video_window').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('product_details.video_window').waitFor({ state: 'detached' });
  // * the product, not the screen before it
  await page.waitForTimeout(400);
  expect(await page.getByTestId('product_details.title').isVisible()).toBe(true);
  expect(new URL(page.url()).pathname).toMatch(/\/501$/);
});

test('Escape on the one-button alert whose "OK" opens the cart only closes it, as a tap outside does', async () => {
  // # the product already in the cart: adding it again is answered DUPLICATE
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await openProduct(501);
  await page.getByTestId('product_details.seller_select').first().click();
  await page.getByTestId('product_details.add_to_cart').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Alert', buttons: ['OK'] });
  await page.keyboard.press('Escape');
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  expect(await page.getByTestId('cart.summary').count()).toBe(0);
  expect(await page.getByTestId('product_details.title').isVisible()).toBe(true);
});

test('Escape leaves an alert that cannot be dismissed where it is', async () => {
  session.app.server.cartOf(101).push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
  const page = await signIn(session.context, DEMO_MOBILE);
  await page.getByTestId('home.cart').first().click();
  await page.getByTestId('cart.proceed').click();
  await page.getByTestId('edit_profile.submit').click();
  await page.getByTestId('coupon_delivery.by_courier').click();
  await page.getByTestId('coupon_delivery.continue').click();
  await page.getByTestId('payment_options.screen').waitFor();
  await page.getByTestId('payment_options.method_cod').click();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.place_order').click();
  expect(await readAlert(page)).toMatchObject({ title: 'Confirmation!' });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  expect(await readAlert(page)).toMatchObject({ title: 'Confirmation!' });
  expect(await page.getByTestId('review.screen').isVisible()).toBe(true);
});
