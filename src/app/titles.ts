import type { Route } from '@react-navigation/native';
import { productListTitle } from '@/screens/catalogue/productList';
import type { ProductListQuery } from '@/net/types';

// The browser tab shows the screen's own title, the words its header shows, never a route name.
// A navigator's own route stands for its first screen while that one's code is still loading.
const TITLES: Record<string, string> = {
  AuthStack: 'Login/Register',
  HomeTabFlow: 'Home',
  LoginScreen: 'Login/Register',
  OtpVerificationScreen: 'Verify OTP',
  SignupScreen: 'Sign Up',
  HomeScreen: 'Home',
  YourReturnsScreen: 'Your Returns',
  CategoriesScreen: 'Categories',
  Notifications: 'Alerts',
  MyBizScreen: 'My Biz',
  KYCStepOneScreen: 'Shop KYC',
  KYCStepTwoScreen: 'Shop KYC',
  WebViewScreen: 'Zelbrin',
  SearchResultsScreen: 'Products',
  ProductDetailsScreen: 'Product details',
  ZoomImagesScreen: 'Product pictures',
  EditProfileScreen: 'Edit Profile',
  YourCartScreen: 'Cart',
  CategoryExpandScreen: 'Categories',
  CategoryNestedExpandScreen: 'Categories',
  ReviewAndConfirmOrderScreen: 'Review and Confirm',
  OrderDetailsScreen: 'Order Details',
  CancelOrderScreen: 'Cancel Order',
  CoupensAndDiscountsScreen: 'Coupons and Discounts',
  SupportScreen: 'Support',
  SupportDetailsScreen: 'Support Request',
  SupportNewReqScreen: 'New Support Request',
  PaymentAndDeliveryOptionsScreen: 'Payment and Delivery',
  RMAScreen: 'Returns',
  RMADetails: 'Return Details',
  SearchScreen: 'Search',
  TransactionDetail: 'Transactions',
  ApprovalScreen: 'Approval',
  CouponsAndDeliveryOptionsScreen: 'Coupons and Delivery',
  YourOrdersScreen: 'Your Orders',
  MyAccountScreen: 'My Account',
};

const APP_NAME = 'Zelbrin';

const textParam = (params: unknown, key: string): string => {
  const value = typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The tab title of the focused route: the title its screen has set once it knows what it shows (a product's name),
 * else the title its screen draws where that comes from its params, else the screen's own name.
 */
export function screenTitle(route: Pick<Route<string>, 'name' | 'params'> | undefined, options?: object): string {
  if (!route) return APP_NAME;
  const own = textParam(options, 'title');
  if (own) return own;
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === 'SearchResultsScreen') {
    const data = params?.data;
    const title = typeof data === 'object' && data !== null ? productListTitle(data as ProductListQuery) : '';
    if (title) return title;
  }
  if (route.name === 'WebViewScreen' && textParam(params, 'title')) return textParam(params, 'title');
  if (route.name === 'CategoryExpandScreen' && textParam(params?.data, 'Product_Name')) {
    return textParam(params?.data, 'Product_Name');
  }
  return TITLES[route.name] ?? APP_NAME;
}
