import type { ComponentType } from 'react';
import type { SignedInRouteName } from './routes';
import PlaceholderScreen from './PlaceholderScreen';
import ProductDetailsScreen from '@/screens/catalogue/ProductDetailsScreen';
import SearchResultsScreen from '@/screens/catalogue/SearchResultsScreen';
import ZoomImagesScreen from '@/screens/catalogue/ZoomImagesScreen';
import HomeScreen from '@/screens/catalogue/HomeScreen';
import WebViewScreen from '@/widgets/WebViewScreen';
import ApprovalScreen from '@/screens/account/ApprovalScreen';
import MyAccountScreen from '@/screens/account/MyAccountScreen';
import MyBizScreen from '@/screens/account/MyBizScreen';
import AccountSideMenu from '@/screens/account/SideMenu';
import SupportDetailsScreen from '@/screens/account/SupportDetailsScreen';
import SupportNewReqScreen from '@/screens/account/SupportNewReqScreen';
import SupportScreen from '@/screens/account/SupportScreen';
import TransationDetail from '@/screens/account/TransationDetail';

// Every screen behind a route, in one table: a screen that is built replaces its placeholder here.
type Screen = ComponentType<any>;

export const signedInScreens: Record<Exclude<SignedInRouteName, 'HomeTabFlow'>, Screen> = {
  KYCStepOneScreen: PlaceholderScreen,
  KYCStepTwoScreen: PlaceholderScreen,
  WebViewScreen: WebViewScreen,
  SearchResultsScreen,
  ProductDetailsScreen,
  ZoomImagesScreen,
  EditProfileScreen: PlaceholderScreen,
  YourCartScreen: PlaceholderScreen,
  CategoryExpandScreen: PlaceholderScreen,
  CategoryNestedExpandScreen: PlaceholderScreen,
  ReviewAndConfirmOrderScreen: PlaceholderScreen,
  OrderDetailsScreen: PlaceholderScreen,
  CancelOrderScreen: PlaceholderScreen,
  CoupensAndDiscountsScreen: PlaceholderScreen,
  SupportScreen,
  SupportDetailsScreen,
  SupportNewReqScreen,
  PaymentAndDeliveryOptionsScreen: PlaceholderScreen,
  RMAScreen: PlaceholderScreen,
  RMADetails: PlaceholderScreen,
  SearchScreen: PlaceholderScreen,
  TransactionDetail: TransationDetail,
  ApprovalScreen,
  CouponsAndDeliveryOptionsScreen: PlaceholderScreen,
  YourOrdersScreen: PlaceholderScreen,
  MyAccountScreen,
};

export const drawerScreens = {
  HomeScreen: HomeScreen as Screen,
  YourReturnsScreen: PlaceholderScreen as Screen,
  CategoriesScreen: PlaceholderScreen as Screen,
};

export const tabScreens = {
  Notifications: PlaceholderScreen as Screen,
  MyBizScreen: MyBizScreen as Screen,
};

export const SideMenu: Screen = AccountSideMenu;
export const SignupScreen: Screen = PlaceholderScreen;
