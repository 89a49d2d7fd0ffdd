// What the home screen's test files share: the replies of a working start, the routes it opens as recorders, and
// the home screen drawn in its drawer as the app draws it. Importing this module also sets each test up (the
// replies, the device services and storage back to a working start). The test file itself mocks the modules:
//   jest.mock('@/net/Request', () => require('@/test/mockRequest').requestModule);
//   jest.mock('@/platform/alert'); jest.mock('@/platform/appUpdate'); jest.mock('@/platform/linking');
//   jest.mock('@/platform/notificationPermission'); jest.mock('@/widgets/toast');
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { installedVersion, needUpdate, openStorePage } from '@/platform/appUpdate';
import { getLaunchLink } from '@/platform/linking';
import { checkNotificationPermissions, openSettings, requestNotificationPermission } from '@/platform/notificationPermission';
import HomeScreen from '@/screens/catalogue/HomeScreen';
import { answer, sent } from './mockRequest';
import { envelope } from './replies';
import { renderStack } from './renderScreen';
import { collectUnhandledRejections, restoreReads } from './storageFaults';

export const alerts = () => jest.mocked(showAlert).mock.calls;
export const paths = () => sent.map((request) => request.path);

/** Every route the home screen opens, with the params it got; a repeated navigate with new params counts again. */
export const opened: { name: string; params: unknown }[] = [];

// The routes the home screen opens record each arrival (and each change of params) before anything else runs.
function Target({ route }: { route: { name: string; params?: unknown } }) {
  useEffect(() => {
    opened.push({ name: route.name, params: route.params });
  }, [route]);
  return <Text>{`${route.name} opened`}</Text>;
}
const targets = Object.fromEntries(
  [
    'ProductDetailsScreen',
    'SearchResultsScreen',
    'CategoryExpandScreen',
    'OrderDetailsScreen',
    'WebViewScreen',
    'ApprovalScreen',
    'TransactionDetail',
    'YourCartScreen',
    'KYCStepOneScreen',
    'SearchScreen',
  ].map((name) => [name, Target]),
);

const Drawer = createDrawerNavigator();
const HomeDrawer = () => (
  <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={() => <Text testID="side_menu">Menu</Text>}>
    <Drawer.Screen name="HomeScreen" component={HomeScreen as never} />
  </Drawer.Navigator>
);

export const buyer = { Buyer_Id: 101, Token_Key: 'token', KYC: true as boolean | undefined };

export const products = [
  {
    Product_Id: 501,
    Product_Name: 'V12 Business Laptop 14',
    Product_Image: '/images/p501.png',
    Selling_Price: 450.5,
    BulkSellingPrice: '',
  },
  {
    Product_Id: 502,
    Product_Name: 'Inkjet',
    Product_Image: '/images/p502.png',
    Selling_Price: 1000,
    BulkSellingPrice: 'Ask for price',
  },
];
export const homeData = {
  Latest_Products: products,
  Featured_Products: [products[1]],
  Top_Selling_Products: [products[0]],
  Category_Title: 'Shop by Category',
  Brands_Title: 'Top Brands',
  Latest_Products_Title: 'Latest Products',
  Featured_Products_Title: 'Featured Products',
  Top_Selling_Products_Title: 'Top Selling',
  AnyNotification: true,
  addtocart_notification: 2,
  ReleaseDate: '2026-12-01',
  ReleaseVersion: '1.0.0',
  FinanceURL: '/pages/finance.html',
  IsZelbrinCreditEligible: false,
  ZelbrinCreditActivationUrl: '/pages/credit-activation.html',
  ZelbrinCreditRepaymentUrl: '/pages/credit-repayment.html',
  user_active_status: true,
};

export const defaultReplies = () => ({
  getNotificationCount: envelope('OK', 3),
  Buyer_Get_Slider: envelope('OK', []),
  Get_Categories: envelope('OK', [{ cat_id: 11, cat_name: 'Laptops', cat_img: '/images/c11.png', have_sub_cat: true }]),
  Get_Brands: envelope('OK', [{ cat_id: 201, cat_name: 'Veltrix', cat_img: '/images/b201.png', have_sub_cat: true }]),
  Get_Home_Products: envelope('OK', homeData),
  Buyer_Ads: envelope('OK', { img: '/images/ad.png', products: '501,502', tag: 'monsoon sale', app_version: '9.9.9' }),
  zelbrincreditwallet: envelope('OK', { IsAlreadyApplied: false, Status: '', Content: '<p>Offer</p>' }),
});

/** The rejections no step of the home screen caught, per test. */
export const unhandled = collectUnhandledRejections();

let view: Awaited<ReturnType<typeof renderStack>> | undefined;

/** The navigation of the home screen drawn last. */
export const navigation = () => view!.navigation;

/** Draws the home screen for the buyer and waits until its start has run out; gives the store. */
export async function openHome(user: Record<string, unknown> | null = buyer) {
  view = await renderStack([{ name: 'HomeTabFlow' }], { HomeTabFlow: HomeDrawer, ...targets }, { user });
  await screen.findByTestId('home.screen', { includeHiddenElements: true });
  await settle();
  return view.store;
}

/** Leaves the home screen for the search and comes back: one more focus. */
export async function focusAgain() {
  await act(async () => navigation().navigate('SearchScreen'));
  await act(async () => navigation().goBack());
}

let fakeTimers = false;

/** Lets the pending storage reads, requests and their replies run out. */
export const settle = () =>
  act(async () => {
    if (fakeTimers) await jest.advanceTimersByTimeAsync(20);
    else await new Promise((resolve) => setTimeout(resolve, 20));
  });

export const useFakeTimers = () => {
  // the timers also run by themselves, as the harness waits on them while it draws the screen
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeTimers = true;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  restoreReads();
  opened.length = 0;
  view = undefined;
  answer(defaultReplies());
  jest.mocked(getLaunchLink).mockResolvedValue(null);
  jest.mocked(installedVersion).mockReturnValue('1.0.0');
  jest.mocked(needUpdate).mockResolvedValue({ isNeeded: false });
  jest.mocked(openStorePage).mockResolvedValue(undefined);
  jest.mocked(checkNotificationPermissions).mockResolvedValue('granted');
  jest.mocked(requestNotificationPermission).mockResolvedValue('granted');
  jest.mocked(openSettings).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  fakeTimers = false;
});
