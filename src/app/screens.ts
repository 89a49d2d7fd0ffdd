import type { ComponentType } from 'react';
import type { SignedInRouteName } from './routes';
import PlaceholderScreen from './PlaceholderScreen';
import SideMenuPlaceholder from './SideMenuPlaceholder';
import ProductDetailsScreen from '@/screens/catalogue/ProductDetailsScreen';
import SearchResultsScreen from '@/screens/catalogue/SearchResultsScreen';
import ZoomImagesScreen from '@/screens/catalogue/ZoomImagesScreen';
import HomeScreen from '@/screens/catalogue/HomeScreen';
import WebViewScreen from '@/widgets/WebViewScreen';
import CancelOrderScreen from '@/screens/orders/CancelOrderScreen';
import NotificationsScreen from '@/screens/orders/NotificationsScreen';
import OrderDetailsScreen from '@/screens/orders/OrderDetailsScreen';
import RMADetails from '@/screens/orders/RMADetails';
import RMAScreen from '@/screens/orders/RMAScreen';
import YourOrdersScreen from '@/screens/orders/YourOrdersScreen';
import YourReturnsScreen from '@/screens/orders/YourReturnsScreen';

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
  OrderDetailsScreen,
  CancelOrderScreen,
  CoupensAndDiscountsScreen: PlaceholderScreen,
  SupportScreen: PlaceholderScreen,
  SupportDetailsScreen: PlaceholderScreen,
  SupportNewReqScreen: PlaceholderScreen,
  PaymentAndDeliveryOptionsScreen: PlaceholderScreen,
  RMAScreen,
  RMADetails,
  SearchScreen: PlaceholderScreen,
  TransactionDetail: PlaceholderScreen,
  ApprovalScreen: PlaceholderScreen,
  CouponsAndDeliveryOptionsScreen: PlaceholderScreen,
  YourOrdersScreen,
  MyAccountScreen: PlaceholderScreen,
};

export const drawerScreens = {
  HomeScreen: HomeScreen as Screen,
  YourReturnsScreen: YourReturnsScreen as Screen,
  CategoriesScreen: PlaceholderScreen as Screen,
};

export const tabScreens = {
  Notifications: NotificationsScreen as Screen,
  MyBizScreen: PlaceholderScreen as Screen,
};

export const SideMenu: Screen = SideMenuPlaceholder;
export const SignupScreen: Screen = PlaceholderScreen;
