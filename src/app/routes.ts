/*
 * Declares the routes of the app's navigators and the params each takes, as types checked where a
 * screen is opened and where it reads its params. The navigators nest: `HomeTabFlow` in the
 * signed-in stack takes a target in the tabs, and the tabs' `HomeScreen` takes one in the drawer.
 * `signedInRouteNames` alone exists at run time; the union of names comes from it, and
 * `ScreenProps` looks that union up in `SignedInParamList`, so a name added to the array without
 * params in the list fails to compile.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CategoryRecord, CheckoutParams, Id, ProductImage, ProductListQuery, WebPageParams } from '@/net/types';

export type DrawerParamList = {
  HomeScreen: undefined;
  YourReturnsScreen: undefined;
  CategoriesScreen: undefined;
};

/**
 * `HomeScreen` is here the tab that holds the drawer, and the drawer has a screen of the same
 * name. Categories is therefore reached as `HomeTabFlow` with `{ screen: 'HomeScreen', params: {
 * screen: 'CategoriesScreen' } }`.
 */
export type TabParamList = {
  HomeScreen: NavigatorScreenParams<DrawerParamList> | undefined;
  Notifications: undefined;
  MyBizScreen: undefined;
};

export type AuthParamList = {
  LoginScreen: undefined;
  OtpVerificationScreen: { data: Record<string, unknown>; phone_number: string };
  SignupScreen: { phone_number: string };
};

/** A screen that opened another one and wants to hear when it is done. */
export type Callback = () => void;

/** The 27 routes of the signed-in stack, in order. */
export const signedInRouteNames = [
  'HomeTabFlow',
  'KYCStepOneScreen',
  'KYCStepTwoScreen',
  'WebViewScreen',
  'SearchResultsScreen',
  'ProductDetailsScreen',
  'ZoomImagesScreen',
  'EditProfileScreen',
  'YourCartScreen',
  'CategoryExpandScreen',
  'CategoryNestedExpandScreen',
  'ReviewAndConfirmOrderScreen',
  'OrderDetailsScreen',
  'CancelOrderScreen',
  'CoupensAndDiscountsScreen',
  'SupportScreen',
  'SupportDetailsScreen',
  'SupportNewReqScreen',
  'PaymentAndDeliveryOptionsScreen',
  'RMAScreen',
  'RMADetails',
  'SearchScreen',
  'TransactionDetail',
  'ApprovalScreen',
  'CouponsAndDeliveryOptionsScreen',
  'YourOrdersScreen',
  'MyAccountScreen',
] as const;

/**
 * Rests on the `as const` above: without it this would be plain `string`, and the screen table
 * keyed by it would no longer have to hold an entry for each route.
 */
export type SignedInRouteName = (typeof signedInRouteNames)[number];

/** The profile editor: profile mode with `updateData`, checkout mode with the cart's lines and totals. */
export type EditProfileParams =
  { updateData?: Callback; cartData?: undefined } | Pick<CheckoutParams, 'cartData' | 'totalAmount' | 'subTotalAmount'>;

/** A record of the server's that a screen hands on as it came (a KYC option, a ticket, an RMA unit). */
type ServerRecord = Record<string, unknown>;

export type SignedInParamList = {
  HomeTabFlow: NavigatorScreenParams<TabParamList> | undefined;
  KYCStepOneScreen: undefined;
  KYCStepTwoScreen: { data: ServerRecord };
  WebViewScreen: WebPageParams;
  SearchResultsScreen: { data?: ProductListQuery } | undefined;
  /**
   * `id` is a number or a text depending on the way in: one read back from an address arrives as
   * '501'.
   */
  ProductDetailsScreen: { id: unknown; source?: 'deepLink' };
  ZoomImagesScreen: { data: ProductImage[] };
  EditProfileScreen: EditProfileParams | undefined;
  YourCartScreen: { cartData?: undefined } | undefined;
  CategoryExpandScreen: { data: { cat_id?: Id; Product_Name?: string } };
  CategoryNestedExpandScreen: { data: CategoryRecord };
  ReviewAndConfirmOrderScreen: CheckoutParams;
  OrderDetailsScreen: { orderId: Id; refreshData?: Callback };
  CancelOrderScreen: { orderId: Id; updateData?: Callback };
  /**
   * `via` tells the modes apart: only after checking for 'select' does the compiler let a screen
   * use `listener`.
   */
  CoupensAndDiscountsScreen: { via: 'select'; listener: (code: string) => void } | { via: 'myBiz' } | undefined;
  SupportScreen: undefined;
  SupportDetailsScreen: { supportItem: ServerRecord };
  SupportNewReqScreen: { refreshData?: Callback; isRMA?: boolean; RMAData?: ServerRecord } | undefined;
  PaymentAndDeliveryOptionsScreen: CheckoutParams;
  RMAScreen: undefined;
  RMADetails: { RMAData: ServerRecord };
  SearchScreen: undefined;
  TransactionDetail: undefined;
  ApprovalScreen: undefined;
  CouponsAndDeliveryOptionsScreen: CheckoutParams;
  YourOrdersScreen: { via?: 'webView' } | undefined;
  MyAccountScreen: undefined;
};

export type RootParamList = SignedInParamList & { AuthStack: NavigatorScreenParams<AuthParamList> | undefined };

export type ScreenProps<K extends SignedInRouteName> = StackScreenProps<SignedInParamList, K>;
export type AuthScreenProps<K extends keyof AuthParamList> = StackScreenProps<AuthParamList, K>;

/**
 * Merges into the library's global interface, so hooks such as `useNavigation` know the signed-in
 * routes without a type argument. This `RootParamList` is not the exported one above: `AuthStack`
 * is not in it.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SignedInParamList {}
  }
}
