import type { AddToCartRequest, Id, MakeOfferRequest, ProductSummary } from '../../src/net/types';
import { envelope } from '../envelope';
import { catalogue, summaryOf, type CatalogueProduct } from '../fixtures/products';
import type { BuyerAccount } from '../fixtures';
import type { Store } from '../store';
import type { HandlerContext, Handlers } from './types';

/** One line of a buyer's cart; a ticked bundle becomes a line of its own, tied to the product it came with. */
export type CartLine = { Product_Id: Id; Seller_Id: Id; Qty: number; price?: number | string; bundleOf?: Id };
export type SentOffer = MakeOfferRequest & { Buyer_Id: Id };

type Session = { carts: Map<string, CartLine[]>; offers: SentOffer[] };

// Carts and offers live beside the store (not in the fixture), so a reset store starts with empty ones.
const sessions = new WeakMap<Store, Session>();
const sessionOf = (store: Store): Session => {
  let session = sessions.get(store);
  if (!session) {
    session = { carts: new Map(), offers: [] };
    sessions.set(store, session);
  }
  return session;
};

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The cart of a buyer of this server (a live list: changes show in the next reply). */
export function cartOf(store: Store, buyerId: Id | undefined): CartLine[] {
  const carts = sessionOf(store).carts;
  const key = String(buyerId);
  let cart = carts.get(key);
  if (!cart) {
    cart = [];
    carts.set(key, cart);
  }
  return cart;
}

/** The offers this server took, in order. */
export const offersOf = (store: Store): SentOffer[] => sessionOf(store).offers;

const productById = (id: unknown) => catalogue.find((product) => sameId(product.detail.Product_Id, id));

const listOf = (chosen: CatalogueProduct[]) => envelope<ProductSummary[]>('OK', chosen.map(summaryOf));

// A query that names another buyer is refused: the server answers only for the token's buyer.
const forOtherBuyer = (buyer: BuyerAccount | undefined, id: unknown) => !sameId(buyer?.Buyer_Id, id);

const listHandler = (pick: (context: HandlerContext) => CatalogueProduct[]) => (context: HandlerContext) =>
  forOtherBuyer(context.buyer, context.query.get('buyer_id'))
    ? envelope('ERROR', [], 'buyer_id does not match the signed-in buyer')
    : listOf(pick(context));

const inList = (name: CatalogueProduct['listing']['lists'][number]) => () =>
  catalogue.filter((product) => product.listing.lists.includes(name));

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The rule for offers: a whole quantity of at least 1 and a target price above 1; anything else is refused.
export const isAcceptableOffer = (offer: Partial<MakeOfferRequest>) =>
  typeof offer.requiredQuantity === 'number' &&
  Number.isInteger(offer.requiredQuantity) &&
  offer.requiredQuantity >= 1 &&
  typeof offer.targetPrice === 'number' &&
  offer.targetPrice > 1;

export const cartTexts = {
  added: 'Product added to cart successfully.',
  duplicate: 'This product is already in your cart.',
  differentSeller: 'Your cart holds products of another seller. Order them or empty your cart before adding this one.',
};

export const offerTexts = {
  sent: 'Your offer has been sent to the seller.',
  refused: 'Your offer could not be accepted. Please check the quantity and the price.',
};

export const productHandlers: Handlers = {
  Get_All_Latest_Products: listHandler(inList('latest')),
  Get_All_Featured_Products: listHandler(inList('featured')),
  Get_All_Top_Selling_Products: listHandler(inList('topSelling')),

  Get_ProductBySellerId: listHandler(({ query }) =>
    catalogue.filter((product) => product.detail.ProductInventory?.some((row) => sameId(row.SellerId, query.get('SellerId')))),
  ),

  // The ids come as one text separated by commas.
  Get_Slider_Products: listHandler(({ query }) => {
    const ids = (query.get('prod_ids') ?? '').split(',').map((id) => id.trim());
    return catalogue.filter((product) => ids.some((id) => sameId(id, product.detail.Product_Id)));
  }),

  Get_ProductByTag: listHandler(({ query }) => {
    const tag = (query.get('tag') ?? '').trim().toLowerCase();
    return catalogue.filter((product) => product.listing.tags.some((one) => one.toLowerCase() === tag));
  }),

  // `type` "brand" reads CatId as a brand; any other word, "undefined" included, as a category.
  Get_ProductByCatId: listHandler(({ query }) => {
    const id = query.get('CatId');
    return query.get('type') === 'brand'
      ? catalogue.filter((product) => sameId(product.listing.brand, id))
      : catalogue.filter((product) => product.listing.categories.some((category) => sameId(category, id)));
  }),

  Get_Product_Detail: ({ query, buyer }) => {
    if (forOtherBuyer(buyer, query.get('Buyer_id'))) return envelope('ERROR', null, 'Buyer_id does not match the signed-in buyer');
    const product = productById(query.get('id'));
    return product ? envelope('OK', structuredClone(product.detail)) : envelope('ERROR', null, 'Product not found');
  },

  Save_AddToCart: ({ body, buyer, store }) => {
    if (!isObject(body)) return envelope('ERROR', 'The request has no cart line.');
    const line = body as Partial<AddToCartRequest>;
    if (forOtherBuyer(buyer, line.Buyer_Id)) return envelope('ERROR', 'Buyer_Id does not match the signed-in buyer.');
    const product = productById(line.Product_Id);
    if (!product) return envelope('ERROR', 'Product not found.');
    const stock = product.detail.ProductInventory?.find((row) => sameId(row.SellerId, line.Seller_Id));
    if (!stock) return envelope('ERROR', 'This seller does not sell the product.');
    if (typeof line.Qty !== 'number' || !(line.Qty > 0)) return envelope('ERROR', 'Quantity is not valid.');
    const bundles = line.bundleProducts === undefined ? [] : line.bundleProducts;
    if (!Array.isArray(bundles) || !bundles.every((bundle) => isObject(bundle) && productById(bundle.productId))) {
      return envelope('ERROR', 'A bundled product is not valid.');
    }

    const cart = cartOf(store, buyer!.Buyer_Id);
    if (cart.some((held) => !sameId(held.Seller_Id, line.Seller_Id))) return envelope('DIFFERENTSELLER', cartTexts.differentSeller);
    if (cart.some((held) => sameId(held.Product_Id, product.detail.Product_Id))) return envelope('DUPLICATE', cartTexts.duplicate);
    cart.push({ Product_Id: product.detail.Product_Id!, Seller_Id: line.Seller_Id!, Qty: line.Qty });
    for (const bundle of bundles) {
      if (cart.some((held) => sameId(held.Product_Id, bundle.productId))) continue;
      cart.push({
        Product_Id: bundle.productId!,
        Seller_Id: line.Seller_Id!,
        Qty: Number(bundle.qty) || 1,
        price: bundle.price,
        bundleOf: product.detail.Product_Id,
      });
    }
    return envelope('OK', cartTexts.added);
  },

  getNotificationCount: ({ query, buyer, store }) =>
    forOtherBuyer(buyer, query.get('buyerId'))
      ? envelope('ERROR', null, 'buyerId does not match the signed-in buyer')
      : envelope('OK', cartOf(store, buyer!.Buyer_Id).length),

  SaveMakeAnOffer: ({ body, buyer, store }) => {
    if (!isObject(body)) return envelope('ERROR', offerTexts.refused);
    const offer = body as Partial<MakeOfferRequest>;
    if (forOtherBuyer(buyer, offer.buyerId)) return envelope('ERROR', 'buyerId does not match the signed-in buyer.');
    if (!productById(offer.productId)) return envelope('ERROR', 'Product not found.');
    if (offer.offerType !== 'Buy' && offer.offerType !== 'Sale') return envelope('ERROR', 'Please select offer type');
    if (!isAcceptableOffer(offer)) return envelope('ERROR', offerTexts.refused);
    offersOf(store).push({ ...(offer as MakeOfferRequest), Buyer_Id: buyer!.Buyer_Id! });
    return envelope('OK', offerTexts.sent);
  },
};
