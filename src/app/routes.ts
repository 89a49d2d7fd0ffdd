import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

type Params = Record<string, unknown> | undefined;

export type DrawerParamList = {
  HomeScreen: undefined;
  YourReturnsScreen: undefined;
  CategoriesScreen: undefined;
};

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

/** The 27 routes of the signed-in stack, in order; params are each screen's own business. */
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

export type SignedInRouteName = (typeof signedInRouteNames)[number];

export type SignedInParamList = { [K in SignedInRouteName]: Params } & {
  HomeTabFlow: NavigatorScreenParams<TabParamList> | undefined;
  ProductDetailsScreen: { id: unknown; source?: 'deepLink' };
};

export type RootParamList = SignedInParamList & { AuthStack: NavigatorScreenParams<AuthParamList> | undefined };

export type ScreenProps<K extends SignedInRouteName> = StackScreenProps<SignedInParamList, K>;
export type AuthScreenProps<K extends keyof AuthParamList> = StackScreenProps<AuthParamList, K>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SignedInParamList {}
  }
}
