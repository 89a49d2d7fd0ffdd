import type { CategoryRecord, CreditWalletData, ProductListQuery, StoredNotification } from '@/net/types';

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply field that should be a list of records: anything else draws as an empty list, and an entry that is no record is left out. */
export const asRecords = <T extends object>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** A reply field that should be a text; a missing or odd one draws as the empty text. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const NAME_LENGTH = 13;

/** A card's name line: the first 13 characters and "..." for a longer name. */
export function cardName(name: unknown): string {
  const text = asText(name);
  return text.length > NAME_LENGTH ? `${text.slice(0, NAME_LENGTH)}...` : text;
}

// "zelbrin://" and "progress-detail/" together: the launch link's id is cut by position, whatever the link is.
const LAUNCH_LINK_PREFIX = 26;

export const launchLinkId = (link: string): string => link.slice(LAUNCH_LINK_PREFIX);

export type Route =
  | { name: 'SearchResultsScreen'; params: { data: ProductListQuery } }
  | { name: 'ProductDetailsScreen'; params: { id: unknown } }
  | { name: 'OrderDetailsScreen'; params: { orderId: unknown } }
  | { name: 'CategoryExpandScreen'; params: { data: ProductListQuery } };

/** The product list of a tag (a slide, the ad banner, a notification of type "1"). */
export const tagListRoute = (productIds: unknown, tag: unknown): Route => ({
  name: 'SearchResultsScreen',
  params: { data: { cat_name: 'Search Products', type: 6, prod_ids: productIds as string, tags: tag as string } },
});

export type BannerTarget =
  | { kind: 'credit' }
  | { kind: 'finance' }
  | { kind: 'wallet' }
  | { kind: 'route'; route: Route }
  | { kind: 'none' };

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

/** A category with sub-categories opens them; any other opens its product list. */
export function categoryRoute(record: CategoryRecord): Route {
  const data = { Product_Name: record.cat_name, cat_id: record.cat_id };
  return record.have_sub_cat === true
    ? { name: 'CategoryExpandScreen', params: { data } }
    : { name: 'SearchResultsScreen', params: { data } };
}

export const brandRoute = (record: CategoryRecord): Route => ({
  name: 'SearchResultsScreen',
  params: { data: { Product_Name: record.cat_name, cat_id: record.cat_id, actionType: 'brand' } },
});

/** The wallet states, in the order they are told apart; anything unclear counts as a wallet in use. */
export function walletTarget(data: CreditWalletData | null | undefined): 'offer' | 'approval' | 'statement' {
  if (data?.IsAlreadyApplied === false) return 'offer';
  if (data?.IsAlreadyApplied === true && data.Status === '') return 'approval';
  return 'statement';
}

/** The ad record draws a banner when it carries a picture field, even an empty address. */
export const hasAdPicture = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && (record as { img?: unknown }).img != null;

export type NotificationDecision =
  /** nothing to read: the key stays as it is */
  | { kind: 'none' }
  /** dropped, or a type that opens nothing: the key is emptied, the poll goes on */
  | { kind: 'clear' }
  /** the poll stops, the route opens and the key is emptied */
  | { kind: 'open'; route: Route };

function parseStored(text: string | null): StoredNotification | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as StoredNotification) : undefined;
  } catch {
    return undefined;
  }
}

/** One run of the notification poll over the text kept under "notiData". */
export function notificationDecision(text: string | null): NotificationDecision {
  const stored = parseStored(text);
  const data = stored?.data;
  if (typeof data !== 'object' || data === null) return { kind: 'none' };
  const { foreground, userInteraction } = stored as StoredNotification;
  // shown while the app was open: only a tap on it counts
  const actOn =
    foreground === undefined || foreground === false || (foreground === true && userInteraction === true);
  if (!actOn) return { kind: 'clear' };
  switch (data.type) {
    case '1':
      return { kind: 'open', route: tagListRoute(data.id, data.tag) };
    case '2':
      return { kind: 'open', route: { name: 'ProductDetailsScreen', params: { id: data.id } } };
    case '3':
      return { kind: 'open', route: { name: 'OrderDetailsScreen', params: { orderId: data.id } } };
    default:
      return { kind: 'clear' };
  }
}
