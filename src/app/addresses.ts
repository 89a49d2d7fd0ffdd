import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import type { RootParamList } from './routes';

// In a browser the address names the screen and nothing else: an allow-list per route of what identifies it (an id,
// a search, a category, a store page). What the buyer typed or the order holds never goes into the address, so it
// never stays in the browser's history. A screen that cannot be rebuilt from its address opens its nearest parent.

export const screens: PathConfigMap<RootParamList> = {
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

type Params = Record<string, unknown> | undefined;
/** What an address holds of a route: short texts and numbers only. */
type Kept = Record<string, string | number>;
/** The screen an address opens: the route itself with these params, or the nearest screen's address instead. */
type Opened = { params?: Params } | { instead: string };

type Rule = {
  /** What of the params goes into the address. `below` is the route under this one in its stack. */
  keep?: (params: Record<string, unknown>, below?: { name: string; params?: Params }) => Kept | undefined;
  /** The screen this route's address opens, from what the address holds (each value a text, or absent). */
  open?: (held: Record<string, string | undefined>) => Opened;
};

/** A page-viewer page an address may open: the store's own pages, loaded by name, with the app's own title. */
export const ADDRESS_PAGES: Record<number, string> = {
  1: 'About Zelbrin B2B',
  2: 'Terms and Conditions',
  3: 'Privacy Policy',
  4: 'Return Policy',
  7: 'Zelbrin Credit',
  10: 'Contact Us',
  13: 'Cancellation and Refund',
  14: 'Shipping and Delivery',
  15: 'About Zelbrin Credit Wallet',
  16: 'Contact Us',
};
const RETURN_POLICY = 4;

/** The fields of a product-list query that name the list: its mode, ids, tags and names. */
const LIST_FIELDS = ['type', 'seller_id', 'prod_ids', 'tags', 'cat_id', 'actionType', 'catId', 'cat_name', 'Product_Name'];
const MAX_TEXT = 200;

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '' && value.length <= MAX_TEXT) ||
  (typeof value === 'number' && Number.isFinite(value));

/** Only the named fields, and only where they are short plain values. */
function pick(record: unknown, fields: string[]): Kept {
  const kept: Kept = {};
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return kept;
  for (const field of fields) {
    const value = (record as Record<string, unknown>)[field];
    if (isId(value)) kept[field] = value;
  }
  return kept;
}

const nonEmpty = (kept: Kept) => (Object.keys(kept).length ? kept : undefined);

/** A record kept as JSON text in one query field, read back field by field through the same allow-list. */
function recordFromText(text: string | undefined, fields: string[]): Record<string, string | number> | undefined {
  if (text === undefined) return undefined;
  try {
    const kept = nonEmpty(pick(JSON.parse(text), fields));
    return kept;
  } catch {
    return undefined;
  }
}

const CART = '/cart';

const RULES: Partial<Record<string, Rule>> = {
  // the code screen and the sign-up hold the mobile number and the code's reply: the sign-in starts anew
  OtpVerificationScreen: { open: () => ({ instead: '/login' }) },
  SignupScreen: { open: () => ({ instead: '/login' }) },
  KYCStepTwoScreen: { open: () => ({ instead: '/kyc' }) },
  WebViewScreen: {
    keep: (params) => {
      const type = params.type;
      if (typeof type !== 'number' || !(type in ADDRESS_PAGES)) return undefined;
      const product = (params.data as Record<string, unknown> | undefined)?.Product_Id;
      const kept: Kept = { type };
      if (type === RETURN_POLICY && isId(product)) kept.product = product;
      return kept;
    },
    // never a title, an outside address or HTML from the address: the app's own page by its number, or home
    open: ({ type, product }) => {
      const number = Number(type);
      if (type === undefined || !Number.isInteger(number) || !(number in ADDRESS_PAGES)) return { instead: '/' };
      const params: Record<string, unknown> = { type: number, title: ADDRESS_PAGES[number] };
      if (number !== RETURN_POLICY) return { params };
      // a return policy without its product would ask for the product "undefined"
      return product ? { params: { ...params, data: { Product_Id: product } } } : { instead: '/' };
    },
  },
  SearchResultsScreen: {
    keep: (params) => {
      const data = nonEmpty(pick(params.data, LIST_FIELDS));
      return data ? { data: JSON.stringify(data) } : undefined;
    },
    open: ({ data }) => {
      const query = recordFromText(data, LIST_FIELDS);
      return query ? { params: { data: query } } : { instead: '/' };
    },
  },
  ProductDetailsScreen: {
    keep: (params) =>
      isId(params.id) ? { id: params.id, ...(params.source === 'deepLink' ? { source: 'deepLink' } : {}) } : undefined,
    open: ({ id, source }) => (id ? { params: { id, ...(source === 'deepLink' ? { source } : {}) } } : { instead: '/' }),
  },
  // the pictures come with the product: a reload shows the product they belong to
  ZoomImagesScreen: {
    keep: (_params, below) =>
      below?.name === 'ProductDetailsScreen' && isId(below.params?.id) ? { product: below.params.id } : undefined,
    open: ({ product }) => ({ instead: product ? `/product/${encodeURIComponent(product)}` : '/' }),
  },
  // the checkout's address step holds the cart: it goes back to the cart, and never turns into the profile editor
  EditProfileScreen: {
    keep: (params) => (params.cartData !== undefined ? { step: 'checkout' } : undefined),
    open: ({ step }) => (step === undefined ? { params: undefined } : { instead: CART }),
  },
  CategoryExpandScreen: {
    keep: (params) => {
      const data = nonEmpty(pick(params.data, ['cat_id', 'Product_Name']));
      return data ? { data: JSON.stringify(data) } : undefined;
    },
    open: ({ data }) => {
      const category = recordFromText(data, ['cat_id', 'Product_Name']);
      return category?.cat_id !== undefined ? { params: { data: category } } : { instead: '/categories' };
    },
  },
  CategoryNestedExpandScreen: { open: () => ({ instead: '/categories' }) },
  CouponsAndDeliveryOptionsScreen: { open: () => ({ instead: CART }) },
  PaymentAndDeliveryOptionsScreen: { open: () => ({ instead: CART }) },
  ReviewAndConfirmOrderScreen: { open: () => ({ instead: CART }) },
  OrderDetailsScreen: {
    keep: (params) => (isId(params.orderId) ? { orderId: params.orderId } : undefined),
    open: ({ orderId }) => (orderId ? { params: { orderId } } : { instead: '/orders' }),
  },
  // the cancellation reports back to the order it came from: a reload shows that order
  CancelOrderScreen: {
    keep: (params) => (isId(params.orderId) ? { orderId: params.orderId } : undefined),
    open: ({ orderId }) => ({ instead: orderId ? `/order/${encodeURIComponent(orderId)}` : '/orders' }),
  },
  CoupensAndDiscountsScreen: {
    keep: (params) => (params.via === 'myBiz' || params.via === 'select' ? { via: params.via } : undefined),
    // picking a coupon answers the coupon step, which a reload has lost
    open: ({ via }) => (via === 'select' ? { instead: CART } : { params: via === 'myBiz' ? { via } : undefined }),
  },
  SupportDetailsScreen: { open: () => ({ instead: '/support' }) },
  SupportNewReqScreen: {
    keep: (params) => (params.isRMA === true ? { rma: 'true' } : undefined),
    open: ({ rma }) => ({ instead: rma === 'true' ? '/rma' : '/support' }),
  },
  RMADetails: { open: () => ({ instead: '/rma' }) },
  YourOrdersScreen: {
    keep: (params) => (params.via === 'webView' ? { via: 'webView' } : undefined),
    open: ({ via }) => ({ params: via === 'webView' ? { via } : undefined }),
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** What of a route's params goes into the address: its rule's allow-list; a route without a rule keeps nothing. */
export function paramsForAddress(routeName: string, params: Params, below?: { name: string; params?: Params }): Kept | undefined {
  const keep = RULES[routeName]?.keep;
  if (!keep || (!params && routeName !== 'ZoomImagesScreen')) return undefined;
  return keep(params ?? {}, below);
}

function mapForAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route, index) => {
      const below = index > 0 ? state.routes[index - 1] : undefined;
      const params = paramsForAddress(route.name, route.params as Params, below as { name: string; params?: Params });
      return {
        ...route,
        params,
        ...(route.state ? { state: mapForAddress(route.state) } : {}),
      } as AnyRoute;
    }),
  } as AnyState;
}

export function addressForState(state: AnyState): string {
  return pathFromState(mapForAddress(state) as Parameters<typeof pathFromState>[0], { screens });
}

/** A product link from outside: the home screen takes it up as the link that started the app. */
const PRODUCT_LINK = /^\/?progress-detail\//;

const textsOf = (params: Params): Record<string, string | undefined> => {
  const texts: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params ?? {})) texts[key] = typeof value === 'string' ? value : undefined;
  return texts;
};

/**
 * The screens an address opens. A signed-out buyer only ever gets the sign-in stack and a signed-in one never does;
 * the screens behind sign-in open above home, so the back arrow and Back lead there. Each route's rule decides what
 * of the address it takes, or which nearer screen opens instead.
 */
export function stateForAddress(path: string, signedIn: boolean, depth = 0): AnyState | undefined {
  const parsed = stateFromPath(PRODUCT_LINK.test(path) ? '/' : path, { screens });
  if (!parsed) return undefined;
  const top = parsed.routes[parsed.routes.length - 1];
  if ((top.name === 'AuthStack') !== !signedIn) return undefined;

  let focused: AnyRoute = top;
  while (focused.state?.routes.length) focused = focused.state.routes[focused.state.routes.length - 1];
  const rule = RULES[focused.name];
  let params: Params;
  if (rule?.open) {
    const opened = rule.open(textsOf(focused.params as Params));
    if ('instead' in opened) return depth < 2 ? stateForAddress(opened.instead, signedIn, depth + 1) : undefined;
    params = opened.params;
  }
  const rebuilt = withFocusedParams(top, params);
  const routes = signedIn && top.name !== 'HomeTabFlow' ? [{ name: 'HomeTabFlow' }, rebuilt] : [rebuilt];
  return { ...parsed, index: routes.length - 1, routes } as AnyState;
}

/** The route with its focused screen's params replaced; every other route of an address has none. */
function withFocusedParams(route: AnyRoute, params: Params): AnyRoute {
  if (!route.state?.routes.length) return { ...route, params };
  const routes = route.state.routes.map((child, index, all) =>
    index === all.length - 1 ? withFocusedParams(child, params) : { ...child, params: undefined },
  );
  return { ...route, params: undefined, state: { ...route.state, routes } } as AnyRoute;
}
