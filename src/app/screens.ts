import type { ComponentType } from 'react';
import type { SignedInRouteName } from './routes';
import { whenSessionStored } from './deferredChunk';
import { lazyScreen, preloadWithParts, whenIdle } from './lazyScreen';
import { homeScreen } from './navigatorScreens';

// Every screen of the signed-in stack and the sign-in flow, in one table, one line a route:
// `lazyScreen(() => import('@/screens/area/XScreen'))`, so its code loads when it is first opened and never delays
// the sign-in screen. The screens inside the tabs and the drawer are in navigatorScreens.ts, below their navigators.
type Screen = ComponentType<any>;

const homeTabFlow = lazyScreen(() => import('./HomeTabFlow'));

/** While the sign-in screens show, the code of the screens a sign-in opens (and of home's slider) is fetched ahead. */
export const preloadSignedInStart = () =>
  whenIdle(() => {
    void homeTabFlow.preload();
    void preloadWithParts(homeScreen);
  });

export const signedInScreens: Record<SignedInRouteName, Screen> = {
  HomeTabFlow: homeTabFlow,
  KYCStepOneScreen: lazyScreen(() => import('@/screens/signin/KYCStepOneScreen')),
  KYCStepTwoScreen: lazyScreen(() => import('@/screens/signin/KYCStepTwoScreen')),
  WebViewScreen: lazyScreen(() => import('@/screens/pages/WebViewScreen')),
  SearchResultsScreen: lazyScreen(() => import('@/screens/catalogue/SearchResultsScreen')),
  ProductDetailsScreen: lazyScreen(() => import('@/screens/catalogue/ProductDetailsScreen')),
  ZoomImagesScreen: lazyScreen(() => import('@/screens/catalogue/ZoomImagesScreen')),
  EditProfileScreen: lazyScreen(() => import('@/screens/checkout/EditProfileScreen')),
  YourCartScreen: lazyScreen(() => import('@/screens/checkout/YourCartScreen')),
  CategoryExpandScreen: lazyScreen(() => import('@/screens/catalogue/CategoryExpandScreen')),
  CategoryNestedExpandScreen: lazyScreen(() => import('@/screens/catalogue/CategoryNestedExpandScreen')),
  ReviewAndConfirmOrderScreen: lazyScreen(() => import('@/screens/checkout/ReviewAndConfirmOrderScreen')),
  OrderDetailsScreen: lazyScreen(() => import('@/screens/orders/OrderDetailsScreen')),
  CancelOrderScreen: lazyScreen(() => import('@/screens/orders/CancelOrderScreen')),
  CoupensAndDiscountsScreen: lazyScreen(() => import('@/screens/checkout/CoupensAndDiscountsScreen')),
  SupportScreen: lazyScreen(() => import('@/screens/account/SupportScreen')),
  SupportDetailsScreen: lazyScreen(() => import('@/screens/account/SupportDetailsScreen')),
  SupportNewReqScreen: lazyScreen(() => import('@/screens/account/SupportNewReqScreen')),
  PaymentAndDeliveryOptionsScreen: lazyScreen(() => import('@/screens/checkout/PaymentAndDeliveryOptionsScreen')),
  RMAScreen: lazyScreen(() => import('@/screens/orders/RMAScreen')),
  RMADetails: lazyScreen(() => import('@/screens/orders/RMADetails')),
  SearchScreen: lazyScreen(() => import('@/screens/catalogue/SearchScreen')),
  TransactionDetail: lazyScreen(() => import('@/screens/account/TransationDetail')),
  ApprovalScreen: lazyScreen(() => import('@/screens/account/ApprovalScreen')),
  CouponsAndDeliveryOptionsScreen: lazyScreen(() => import('@/screens/checkout/CouponsAndDeliveryOptionsScreen')),
  YourOrdersScreen: lazyScreen(() => import('@/screens/orders/YourOrdersScreen')),
  MyAccountScreen: lazyScreen(() => import('@/screens/account/MyAccountScreen')),
};

export const OtpVerificationScreen: Screen = lazyScreen(() => import('@/screens/signin/OtpVerificationScreen'));
export const SignupScreen: Screen = lazyScreen(() => import('@/screens/signin/SignupScreen'));

// A kept session opens on the home tabs: their code is fetched while the session is read back. The drawer's side
// menu is drawn later, and its code comes with the other screens'.
// Home's slider is not among them: it is set up once its slides are drawn, after home's loads have gone out.
whenSessionStored(() => {
  void homeTabFlow.preload();
  void homeScreen.preload();
});
