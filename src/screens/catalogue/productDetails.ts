import { asNumber, asRecords, asText, clip } from '@/net/read';
import type {
  AddToCartRequest,
  Id,
  MakeOfferRequest,
  ProductBundle,
  ProductData,
  ProductImage,
  ProductInventoryRow,
  ProductQtyPrice,
  ProductSpecification,
} from '@/net/types';
import { strings } from '@/theme/strings';
import { twoDecimals } from './pricing';

const absent = (value: unknown) => value === undefined || value === null;

/** A row of the "Bulk Buying Options" table; the first row is its heading. */
export type TierRow = { name: string; value: string; gst: string };

export const TIER_HEADING: TierRow = { name: 'Qty', value: 'Price', gst: '' };

export function tierRows(tiers: unknown): TierRow[] {
  return [
    TIER_HEADING,
    ...asRecords<ProductQtyPrice>(tiers).map((tier) => ({
      name: `${asText(tier.From_Qty)} - ${asText(tier.To_Qty)} pcs`,
      value: `${strings.rupee_symbol}${twoDecimals(tier.price_with_gst)}`,
      gst: asText(tier.price_with_gst_persantage),
    })),
  ];
}

/** Prices of the tier table show only to a buyer whose KYC is true; everyone else sees "-", the heading too. */
export const tierValueText = (row: TierRow, kycApproved: boolean) => (kycApproved ? row.value : '-');

/** The unit price: a BulkSellingPrice text alone, or "₹" and two decimals, then "Per pc". */
export function unitPrice(record: ProductData): { price: string; perPiece: boolean } {
  const bulk = record.BulkSellingPrice;
  if (typeof bulk === 'string' && bulk !== '') return { price: bulk, perPiece: false };
  return { price: `${strings.rupee_symbol}${twoDecimals(record.Selling_Price)}`, perPiece: true };
}

const SELLER_NAME_LENGTH = 26;

export const sellerTitle = (name: unknown): string => clip(typeof name === 'string' ? name : '', SELLER_NAME_LENGTH);

export type SellerChoice = { id: Id | undefined; label: string };
export type BundleChoice = { bundle: ProductBundle; name: string; price: string; qty: string };

/** What the screen draws of one product record, read once when it arrives. */
export type ProductView = {
  sellerName: string;
  sellerLocation: string;
  /** The product's own name, trimmed: the tab title and the pictures' names. */
  name: string;
  title: string;
  price: { price: string; perPiece: boolean };
  minQty: string;
  qtyNote: string;
  /** The out-of-stock notice, or null when the product is in stock. */
  stockNotice: string | null;
  availability: string;
  /** The video's address, or null for no video button. */
  video: string | null;
  /** Handed on to the image viewer as they came. */
  pictures: ProductImage[];
  specifications: { name: string; value: string }[];
  /** "7 days", or null for no return-policy block. */
  returnDays: string | null;
  /** The bundle records travel on into the cart body. */
  bundles: BundleChoice[];
  sellers: SellerChoice[];
  tiers: TierRow[];
};

export function productView(record: ProductData): ProductView {
  const video = record.mobileVideoLink;
  const days = record.ReturnDays;
  return {
    sellerName: sellerTitle(record.Seller_Name),
    sellerLocation: asText(record.Seller_Location),
    name: asText(record.Product_Name).trim(),
    title: `${asText(record.Product_Name)} ${asText(record.EncriptBuyerId)}`,
    price: unitPrice(record),
    minQty: `Min Qty : ${asText(record.MinQty)} pcs`,
    qtyNote: asText(record.available_quantity_message),
    stockNotice: record.OutofStock === true ? asText(record.OutofStockMessage) : null,
    availability: asText(record.Product_Availability),
    video: typeof video === 'string' && video !== '' ? video : null,
    pictures: asRecords<ProductImage>(record.Product_Images),
    specifications: asRecords<ProductSpecification>(record.Product_Category_Specfication).map((row) => ({
      name: asText(row.Specfication_Name),
      value: asText(row.Specfication_Name_Value),
    })),
    returnDays: days === 0 || absent(days) ? null : `${asText(days)} days`,
    bundles: asRecords<ProductBundle>(record.product_bundle_list).map((bundle) => ({
      bundle,
      name: asText(bundle.productName),
      price: `Price: ₹ ${asText(bundle.price)}`,
      qty: `Qty: ${asText(bundle.qty)}`,
    })),
    sellers: asRecords<ProductInventoryRow>(record.ProductInventory).map((row) => ({
      id: row.SellerId,
      label: asText(row.inventory_stock_label),
    })),
    tiers: tierRows(record.Product_Qty_Price),
  };
}

/** A tap on the chosen seller clears the choice; a tap on another moves it there. */
export const toggleSeller = (selected: Id | null, sellerId: Id | undefined): Id | null =>
  selected !== null && selected === sellerId ? null : (sellerId ?? null);

const noSeller = (selected: Id | null | undefined) => absent(selected) || selected === 0 || selected === '';

export type CartCheck = 'ignore' | 'lowStock' | 'noSeller' | 'send';

/** What a press on "Add to Cart" does before anything is sent. */
export function addToCartCheck(record: ProductData, selected: Id | null): CartCheck {
  if (record.OutofStock !== false) return 'ignore';
  const stock = asNumber(record.inventory_stock);
  const minimum = asNumber(record.MinQty);
  if (absent(record.inventory_stock) || !(stock >= minimum)) return 'lowStock';
  if (noSeller(selected)) return 'noSeller';
  return 'send';
}

export function addToCartBody(
  buyerId: Id | undefined,
  record: ProductData,
  sellerId: Id,
  bundles: ProductBundle[],
): AddToCartRequest {
  const body: AddToCartRequest = { Buyer_Id: buyerId, Product_Id: record.Product_Id, Qty: record.MinQty, Seller_Id: sellerId };
  if (bundles.length) body.bundleProducts = bundles.map(({ productId, price, qty }) => ({ productId, price, qty }));
  return body;
}

/** Ticking a bundle appends it; ticking one that is held removes every element with its productId. */
export function toggleBundle(list: ProductBundle[], bundle: ProductBundle): ProductBundle[] {
  const held = list.some((one) => one.productId === bundle.productId);
  return held ? list.filter((one) => one.productId !== bundle.productId) : [...list, bundle];
}

export const isBundleTicked = (list: ProductBundle[], bundle: ProductBundle) =>
  list.some((one) => one.productId === bundle.productId);

/** The whole number a text begins with (leading blanks and a sign allowed), or null: 12.7 gives 12. */
export function leadingInteger(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The decimal number a text begins with, or null: 99.50 gives 99.5, "." gives null. */
export function leadingDecimal(text: string): number | null {
  const value = asNumber(text);
  return Number.isFinite(value) ? value : null;
}

export type OfferFields = { offerQuantity: string; offerPrice: string; selectedOffer: string };

/** The first empty field's message, or null when the offer can go; the server judges the numbers. */
export function offerProblem({ offerQuantity, offerPrice, selectedOffer }: OfferFields): string | null {
  if (offerQuantity === '') return 'Please enter offer quantity';
  if (offerPrice === '') return 'Please enter offer price';
  if (selectedOffer === '') return 'Please select offer type';
  return null;
}

export const offerBody = (fields: OfferFields, productId: Id | undefined, buyerId: Id | undefined): MakeOfferRequest => ({
  requiredQuantity: leadingInteger(fields.offerQuantity),
  targetPrice: leadingDecimal(fields.offerPrice),
  offerType: fields.selectedOffer,
  productId,
  buyerId,
});

/** The share sheet's content: the link is the share base and the record's path, nothing between. */
export const shareContent = (record: ProductData, shareBase: string) => ({
  title: 'Share via',
  message: asText(record.Product_Name),
  url: `${shareBase}${asText(record.shareLink)}`,
});

/** The app came back to the foreground: from inactive or background to active. */
export const cameToForeground = (last: string | null | undefined, next: string) =>
  (last === 'inactive' || last === 'background') && next === 'active';

/**
 * Whether a lifecycle change closes a screen that a link opened: leaving the foreground does, except when the
 * app's own permission prompt is what took the foreground.
 */
export const closesOnStateChange = (last: string | null | undefined, next: string, ownPromptAsking: boolean) =>
  !ownPromptAsking && !cameToForeground(last, next);

/** What an add to the cart whose reply was lost did, told by the cart-badge count before it left and after. */
export type LostAddOutcome = 'added' | 'notAdded' | 'unknown';

export function lostAddOutcome(before: unknown, after: unknown): LostAddOutcome {
  const was = asNumber(before);
  const now = asNumber(after);
  // a count that is none, or one that fell meanwhile, tells nothing of this add
  if (Number.isNaN(was) || Number.isNaN(now) || now < was) return 'unknown';
  return now > was ? 'added' : 'notAdded';
}

/** The alerts after a request whose reply was lost: a title and a message. */
export const lostReplyTexts = {
  added: [
    'Added to cart',
    'The connection was lost after the product was sent to your cart, but it went through. You will find it in your cart.',
  ],
  cartUnknown: ['Outcome unknown', 'The connection was lost before the server answered. Check your cart before you try again.'],
  offerUnknown: ['Outcome unknown', 'The connection was lost before the server answered. Check Alerts before you try again.'],
} as const;
