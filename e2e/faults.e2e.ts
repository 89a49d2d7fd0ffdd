// Every endpoint the screens call, sent through every fault kind of the local store server by the buyer's own
// action: the page throws nothing, the overlay goes, the screen takes its failure path, and the same action
// works once the fault is spent. A new screen adds a row per endpoint to `rows`.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { demoFixture, type Fixture, type FixtureName } from '../server/fixtures';
import { seededCarts } from '../server/fixtures/checkout';
import { notAppliedWallet, sliderItems, walletWaitingText } from '../server/fixtures/home';
import { sampleGstins } from '../server/fixtures/onboarding';
import { sampleNotifications, sampleOrders } from '../server/fixtures/orders';
import { cartTexts, offerTexts } from '../server/fixtures/products';
import { offersOf } from '../server/store';
import { FAULT_KINDS, type FaultKind, type RecordedRequest, type StoreServer } from '../server/storeServer';
import {
  askForCode,
  cspViolationsOf,
  DEMO_MOBILE,
  dragLeft,
  enterCode,
  launchBrowser,
  newPhoneContext,
  repoRoot,
  startApp,
  openRoute,
} from './harness';

/** The client gives up on a request after this long. */
const CLIENT_TIMEOUT_MS = 20000;
/** How long a screen may take to show its failure once the client has its answer (or gave up). */
const SETTLE_MS = 1500;
/** Cases run at once; the delay cases all run at once, since each waits out the client's time-out. */
const PARALLEL = Number(process.env.FAULT_MATRIX_PARALLEL ?? 6);
/** FAULT_MATRIX_ROWS=Get_Product_Detail,Save_AddToCart runs only those rows (while working on a screen). */
const ONLY = process.env.FAULT_MATRIX_ROWS?.split(',').map((name: string) => name.trim());

/** What a screen shows when a request fails. */
type FailurePath =
  | { show: 'toast' }
  | { show: 'alert'; text: string }
  | { show: 'signOut' }
  /** No message at all: the screen stays as it is (a section may stay empty). */
  | { show: 'nothing' }
  /** No message, and the screen shows what the action does when it works (after a lost reply that went through). */
  | { show: 'done'; seen(page: Page): Promise<unknown> };

const toast: FailurePath = { show: 'toast' };
const signOut: FailurePath = { show: 'signOut' };
const nothing: FailurePath = { show: 'nothing' };
const outcomeUnknown: FailurePath = { show: 'alert', text: 'Outcome unknown' };

type Row = {
  endpoint: string;
  fixture?: Fixture | FixtureName;
  /** From any page of the app, with no fault set: gets to where the action starts. */
  reach(page: Page): Promise<void>;
  /** The buyer's own action that sends the endpoint. */
  act(page: Page): Promise<void>;
  /** Waits until the screen shows that the action worked. */
  worked(page: Page): Promise<void>;
  /** What the screen shows with no reply, or a reply that is no envelope (every kind but auth401). */
  failed: FailurePath;
  /** What it shows for HTTP 401 "ERROR_AUTH". */
  auth: FailurePath;
  /** A fault kind whose path differs from `failed` (an endpoint with a reply shape of its own). */
  failedBy?: Partial<Record<FaultKind, FailurePath>>;
  /**
   * For a request that changes something: the server does the work and the reply is lost (`lostReply`). The screen
   * shows `path` once it has found out from the server what happened, and `held` checks the change was made once.
   * Rows without it are left out of the lostReply run.
   */
  lost?: { path: FailurePath; held(server: StoreServer): void };
  /** Undoes what a delayed request did on the server once the client had given up, so the action can run again. */
  restore?(server: StoreServer): void;
};

// ---- steps the rows share

const loginShown = (page: Page) => page.getByText('Login/Register', { exact: true });

/** Opens the app at its start and waits for the sign-in or the home screen, whichever the stored buyer gives. */
async function openApp(page: Page) {
  await page.goto('/');
  await loginShown(page).or(page.getByTestId('home.screen')).first().waitFor();
}

/** The demo buyer on the home screen with its rows drawn, signing in only when signed out. */
async function home(page: Page, mobile = DEMO_MOBILE) {
  await openApp(page);
  if (await loginShown(page).isVisible()) {
    await askForCode(page, mobile);
    await enterCode(page, '1234');
  }
  await page.getByTestId('home.latest.product').first().waitFor();
}

/** Opening the home screen is the action of its loads: signing in, or starting the app again when signed in. */
async function openHome(page: Page) {
  if (await loginShown(page).isVisible()) {
    await askForCode(page, DEMO_MOBILE);
    await enterCode(page, '1234');
  } else await page.reload();
}

async function openLaptop(page: Page) {
  await home(page);
  await page.getByTestId('home.latest.product').first().click();
  await page.getByTestId('product_details.add_to_cart').waitFor();
}

/** The demo with one slide only, so the slider holds still on it. */
// the demo buyer as one who has not applied for the wallet, so the wallet slide opens the offer
const withSlide = (tag: string): Fixture => ({
  ...demoFixture,
  slider: sliderItems.filter((slide) => slide.tags === tag),
  wallets: { ...demoFixture.wallets, '101': notAppliedWallet('Mehta Computer Traders') },
});

const frameHeading = (page: Page, text: string) =>
  page.frameLocator('[data-testid="web_view.page"] >> nth=-1').getByRole('heading', { name: text, exact: true }).waitFor();

async function alertSays(page: Page, text: string) {
  await page.getByTestId('alert.dialog').filter({ hasText: text }).waitFor();
}

/** The demo buyer on the My Biz tab. */
async function openMyBiz(page: Page) {
  await home(page);
  await page.getByTestId('tabs.my_biz').click();
  await page.getByTestId('my_biz').waitFor();
}

/** The demo buyer's support list, loaded. */
async function openSupport(page: Page) {
  await openMyBiz(page);
  await page.getByTestId('my_biz.tile.support').click();
  await page.getByTestId('support.row').first().waitFor();
}

/** From the home screen through the cart, the address step and courier delivery to the review, paid as asked. */
async function toReview(page: Page, pay: 'COD' | 'wallet') {
  await home(page);
  await page.getByTestId('home.cart').click();
  await page.getByTestId('cart.proceed').click();
  await page.getByTestId('edit_profile.submit').click();
  await page.getByTestId('coupon_delivery.by_courier').click();
  await page.getByTestId('coupon_delivery.continue').click();
  await page.getByTestId(pay === 'COD' ? 'payment_options.method_cod' : 'payment_options.wallet_box').click();
  await page.getByTestId('payment_options.continue').click();
  await page.getByTestId('review.place_order').waitFor();
}

async function placeOrder(page: Page) {
  await page.getByTestId('review.place_order').click();
  await page.getByTestId('alert.dialog').getByTestId('alert.button').filter({ hasText: 'OK' }).click();
}

/** The wallet's code typed and sent; the order it places ends in "Congratulations!". */
async function verifyCode(page: Page) {
  await page.getByTestId('review.otp_input').pressSequentially('1234');
  await page.getByTestId('review.otp_verify').click();
}

/** An order placed after the client gave up empties the cart: the demo buyer's laptop goes back in. */
const refillCart = (server: StoreServer) => {
  const cart = server.cartOf(101);
  if (cart.length === 0) cart.push({ Product_Id: 501, Seller_Id: 301, Qty: 2 });
};

/** The buyer whose sample cart holds the laptops, on its cart with the lines drawn. */
const CART_BUYER = '9876500005';
async function openCart(page: Page) {
  await home(page, CART_BUYER);
  await page.getByTestId('home.cart').click();
  await page.getByTestId('cart.line').first().waitFor();
}

/** The name the profile-save row types. */
const PROFILE_NAME = 'Arjun Mehta Jr';

/** The sample cart back as it started, after an action that changed it. */
const restoreCart = (server: StoreServer) => {
  server.store.carts['105'] = structuredClone(seededCarts['105']);
};

async function openAddressStep(page: Page) {
  await openCart(page);
  await page.getByTestId('cart.proceed').click();
  await page.getByTestId('edit_profile.screen').waitFor();
}

async function openCouponStep(page: Page) {
  await openAddressStep(page);
  await page.getByTestId('edit_profile.submit').click();
  await page.getByTestId('coupon_delivery.screen').waitFor();
}

async function openOrders(page: Page) {
  await home(page);
  await openRoute(page, 'YourOrdersScreen');
  await page.getByTestId('orders.row').first().waitFor();
}

async function openRmaLookup(page: Page) {
  await home(page);
  await openRoute(page, 'RMAScreen');
  await page.getByTestId('rma.serial').fill('ZRF-24');
}

/** Drags an element to the left with the mouse, as a finger would swipe it. */
// Which section of the home screen each of its loads fills.
const homeLoad = (endpoint: string, drawn: (page: Page) => Promise<unknown>): Row => ({
  endpoint,
  reach: openApp,
  act: openHome,
  worked: async (page) => {
    await drawn(page);
  },
  failed: nothing,
  auth: signOut,
});

/** The KYC-false shop on the first KYC step, its kinds listed. */
async function kycKinds(page: Page) {
  await home(page, '9876500002');
  await page.getByTestId('home.kyc_banner').click();
  await page.getByTestId('kyc_one.option').first().waitFor();
}

/** A number without an account, on the sign-up with name and e-mail typed. */
const NEW_MOBILE = '9123456789';
async function signupForm(page: Page) {
  await openApp(page);
  await askForCode(page, NEW_MOBILE);
  await enterCode(page, '1234');
  await page.getByTestId('signup.name').fill('Neha Kulkarni');
  await page.getByTestId('signup.email').fill('neha@zenith.example');
}

async function cityIs(page: Page, city: string) {
  await page.waitForFunction(
    (name) => document.querySelector<HTMLInputElement>('[data-testid="signup.city"]')?.value === name,
    city,
  );
}

/** The alert that a lost reply which the server's own list shows went through, by its title. */
const wentThrough = (title: string): FailurePath => ({ show: 'alert', text: title });

/** Throws unless the server holds the change exactly once. */
function once(what: string, count: number) {
  if (count !== 1) throw new Error(`the server holds ${count} ${what}, not one`);
}

const TICKET_TEXT = 'Two keyboards arrived broken';
const REPLY_TEXT = 'Still waiting for the replacement';

// ---- the table

const rows: Row[] = [
  {
    endpoint: 'buyer_login_otp',
    reach: openApp,
    act: (page) => askForCode(page, DEMO_MOBILE),
    worked: (page) => page.getByTestId('otp.code_input').waitFor({ state: 'attached' }),
    failed: toast,
    // sign-in has no "ERROR_AUTH" branch
    auth: { show: 'alert', text: 'Server Error' },
  },
  homeLoad('Buyer_Get_Slider', (page) => page.getByTestId('home.slide').first().waitFor()),
  homeLoad('Get_Categories', (page) => page.getByTestId('home.category').first().waitFor()),
  homeLoad('Get_Brands', (page) => page.getByTestId('home.brand').first().waitFor()),
  homeLoad('Get_Home_Products', (page) => page.getByTestId('home.latest.product').first().waitFor()),
  homeLoad('Buyer_Ads', (page) => page.getByTestId('home.ad_banner').waitFor()),
  {
    // the cart badge query has no "ERROR_AUTH" branch and shows nothing: the badge only hides
    ...homeLoad('getNotificationCount', (page) => page.getByTestId('home.cart_badge').getByText('1', { exact: true }).waitFor()),
    fixture: 'withCart',
    auth: nothing,
  },
  {
    endpoint: 'zelbrincreditwallet',
    fixture: withSlide('ZCW'),
    reach: (page) => home(page),
    act: (page) => page.getByTestId('home.slide').first().click(),
    worked: (page) => frameHeading(page, 'Zelbrin Credit Wallet'),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'ApplyforWallet',
    fixture: withSlide('ZCW'),
    reach: async (page) => {
      await home(page);
      await page.getByTestId('home.slide').first().click();
      await frameHeading(page, 'Zelbrin Credit Wallet');
    },
    act: (page) => page.getByText('Click here to apply for Zelbrin Credit Wallet', { exact: true }).click(),
    worked: (page) => page.getByTestId('approval.content').filter({ hasText: walletWaitingText }).waitFor(),
    failed: toast,
    auth: signOut,
    lost: {
      // the wallet record says the application is in: the application status, as after an "OK"
      path: {
        show: 'done',
        seen: (page) => page.getByTestId('approval.content').filter({ hasText: walletWaitingText }).waitFor(),
      },
      held: (server) => once('applications', server.store.wallets['101']?.IsAlreadyApplied === true ? 1 : 0),
    },
    restore: (server) => {
      server.store.wallets['101'] = notAppliedWallet('Mehta Computer Traders');
    },
  },
  {
    endpoint: 'Get_Page_Content',
    fixture: withSlide('zelbrin credit'),
    reach: (page) => home(page),
    act: (page) => page.getByTestId('home.slide').first().click(),
    worked: (page) => frameHeading(page, 'Zelbrin Credit'),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Get_All_Latest_Products',
    reach: (page) => home(page),
    act: (page) => page.getByTestId('home.latest.see_all').click(),
    worked: (page) => page.getByTestId('product_list.row').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Get_ProductByCatId',
    reach: (page) => home(page),
    act: (page) => page.getByTestId('home.category').filter({ hasText: 'Printers' }).click(),
    worked: (page) => page.getByTestId('product_list.row').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    // a slide with a tag opens the list of that tag
    endpoint: 'Get_ProductByTag',
    fixture: withSlide('Work & Home'),
    reach: (page) => home(page),
    act: (page) => page.getByTestId('home.slide').first().click(),
    worked: (page) => page.getByTestId('product_list.row').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Get_Product_Detail',
    reach: (page) => home(page),
    act: (page) => page.getByTestId('home.latest.product').first().click(),
    worked: (page) => page.getByTestId('product_details.title').waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Save_AddToCart',
    reach: async (page) => {
      await openLaptop(page);
      await page.getByTestId('product_details.seller_select').first().click();
    },
    act: (page) => page.getByTestId('product_details.add_to_cart').click(),
    worked: (page) => alertSays(page, cartTexts.added),
    failed: toast,
    auth: signOut,
    // the badge query after the add finds one more line in the cart
    lost: {
      path: { show: 'alert', text: 'Added to cart' },
      held: (server) => expect(server.cartOf(101)).toHaveLength(1),
    },
    restore: (server) => {
      server.cartOf(101).length = 0;
    },
  },
  {
    endpoint: 'SaveMakeAnOffer',
    reach: async (page) => {
      await openLaptop(page);
      await page.getByTestId('product_details.make_offer').click();
      await page.getByTestId('offer.quantity').fill('12');
      await page.getByTestId('offer.price').fill('99.50');
      await page.getByTestId('offer.type').click();
      await page.getByText('Buy', { exact: true }).click();
    },
    act: (page) => page.getByTestId('offer.send').click(),
    worked: (page) => alertSays(page, offerTexts.sent),
    failed: toast,
    // without a reply nothing can tell whether the offer reached the seller
    failedBy: { drop: outcomeUnknown, delay: outcomeUnknown },
    auth: signOut,
    lost: { path: outcomeUnknown, held: (server) => expect(offersOf(server.store)).toHaveLength(1) },
  },
  {
    endpoint: 'Get_ProductReturnPolicy',
    reach: openLaptop,
    act: (page) => page.getByTestId('product_details.return_policy').click(),
    worked: (page) => frameHeading(page, 'Return Policy'),
    failed: toast,
    auth: signOut,
  }, // ---- orders, after-sales and alerts

  {
    endpoint: 'Get_YourOrder',
    reach: (page) => home(page),
    act: (page) => openRoute(page, 'YourOrdersScreen'),
    worked: (page) => page.getByTestId('orders.row').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Get_ReturnOrder',
    reach: (page) => home(page),
    act: (page) => openRoute(page, 'YourReturnsScreen'),
    worked: (page) => page.getByTestId('returns.row').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Get_OrderDetail',
    reach: openOrders,
    act: (page) => page.getByTestId('orders.row').first().click(),
    worked: (page) => page.getByTestId('order_details.status_title').waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Cancel_Order',
    reach: async (page) => {
      await openOrders(page);
      await page.getByTestId('orders.row').first().click();
      await page.getByTestId('order_details.cancel').click();
      await page.getByTestId('cancel_order.reason').fill('Ordered twice');
      await page.getByTestId('cancel_order.submit').click();
      await alertSays(page, 'Are you sure you want to Cancel this order?');
    },
    act: (page) => page.getByTestId('alert.dialog').getByTestId('alert.button').filter({ hasText: 'OK' }).click(),
    worked: (page) => page.getByTestId('orders.status').filter({ hasText: 'Cancelled' }).first().waitFor(),
    failed: toast,
    auth: signOut,
    lost: {
      path: wentThrough('Order cancelled'),
      held: (server) => {
        const cancelled = (orders: typeof sampleOrders) =>
          orders.filter((order) => order.detail.Order_Delivered_Title === 'Cancelled').length;
        once('new cancellations', cancelled(server.store.orders) - cancelled(sampleOrders));
      },
    },
    restore: (server) => {
      server.store.orders = structuredClone(sampleOrders);
    },
  },
  {
    endpoint: 'Get_Notifications',
    reach: (page) => home(page),
    act: (page) => page.getByTestId('tabs.alerts').click(),
    worked: (page) => page.getByTestId('notifications.row').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Delete_Notifications',
    reach: async (page) => {
      await home(page);
      // the list loads on opening and again on its first focus, and a reload closes an open row: the strip is
      // dragged open once both loads have been answered
      let answered = 0;
      const count = (response: { url: () => string }) => {
        if (response.url().includes('/api/Get_Notifications')) answered += 1;
      };
      page.on('response', count);
      try {
        await page.getByTestId('tabs.alerts').click();
        for (const until = Date.now() + 20000; answered < 2 && Date.now() < until;) await sleep(50);
      } finally {
        page.off('response', count);
      }
      await page.getByTestId('indicator').waitFor({ state: 'detached' });
      await dragLeft(page, page.getByTestId('notifications.row').first(), 240);
      await page.getByTestId('notifications.delete').first().waitFor();
    },
    act: (page) => page.getByTestId('notifications.delete').first().click(),
    worked: async (page) => {
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="notifications.row"]').length === 2);
    },
    failed: toast,
    auth: signOut,
    lost: {
      path: {
        show: 'done',
        seen: (page) => page.waitForFunction(() => document.querySelectorAll('[data-testid="notifications.row"]').length === 2),
      },
      held: (server) => once('deletions', sampleNotifications['101'].length - server.store.notifications['101'].length),
    },
    restore: (server) => {
      server.store.notifications = structuredClone(sampleNotifications);
    },
  },
  {
    // the lookup ignores every word but "OK", "ERROR_AUTH" included
    endpoint: 'SearchRMA',
    reach: openRmaLookup,
    act: (page) => page.getByTestId('rma.search').click(),
    worked: (page) => page.getByTestId('rma.hit').first().waitFor(),
    failed: toast,
    auth: nothing,
  },
  {
    endpoint: 'FindRMADetail',
    reach: async (page) => {
      await openRmaLookup(page);
      await page.getByTestId('rma.search').click();
      await page.getByTestId('rma.hit').first().waitFor();
    },
    act: (page) => page.getByTestId('rma.hit').first().click(),
    worked: (page) => page.getByTestId('rma_details.screen').waitFor(),
    failed: toast,
    // the unit's request has no "ERROR_AUTH" branch either
    auth: { show: 'alert', text: 'Something went wrong' },
  },
  {
    // the cart's load on opening it (it loads again on its first focus, which then fills it)
    endpoint: 'Get_AddToCart_BuyerId',
    reach: (page) => home(page, CART_BUYER),
    act: (page) => page.getByTestId('home.cart').click(),
    worked: (page) => page.getByTestId('cart.line').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    // a failed quantity update reloads the cart: the line shows what the server holds, and the buyer is told
    endpoint: 'UpdateCartQty',
    reach: openCart,
    act: (page) => page.getByTestId('cart.line.plus').first().click(),
    worked: async (page) => {
      // the server holds the new quantity: a fresh load shows it
      await sleep(500);
      await openCart(page);
      await page.getByTestId('cart.line.qty').first().getByText('3', { exact: true }).waitFor();
    },
    failed: toast,
    auth: signOut,
    // the step went through: the reload shows it, and nothing is told
    lost: {
      path: nothing,
      held: (server) => expect(server.cartOf(105).find((line) => line.Product_Id === 501)?.Qty).toBe(3),
    },
    restore: restoreCart,
  },
  {
    endpoint: 'Delete_AddToCart_Item',
    reach: openCart,
    act: async (page) => {
      await page.getByTestId('cart.line.remove').click();
      await page.getByTestId('alert.button').filter({ hasText: 'OK' }).click();
    },
    worked: (page) => page.getByTestId('cart.empty').waitFor(),
    failed: toast,
    auth: signOut,
    // the reload shows the line gone, as after an answered removal
    lost: {
      path: nothing,
      held: (server) => expect(server.cartOf(105)).toEqual([]),
    },
    restore: restoreCart,
  },
  {
    // the address step's PIN-code lookup
    endpoint: 'GetStateCity',
    reach: openAddressStep,
    act: (page) => page.getByTestId('edit_profile.zipcode').fill('560001'),
    worked: async (page) => {
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('[data-testid="edit_profile.city"]')?.value === 'Bengaluru',
      );
    },
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Get_Coupons',
    reach: openCouponStep,
    act: (page) => page.getByTestId('coupon_delivery.coupon_link').click(),
    worked: (page) => page.getByTestId('coupons.row').first().waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Get_Coupon_Code',
    reach: async (page) => {
      await openCouponStep(page);
      await page.getByTestId('coupon_delivery.coupon_code').fill('FLAT500');
    },
    act: (page) => page.getByTestId('coupon_delivery.coupon_button').click(),
    worked: (page) => page.getByTestId('coupon_delivery.coupon_button').getByText('REMOVE', { exact: true }).waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    // the coupon step's fetch of the cart with the delivery charge and the coupon
    endpoint: 'Get_AddToCart_BuyerId',
    reach: openCouponStep,
    act: (page) => page.getByTestId('coupon_delivery.continue').click(),
    worked: (page) =>
      page
        .getByTestId('header.left_text')
        .getByText(/^(Payment Options|PaymentAndDeliveryOptionsScreen)$/)
        .waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    endpoint: 'Save_Order',
    fixture: 'withCart',
    reach: (page) => toReview(page, 'COD'),
    act: placeOrder,
    worked: (page) => alertSays(page, 'Congratulations!'),
    failed: toast,
    auth: signOut,
    // the cart comes back empty: the order went through, once
    lost: {
      path: { show: 'alert', text: 'Order placed' },
      held: (server) => expect(server.store.placedOrders).toHaveLength(1),
    },
    restore: refillCart,
  },
  {
    // the wallet pays alone for the demo buyer's cart; the code request goes without the overlay
    endpoint: 'SendWalletOTP',
    fixture: 'withCart',
    reach: (page) => toReview(page, 'wallet'),
    act: placeOrder,
    worked: async (page) => {
      await verifyCode(page);
      await alertSays(page, 'Congratulations!');
    },
    failed: toast,
    // its own reply shape: any reply that is not `success` is "Server Error"; only no reply is a toast
    failedBy: {
      noResult: { show: 'alert', text: 'Server Error' },
      notJson: { show: 'alert', text: 'Server Error' },
      http500: { show: 'alert', text: 'Server Error' },
    },
    auth: signOut,
  },
  {
    // the profile editor's save, opened from My Profile
    endpoint: 'buyer_Update',
    reach: async (page) => {
      await home(page);
      await openRoute(page, 'MyAccountScreen');
      await page.getByTestId('my_account').getByTestId('header.right').click();
      await page.getByTestId('edit_profile.name').fill(PROFILE_NAME);
    },
    act: (page) => page.getByTestId('edit_profile.submit').click(),
    worked: (page) => page.getByTestId('my_account.name').getByText(PROFILE_NAME, { exact: true }).waitFor(),
    failed: toast,
    // no reply at all: no request can tell whether the profile was saved
    failedBy: { drop: outcomeUnknown, delay: outcomeUnknown },
    auth: signOut,
    lost: {
      path: outcomeUnknown,
      held: (server) =>
        expect(server.store.buyers.filter((buyer) => buyer.Buyer_Name === PROFILE_NAME).map((buyer) => buyer.Buyer_Id)).toEqual([
          101,
        ]),
    },
  },
  {
    endpoint: 'VerifyWalletOTP',
    fixture: 'withCart',
    reach: async (page) => {
      await toReview(page, 'wallet');
      await placeOrder(page);
      await page.getByTestId('review.otp_sheet').waitFor();
    },
    act: verifyCode,
    worked: (page) => alertSays(page, 'Congratulations!'),
    failed: toast,
    auth: signOut,
    restore: refillCart,
  },
  {
    endpoint: 'Get_Supports',
    reach: openMyBiz,
    act: (page) => page.getByTestId('my_biz.tile.support').click(),
    worked: (page) => page.getByTestId('support.row').first().waitFor(),
    failed: toast,
    // the support screens have no "ERROR_AUTH" branch
    auth: { show: 'alert', text: 'Server Error' },
  },
  {
    endpoint: 'Get_Support_Detail',
    reach: openSupport,
    act: (page) => page.getByTestId('support.row').first().click(),
    worked: (page) => page.getByTestId('support_details.reply').first().waitFor(),
    failed: toast,
    auth: { show: 'alert', text: 'Server Error' },
  },
  {
    endpoint: 'Get_Support_Subjects',
    reach: openSupport,
    act: (page) => page.getByTestId('header.text_right').last().click(),
    worked: async (page) => {
      await page.getByTestId('support_new.subject').click();
      await page.getByTestId('support_new.subject_0').waitFor();
    },
    failed: toast,
    auth: { show: 'alert', text: 'Server Error' },
  },
  {
    endpoint: 'Support_Save',
    reach: async (page) => {
      await openSupport(page);
      await page.getByTestId('header.text_right').last().click();
      await page.getByTestId('support_new.subject').click();
      await page.getByTestId('support_new.subject_0').click();
      await page.getByTestId('support_new.content').fill(TICKET_TEXT);
    },
    act: (page) => page.getByTestId('support_new.submit').click(),
    worked: (page) => alertSays(page, 'Request Sent!'),
    failed: toast,
    auth: { show: 'alert', text: 'Server Error' },
    lost: {
      path: wentThrough('Ticket sent'),
      held: (server) => once('tickets', server.store.supportTickets.filter((ticket) => ticket.content === TICKET_TEXT).length),
    },
    restore: (server) => {
      server.store.supportTickets = structuredClone(demoFixture.supportTickets);
    },
  },
  {
    // a reply in an open ticket's thread: the form empties and the thread shows it, with no message
    endpoint: 'Support_Save',
    reach: async (page) => {
      await openSupport(page);
      await page.getByTestId('support.row').filter({ hasText: 'Open' }).first().click();
      await page.getByTestId('support_details.content').fill(REPLY_TEXT);
    },
    act: (page) => page.getByTestId('support_details.submit').click(),
    worked: (page) => page.getByTestId('support_details.reply_content').filter({ hasText: REPLY_TEXT }).waitFor(),
    failed: toast,
    auth: { show: 'alert', text: 'Server Error' },
    lost: {
      path: {
        show: 'done',
        seen: (page) => page.getByTestId('support_details.reply_content').filter({ hasText: REPLY_TEXT }).waitFor(),
      },
      held: (server) =>
        once(
          'replies',
          server.store.supportTickets.flatMap((ticket) => ticket.replies).filter((reply) => reply.Reply_Content === REPLY_TEXT)
            .length,
        ),
    },
    restore: (server) => {
      server.store.supportTickets = structuredClone(demoFixture.supportTickets);
    },
  },
  {
    // the sign-out does not wait for the reply, so every fault ends on the sign-in screen
    endpoint: 'buyerLogout',
    reach: async (page) => {
      await home(page);
      await page.getByTestId('home.menu').click();
      await page.getByTestId('side_menu.entry.logout').click();
    },
    act: (page) => page.getByTestId('alert.button').filter({ hasText: 'Ok' }).click(),
    worked: (page) => loginShown(page).waitFor(),
    failed: signOut,
    auth: signOut,
  },
  {
    endpoint: 'Get_Sub_Categories',
    reach: (page) => home(page),
    act: (page) => page.getByTestId('home.category').filter({ hasText: 'Laptops' }).click(),
    worked: (page) => page.getByTestId('category_expand.tile').filter({ hasText: 'Business Laptops' }).waitFor(),
    failed: toast,
    auth: signOut,
  },
  {
    // the search shows nothing when a request fails
    endpoint: 'MobileSearch',
    reach: async (page) => {
      await home(page);
      await page.getByTestId('home.search').click();
      await page.getByTestId('search.field').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('search.field').fill('lap');
      await page.getByTestId('search.field').press('Enter');
    },
    worked: (page) => page.getByTestId('search.hit.category').first().waitFor(),
    failed: nothing,
    auth: signOut,
  },
  {
    // the KYC steps have no "ERROR_AUTH" branch
    endpoint: 'Buyer_KYC_Option_List',
    reach: (page) => home(page, '9876500002'),
    act: (page) => page.getByTestId('home.kyc_banner').click(),
    worked: (page) => page.getByTestId('kyc_one.option').first().waitFor(),
    failed: toast,
    auth: { show: 'alert', text: 'Server Error' },
  },
  {
    endpoint: 'Buyer_KYC_Update',
    reach: async (page) => {
      await kycKinds(page);
      await page.getByTestId('kyc_one.option').first().click();
      await page.getByTestId('kyc_two.upload').waitFor();
    },
    act: async (page) => {
      await page.getByTestId('kyc_two.upload').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('alert.button').filter({ hasText: 'Choose from Library…' }).click();
      await (await chooser).setFiles(path.join(repoRoot, 'server/public/images/p501-1.png'));
    },
    worked: (page) => alertSays(page, 'Your KYC request has been sent.'),
    failed: toast,
    auth: { show: 'alert', text: 'Server Error' },
    // no request lists the documents sent: every upload left without a reply has an unknown outcome
    failedBy: { drop: outcomeUnknown, delay: outcomeUnknown },
    lost: { path: outcomeUnknown, held: (server) => once('KYC documents', server.store.kycRequests.length) },
  },
  {
    // sign-up signs out on "ERROR_AUTH", but the sign-in stack is already there: the screen stays
    endpoint: 'CheckGST',
    reach: async (page) => {
      await signupForm(page);
      await page.getByTestId('signup.gst_number').fill(sampleGstins.full);
    },
    act: (page) => page.getByTestId('signup.verify').click(),
    worked: (page) => page.getByTestId('signup.shop_name').waitFor(),
    failed: toast,
    auth: nothing,
  },
  {
    endpoint: 'GetGSTinData',
    reach: async (page) => {
      await signupForm(page);
      await page.getByTestId('signup.gst_number').fill(sampleGstins.full);
    },
    act: (page) => page.getByTestId('signup.verify').click(),
    worked: (page) => page.getByTestId('signup.shop_name').waitFor(),
    failed: toast,
    auth: nothing,
  },
  {
    endpoint: 'GetStateCity',
    reach: async (page) => {
      await signupForm(page);
      await page.getByTestId('signup.gst_no').click();
    },
    act: (page) => page.getByTestId('signup.pincode').fill('560001'),
    worked: (page) => cityIs(page, 'Bengaluru'),
    failed: toast,
    auth: nothing,
  },
  {
    endpoint: 'buyer_save',
    reach: async (page) => {
      await signupForm(page);
      await page.getByTestId('signup.gst_no').click();
      await page.getByTestId('signup.shop_name').fill('Eastline Systems');
      await page.getByTestId('signup.pincode').fill('560001');
      await cityIs(page, 'Bengaluru');
      await page.getByTestId('signup.address').fill('44, SP Road');
      await page.getByTestId('signup.copy').click();
    },
    act: (page) => page.getByTestId('signup.submit').click(),
    worked: (page) => alertSays(page, 'Congratulations!'),
    failed: toast,
    auth: nothing,
    // the sign-in request tells that the number is registered now
    lost: {
      path: wentThrough('Business registered'),
      held: (server) => once('registrations', server.store.buyers.filter((buyer) => buyer.Mobile_Number === NEW_MOBILE).length),
    },
    // a registration the client gave up on still went through
    restore: (server) => {
      server.store.buyers = server.store.buyers.filter((buyer) => buyer.Mobile_Number !== NEW_MOBILE);
    },
  },
];

// ---- the checks

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A toast on screen (the toast keeps its last text in the page after it slid away). */
const toastShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="toast.text"]')].some((node) => {
      const box = node.getBoundingClientRect();
      return (node.textContent ?? '') !== '' && box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
    }),
  );

async function waitForRequest(server: StoreServer, endpoint: string, index: number): Promise<RecordedRequest> {
  for (let waited = 0; waited < 15000; waited += 50) {
    const found = server.requests.filter((request) => request.endpoint === endpoint)[index];
    if (found) return found;
    await sleep(50);
  }
  throw new Error(`the action sent no ${endpoint}`);
}

async function expectFailurePath(page: Page, path: FailurePath, answeredBy: number) {
  const timeout = Math.round(Math.max(0, answeredBy - Date.now()) + 8000);
  switch (path.show) {
    case 'toast':
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="toast.text"]')].some((node) => {
            const box = node.getBoundingClientRect();
            return (node.textContent ?? '') !== '' && box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
          }),
        undefined,
        { timeout },
      );
      break;
    case 'alert':
      await page.getByTestId('alert.dialog').filter({ hasText: path.text }).waitFor({ timeout });
      break;
    case 'signOut':
      await loginShown(page).waitFor({ timeout });
      break;
    case 'done':
      await path.seen(page);
    // falls through: and no message with it
    case 'nothing':
      await sleep(Math.max(0, answeredBy - Date.now()) + SETTLE_MS);
      if (await toastShown(page))
        throw new Error(`a toast showed: ${await page.getByTestId('toast.text').first().textContent()}`);
      if (await page.getByTestId('alert.dialog').count()) {
        throw new Error(`an alert showed: ${await page.getByTestId('alert.dialog').first().textContent()}`);
      }
      if (await loginShown(page).isVisible()) throw new Error('the buyer was signed out');
      break;
  }
  // the overlay goes with the failure, at the latest
  await page.getByTestId('indicator').waitFor({ state: 'detached', timeout: 3000 });
}

async function closeAlerts(page: Page) {
  while (await page.getByTestId('alert.button').count()) {
    await page.getByTestId('alert.button').first().click();
    await sleep(100);
  }
}

/** One endpoint through one fault kind; throws what went wrong. */
async function runCase(browser: Browser, row: Row, kind: FaultKind) {
  const app = await startApp({ fixture: row.fixture });
  const context = await newPhoneContext(browser, app.url);
  const pageErrors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const step = async (name: string, run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (error) {
        throw new Error(`${name}: ${(error as Error).message.split('\n')[0]}`);
      }
    };

    await step('reach', () => row.reach(page));
    const sent = app.server.requests.filter((request) => request.endpoint === row.endpoint).length;
    app.server.failNext(row.endpoint, kind);
    await step('act', () => row.act(page));
    const faulted = await waitForRequest(app.server, row.endpoint, sent);
    // the client answers a held reply with its time-out
    const answeredBy = faulted.at + (kind === 'delay' ? CLIENT_TIMEOUT_MS : 0);
    const path =
      kind === 'lostReply' && row.lost ? row.lost.path : kind === 'auth401' ? row.auth : (row.failedBy?.[kind] ?? row.failed);
    await step(`failure path (${path.show})`, () => expectFailurePath(page, path, answeredBy));
    if (pageErrors.length) throw new Error(`page error: ${pageErrors.join('; ')}`);
    if (cspViolationsOf(context).length) throw new Error(`refused by the CSP: ${cspViolationsOf(context).join('; ')}`);
    if (kind === 'lostReply' && row.lost) {
      // the work was done once: repeating the action would be a second order or ticket
      await step('held once', async () => row.lost?.held(app.server));
      return;
    }

    // # the fault is spent: the same action again
    await closeAlerts(page);
    row.restore?.(app.server);
    await step('reach again', () => row.reach(page));
    await step('act again', () => row.act(page));
    await step('worked', () => row.worked(page));
    if (pageErrors.length) throw new Error(`page error: ${pageErrors.join('; ')}`);
    if (cspViolationsOf(context).length) throw new Error(`refused by the CSP: ${cspViolationsOf(context).join('; ')}`);
  } finally {
    await context.close();
    await app.stop();
  }
}

/** Runs every row through one kind, `limit` at a time, and fails once with every case that failed. */
async function runKind(browser: Browser, kind: FaultKind, limit: number) {
  const failures: string[] = [];
  const chosen = rows.filter((row) => (!ONLY || ONLY.includes(row.endpoint)) && (kind !== 'lostReply' || row.lost));
  if (chosen.length === 0) return;
  const queue = [...chosen];
  const worker = async () => {
    for (let row = queue.shift(); row; row = queue.shift()) {
      const current = row;
      await runCase(browser, current, kind).catch((error: Error) =>
        failures.push(`${current.endpoint} × ${kind}: ${error.message}`),
      );
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, chosen.length) }, worker));
  if (failures.length) throw new Error(`${failures.length} of ${chosen.length} cases failed:\n${failures.join('\n')}`);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test.each(FAULT_KINDS.map((kind) => [kind]))(
  'every endpoint through %s',
  async (kind) => {
    await runKind(browser, kind, kind === 'delay' ? rows.length : PARALLEL);
  },
  300000,
);
