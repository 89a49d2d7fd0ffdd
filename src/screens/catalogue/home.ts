import type { SignedInParamList, SignedInRouteName } from '@/app/routes';
import { asRecord, asRecords, asText, clip, isRecord } from '@/net/read';
import type {
  adData,
  CategoryRecord,
  CreditWalletData,
  HomeProductsData,
  ProductSummary,
  SliderItem,
  StoredNotification,
} from '@/net/types';
import { storageKeys } from '@/platform/storageKeys';
import { priceText } from './pricing';

/** A route of the signed-in stack with the params it takes, checked against the app's route list. */
export type RouteTarget<K extends SignedInRouteName = SignedInRouteName> = {
  [N in K]: { name: N; params: SignedInParamList[N] };
}[K];

/** The notification poll's period. */
export const POLL_MS = 3000;
/** How long the pull-to-refresh spinner turns, whatever the loads do. */
export const REFRESH_SPINNER_MS = 2000;

// "zelbrin://" and "progress-detail/" together: the launch link's id is cut by position, whatever the link is.
const LAUNCH_LINK_PREFIX = 26;

export const launchLinkId = (link: string): string => link.slice(LAUNCH_LINK_PREFIX);

/** Whether a launch-link check takes the link up: one that is there and not the one this screen took already. */
export const takesLaunchLink = (link: string | null | undefined, taken: string): link is string => !!link && link !== taken;

/**
 * The product a launch link opens. The start-up check marks it as opened from a link, so that it closes itself
 * when the app leaves the foreground; the drawing-time check passes the id alone.
 */
export const launchLinkRoute = (link: string, atStartUp: boolean): RouteTarget<'ProductDetailsScreen'> => {
  const id = launchLinkId(link);
  return { name: 'ProductDetailsScreen', params: atStartUp ? { id, source: 'deepLink' } : { id } };
};

/** The product list of a tag (a slide, the ad banner, a notification of type "1"). */
export const tagListRoute = (productIds: unknown, tag: unknown): RouteTarget<'SearchResultsScreen'> => ({
  name: 'SearchResultsScreen',
  params: { data: { cat_name: 'Search Products', type: 6, prod_ids: asText(productIds), tags: asText(tag) } },
});

export type BannerTarget =
  { kind: 'credit' } | { kind: 'finance' } | { kind: 'wallet' } | { kind: 'route'; route: RouteTarget } | { kind: 'none' };

/** Where a tapped slide or ad banner leads; only "zcw" is compared without regard to case. */
export function bannerTarget(tag: unknown, productIds: unknown): BannerTarget {
  if (typeof tag !== 'string') return { kind: 'none' };
  if (tag === 'zelbrin credit') return { kind: 'credit' };
  if (tag === 'zuvud capital') return { kind: 'finance' };
  if (tag.toLowerCase() === 'zcw') return { kind: 'wallet' };
  return { kind: 'route', route: tagListRoute(productIds, tag) };
}

/** The stored eligibility is JSON text; only a text that parses to true counts. */
export function isCreditEligible(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/**
 * The page a credit tag opens, from what the home load stored: the finance page with its address; the repayment
 * page for an eligible buyer; otherwise the credit page that the page viewer fetches itself. Only the keys that
 * decide are read, in that order; a failed read rejects.
 */
export async function creditPageRoute(
  kind: 'credit' | 'finance',
  read: (key: string) => Promise<string | null>,
): Promise<RouteTarget<'WebViewScreen'>> {
  if (kind === 'finance') {
    const webUrl = (await read(storageKeys.FINANCE_URL)) ?? '';
    return { name: 'WebViewScreen', params: { type: 5, title: 'Finance (Zuvud capital)', webUrl } };
  }
  if (isCreditEligible(await read(storageKeys.IS_ZELBRIN_CREDIT_ELIGIBLE))) {
    const webUrl = (await read(storageKeys.CREDIT_REPAYMENT_URL)) ?? '';
    return { name: 'WebViewScreen', params: { type: 6, title: 'Zelbrin Credit', webUrl } };
  }
  return { name: 'WebViewScreen', params: { type: 7, title: 'Zelbrin Credit' } };
}

/**
 * What a home-products reply writes to the four credit keys: texts as they are, the eligibility as JSON text; a
 * field the reply lacks leaves its key as it was.
 */
export function creditKeyWrites(data: HomeProductsData): [string, string][] {
  const fields: [string, unknown][] = [
    [storageKeys.FINANCE_URL, data.FinanceURL],
    [storageKeys.IS_ZELBRIN_CREDIT_ELIGIBLE, data.IsZelbrinCreditEligible],
    [storageKeys.CREDIT_ACTIVATION_URL, data.ZelbrinCreditActivationUrl],
    [storageKeys.CREDIT_REPAYMENT_URL, data.ZelbrinCreditRepaymentUrl],
  ];
  return fields
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [
      key,
      typeof value === 'string' && key !== storageKeys.IS_ZELBRIN_CREDIT_ELIGIBLE ? value : JSON.stringify(value),
    ]);
}

/** A category with sub-categories opens them; any other opens its product list. */
export function categoryRoute(record: CategoryRecord): RouteTarget<'CategoryExpandScreen' | 'SearchResultsScreen'> {
  const data = { Product_Name: record.cat_name, cat_id: record.cat_id };
  return record.have_sub_cat === true
    ? { name: 'CategoryExpandScreen', params: { data } }
    : { name: 'SearchResultsScreen', params: { data } };
}

export const brandRoute = (record: CategoryRecord): RouteTarget<'SearchResultsScreen'> => ({
  name: 'SearchResultsScreen',
  params: { data: { Product_Name: record.cat_name, cat_id: record.cat_id, actionType: 'brand' } },
});

/** The wallet states, in the order they are told apart; anything unclear counts as a wallet in use. */
export function walletTarget(data: CreditWalletData | null | undefined): 'offer' | 'approval' | 'statement' {
  if (data?.IsAlreadyApplied === false) return 'offer';
  if (data?.IsAlreadyApplied === true && data.Status === '') return 'approval';
  return 'statement';
}

/** Where the credit-wallet reply leads: the offer page, the application's state, or the statement. */
export function walletRoute(reply: unknown): RouteTarget<'WebViewScreen' | 'ApprovalScreen' | 'TransactionDetail'> {
  const data = isRecord(reply) ? asRecord<CreditWalletData>(reply) : undefined;
  switch (walletTarget(data)) {
    case 'offer':
      return { name: 'WebViewScreen', params: { type: 11, title: 'Zelbrin Credit Wallet', url: data?.Content } };
    case 'approval':
      return { name: 'ApprovalScreen', params: undefined };
    case 'statement':
      return { name: 'TransactionDetail', params: undefined };
  }
}

/** The ad record draws a banner when it carries a picture field, even an empty address. */
export const hasAdPicture = (record: unknown): boolean => isRecord(record) && record.img != null;

// ---- the views the screen draws, built once per reply

const NAME_LENGTH = 13;

/** A card's name line: the first 13 characters and "..." for a longer name. */
export const cardName = (name: unknown): string => clip(asText(name), NAME_LENGTH);

/** A slide or the ad banner: its picture and name, and the tag and product ids its tap routes by. */
export type BannerView = { picture: string; label: string; tag: unknown; products: unknown };

const bannerLabel = (tag: unknown) => {
  const text = asText(tag);
  return text ? `Offer: ${text}` : 'Offer';
};

export const slideViews = (data: unknown): BannerView[] =>
  asRecords<SliderItem>(data).map((item) => ({
    picture: asText(item.img),
    label: bannerLabel(item.tags),
    tag: item.tags,
    products: item.products,
  }));

/** The ad banner, or null when the record carries no picture. */
export function adView(data: unknown): BannerView | null {
  if (!hasAdPicture(data)) return null;
  const ad = asRecord<adData>(data);
  return { picture: asText(ad.img), label: bannerLabel(ad.tag), tag: ad.tag, products: ad.products };
}

export type GridCell = { key: string; name: string; picture: string; route: RouteTarget };

export const gridCells = (data: unknown, kind: 'category' | 'brand'): GridCell[] =>
  asRecords<CategoryRecord>(data).map((record, index) => ({
    key: `${asText(record.cat_id)}-${index}`,
    name: asText(record.cat_name),
    picture: asText(record.cat_img),
    route: kind === 'category' ? categoryRoute(record) : brandRoute(record),
  }));

/** A product card: the price text is drawn only for a buyer whose KYC is true. */
export type ProductCard = { key: string; name: string; fullName: string; picture: string; price: string; route: RouteTarget };

export const productCards = (data: unknown): ProductCard[] =>
  asRecords<ProductSummary>(data).map((item, index) => ({
    key: `${asText(item.Product_Id)}-${index}`,
    name: cardName(item.Product_Name),
    fullName: asText(item.Product_Name),
    picture: asText(item.Product_Image),
    price: priceText(item),
    route: { name: 'ProductDetailsScreen', params: { id: item.Product_Id } },
  }));

export type HomeRows = {
  latestProducts: ProductCard[];
  featuredProducts: ProductCard[];
  topSellingProducts: ProductCard[];
  catTitle: string;
  brandTitle: string;
  latTitle: string;
  feaTitle: string;
  topTitle: string;
};

export const homeRows = (data: HomeProductsData): HomeRows => ({
  latestProducts: productCards(data.Latest_Products),
  featuredProducts: productCards(data.Featured_Products),
  topSellingProducts: productCards(data.Top_Selling_Products),
  catTitle: asText(data.Category_Title),
  brandTitle: asText(data.Brands_Title),
  latTitle: asText(data.Latest_Products_Title),
  feaTitle: asText(data.Featured_Products_Title),
  topTitle: asText(data.Top_Selling_Products_Title),
});

// ---- the notification poll

export type NotificationDecision =
  /** nothing to read: the key stays as it is */
  | { kind: 'none' }
  /** dropped, or a type that opens nothing: the key is emptied, the poll goes on */
  | { kind: 'clear' }
  /** the poll stops, the route opens and the key is emptied */
  | { kind: 'open'; route: RouteTarget };

function parseStored(text: string | null): StoredNotification | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? asRecord<StoredNotification>(value) : undefined;
  } catch {
    return undefined;
  }
}

/** One run of the notification poll over the text kept under "notiData". */
export function notificationDecision(text: string | null): NotificationDecision {
  const stored = parseStored(text);
  const data = stored?.data;
  if (!stored || !isRecord(data)) return { kind: 'none' };
  const { foreground, userInteraction } = stored;
  // shown while the app was open: only a tap on it counts
  const actOn = foreground === undefined || foreground === false || (foreground === true && userInteraction === true);
  if (!actOn) return { kind: 'clear' };
  switch (data.type) {
    case '1':
      return { kind: 'open', route: tagListRoute(data.id, data.tag) };
    case '2':
      return { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: data.id } } };
    case '3':
      return { kind: 'open', route: { name: 'OrderDetailsScreen', params: { orderId: asText(data.id) } } };
    default:
      return { kind: 'clear' };
  }
}
