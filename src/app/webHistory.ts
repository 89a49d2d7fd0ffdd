import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootParamList } from './routes';

// In a browser the address follows the screen, so Back, a reload and a bookmark behave as on a web site.
// Phones take product links through the app's own link handler instead (App.tsx), so this stays off there.

const screens: PathConfigMap<RootParamList> = {
  AuthStack: {
    screens: { LoginScreen: 'login', OtpVerificationScreen: 'login/code', SignupScreen: 'sign-up' },
  },
  HomeTabFlow: {
    path: '',
    screens: {
      HomeScreen: { path: '', screens: { HomeScreen: '', YourReturnsScreen: 'returns', CategoriesScreen: 'categories' } },
      Notifications: 'alerts',
      MyBizScreen: 'my-biz',
    },
  },
  KYCStepOneScreen: 'kyc',
  KYCStepTwoScreen: 'kyc/document',
  WebViewScreen: 'page',
  SearchResultsScreen: 'products',
  ProductDetailsScreen: 'product/:id',
  ZoomImagesScreen: 'product/pictures',
  EditProfileScreen: 'profile',
  YourCartScreen: 'cart',
  CategoryExpandScreen: 'category',
  CategoryNestedExpandScreen: 'category/sub',
  ReviewAndConfirmOrderScreen: 'checkout/review',
  OrderDetailsScreen: 'order/:orderId',
  CancelOrderScreen: 'order/:orderId/cancel',
  CoupensAndDiscountsScreen: 'coupons',
  SupportScreen: 'support',
  SupportDetailsScreen: 'support/ticket',
  SupportNewReqScreen: 'support/new',
  PaymentAndDeliveryOptionsScreen: 'checkout/payment',
  RMAScreen: 'rma',
  RMADetails: 'rma/unit',
  SearchScreen: 'search',
  TransactionDetail: 'wallet/transactions',
  ApprovalScreen: 'wallet/approval',
  CouponsAndDeliveryOptionsScreen: 'checkout/coupons',
  YourOrdersScreen: 'orders',
  MyAccountScreen: 'account',
};

/** A product link from outside: the home screen takes it up as the link that started the app. */
const PRODUCT_LINK = /^\/?progress-detail\//;

/** Params that are records of plain values and small enough to stand in an address, by route. */
const RECORD_PARAMS: Record<string, string[]> = {
  SearchResultsScreen: ['data'],
  CategoryExpandScreen: ['data'],
};

/** Params a route reads as a number or a flag; an address holds only texts. */
const NUMBER_PARAMS: Record<string, string[]> = { WebViewScreen: ['type'] };
const FLAG_PARAMS: Record<string, string[]> = { SupportNewReqScreen: ['isRMA'] };

/** Screens whose params carry what an address must not (the sign-in code): a reload starts the sign-in anew. */
const NOT_IN_ADDRESS = new Set(['OtpVerificationScreen']);

const MAX_TEXT = 200;

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

const isPlain = (value: unknown) =>
  (typeof value === 'string' && value.length <= MAX_TEXT) ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  typeof value === 'boolean';

const isFlatRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((field) => field === null || isPlain(field));

/**
 * What of a route's params goes into the address: plain values, and the small records the route reads
 * back as JSON text. Functions, lists and large records (call-backs, checkout data) stay out; a reload
 * of such a screen gives it no params.
 */
export function paramsForAddress(routeName: string, params: Params): Params {
  if (!params || NOT_IN_ADDRESS.has(routeName)) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isPlain(value)) kept[key] = value;
    else if (RECORD_PARAMS[routeName]?.includes(key) && isFlatRecord(value)) {
      const text = JSON.stringify(value);
      if (text.length <= MAX_TEXT) kept[key] = text;
    }
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** The params of a route read back from an address. */
export function paramsFromAddress(routeName: string, params: Params): Params {
  if (!params) return undefined;
  const read: Record<string, unknown> = { ...params };
  for (const key of NUMBER_PARAMS[routeName] ?? []) {
    const number = typeof read[key] === 'string' && read[key] !== '' ? Number(read[key]) : NaN;
    if (Number.isFinite(number)) read[key] = number;
    else delete read[key];
  }
  for (const key of FLAG_PARAMS[routeName] ?? []) {
    if (read[key] === 'true' || read[key] === 'false') read[key] = read[key] === 'true';
  }
  for (const key of RECORD_PARAMS[routeName] ?? []) {
    const text = read[key];
    if (typeof text !== 'string') continue;
    try {
      const value: unknown = JSON.parse(text);
      if (isFlatRecord(value)) read[key] = value;
      else delete read[key];
    } catch {
      delete read[key];
    }
  }
  return read;
}

function mapParams(state: AnyState, map: (name: string, params: Params) => Params): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: map(route.name, route.params as Params),
      ...(route.state ? { state: mapParams(route.state, map) } : {}),
    })),
  } as AnyState;
}

const containsRoute = (state: AnyState, name: string): boolean =>
  state.routes.some((route) => route.name === name || (route.state ? containsRoute(route.state, name) : false));

/**
 * The screens an address opens. A signed-out buyer only ever gets the sign-in stack and a signed-in one
 * never does; the screens behind sign-in open above home, so the back arrow and Back lead there.
 */
export function stateForAddress(path: string, signedIn: boolean): AnyState | undefined {
  const state = stateFromPath(PRODUCT_LINK.test(path) ? '/' : path, { screens });
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1];
  const inSignIn = top.name === 'AuthStack';
  if (inSignIn !== !signedIn) return undefined;
  if (containsRoute(state, 'OtpVerificationScreen')) return undefined;
  const routes = signedIn && top.name !== 'HomeTabFlow' ? [{ name: 'HomeTabFlow' }, top] : [top];
  return mapParams({ ...state, index: routes.length - 1, routes }, paramsFromAddress);
}

export function addressForState(state: AnyState): string {
  return pathFromState(mapParams(state, paramsForAddress) as Parameters<typeof pathFromState>[0], { screens });
}

/**
 * A page opened straight at a screen above home (a bookmark, an address typed into a new tab) gets home
 * put behind it in the browser's history, so that Back leads to home and not out of the app. An entry
 * the app made itself (a reload) already has its own history behind it and is left alone.
 */
function putHomeBehind(signedIn: boolean): void {
  const { history, location } = window;
  if ((history.state as { id?: unknown } | null)?.id != null) return;
  const path = location.pathname + location.search;
  const state = stateForAddress(path, signedIn);
  if (!state || state.routes.length < 2) return;
  history.replaceState(null, '', '/');
  history.pushState(null, '', path + location.hash);
}

export function makeLinking(isSignedIn: () => boolean): LinkingOptions<RootParamList> {
  let first = true;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens },
    getStateFromPath: (path) => {
      // the first address read is the page's own, read as the tree is first drawn
      if (first && typeof window !== 'undefined') putHomeBehind(isSignedIn());
      first = false;
      return stateForAddress(path, isSignedIn()) as ReturnType<typeof stateFromPath>;
    },
    getPathFromState: (state) => addressForState(state),
  };
}
