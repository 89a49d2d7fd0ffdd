import type { ComponentType } from 'react';
import type { SignedInRouteName } from './routes';
import PlaceholderScreen from './PlaceholderScreen';
import SideMenuPlaceholder from './SideMenuPlaceholder';
import ProductDetailsScreen from '@/screens/catalogue/ProductDetailsScreen';
import SearchResultsScreen from '@/screens/catalogue/SearchResultsScreen';
import ZoomImagesScreen from '@/screens/catalogue/ZoomImagesScreen';
import HomeScreen from '@/screens/catalogue/HomeScreen';
import WebViewScreen from '@/widgets/WebViewScreen';
import YourCartScreen from '@/screens/checkout/YourCartScreen';
import EditProfileScreen from '@/screens/checkout/EditProfileScreen';
import CoupensAndDiscountsScreen from '@/screens/checkout/CoupensAndDiscountsScreen';
import CouponsAndDeliveryOptionsScreen from '@/screens/checkout/CouponsAndDeliveryOptionsScreen';

// Every screen behind a route, in one table: a screen that is built replaces its placeholder here.
type Screen = ComponentType<any>;

export const signedInScreens: Record<Exclude<SignedInRouteName, 'HomeTabFlow'>, Screen> = {
  KYCStepOneScreen: PlaceholderScreen,
  KYCStepTwoScreen: PlaceholderScreen,
  WebViewScreen: WebViewScreen,
  SearchResultsScreen,
  ProductDetailsScreen,
  ZoomImagesScreen,
  EditProfileScreen,
  YourCartScreen,
  CategoryExpandScreen: PlaceholderScreen,
  CategoryNestedExpandScreen: PlaceholderScreen,
  ReviewAndConfirmOrderScreen: PlaceholderScreen,
  OrderDetailsScreen: PlaceholderScreen,
  CancelOrderScreen: PlaceholderScreen,
  CoupensAndDiscountsScreen,
  SupportScreen: PlaceholderScreen,
  SupportDetailsScreen: PlaceholderScreen,
  SupportNewReqScreen: PlaceholderScreen,
  PaymentAndDeliveryOptionsScreen: PlaceholderScreen,
  RMAScreen: PlaceholderScreen,
  RMADetails: PlaceholderScreen,
  SearchScreen: PlaceholderScreen,
  TransactionDetail: PlaceholderScreen,
  ApprovalScreen: PlaceholderScreen,
  CouponsAndDeliveryOptionsScreen,
  YourOrdersScreen: PlaceholderScreen,
  MyAccountScreen: PlaceholderScreen,
};

export const drawerScreens = {
  HomeScreen: HomeScreen as Screen,
  YourReturnsScreen: PlaceholderScreen as Screen,
  CategoriesScreen: PlaceholderScreen as Screen,
};

export const tabScreens = {
  Notifications: PlaceholderScreen as Screen,
  MyBizScreen: PlaceholderScreen as Screen,
};

export const SideMenu: Screen = SideMenuPlaceholder;
export const SignupScreen: Screen = PlaceholderScreen;
