/*
 * Answers the product lists, the product page, additions to the cart, the cart count and offers,
 * all from the store in the handler's context. The list endpoints share one wrapper that checks
 * the buyer id, picks catalogue products and maps them to summaries, while the others make their
 * own checks in order. A refusal is returned as an envelope, not thrown. The two handlers that
 * write finish their checks before they push a line or an offer.
 */
import type { AddToCartRequest, MakeOfferRequest, ProductSummary } from '../../src/net/types';
import { envelope } from '../envelope';
import { cartTexts, offerTexts, summaryOf, type CatalogueProduct } from '../fixtures/products';
import { cartOf, offersOf, productOf, refuseOtherBuyer, sameId, type Store } from '../store';
import { isRecord, numberOf } from '../records';
import { termsOf } from './cart';
import type { HandlerContext, Handlers } from './types';

export type { CartLine, SentOffer } from '../fixtures';
export { cartOf, offersOf } from '../store';
export { cartTexts, offerTexts } from '../fixtures/products';

const listOf = (chosen: CatalogueProduct[]) => envelope<ProductSummary[]>('OK', chosen.map(summaryOf));

/**
 * `??` goes on to the list only when the check returns nothing, so `pick` does not run for a
 * refused buyer and need not look at the buyer itself.
 */
const listHandler = (pick: (context: HandlerContext) => CatalogueProduct[]) => (context: HandlerContext) =>
  refuseOtherBuyer(context.buyer, 'buyer_id', context.query.get('buyer_id')) ?? listOf(pick(context));

/**
 * The filter keeps catalogue order, and a product that names several lists shows up in each of
 * them.
 */
const inList =
  (name: CatalogueProduct['listing']['lists'][number]) =>
  ({ store }: { store: Store }) =>
    store.catalogue.filter((product) => product.listing.lists.includes(name));

// The rule for offers: a whole quantity of at least 1 and a target price above 1; anything else is refused.
export const isAcceptableOffer = (offer: Partial<MakeOfferRequest>) =>
  typeof offer.requiredQuantity === 'number' &&
  Number.isInteger(offer.requiredQuantity) &&
  offer.requiredQuantity >= 1 &&
  typeof offer.targetPrice === 'number' &&
  offer.targetPrice > 1;

/** An address a fixture keeps relative to this server, made whole on the origin the client reached. */
const onOrigin = (address: string | undefined, origin: string) =>
  address?.startsWith('/') ? new URL(address, origin).href : address;

export const productHandlers: Handlers = {
  Get_All_Latest_Products: listHandler(inList('latest')),
  Get_All_Featured_Products: listHandler(inList('featured')),
  Get_All_Top_Selling_Products: listHandler(inList('topSelling')),

  Get_ProductBySellerId: listHandler(({ query, store }) =>
    store.catalogue.filter((product) =>
      product.detail.ProductInventory?.some((row) => sameId(row.SellerId, query.get('SellerId'))),
    ),
  ),

  // The ids come as one text separated by commas.
  Get_Slider_Products: listHandler(({ query, store }) => {
    const ids = (query.get('prod_ids') ?? '').split(',').map((id) => id.trim());
    // Filtering the catalogue rather than the ids gives catalogue order, and an id sent twice
    // still yields one product.
    return store.catalogue.filter((product) => ids.some((id) => sameId(id, product.detail.Product_Id)));
  }),

  Get_ProductByTag: listHandler(({ query, store }) => {
    // The whole tag has to match, whatever its case: " Sale " finds "sale" but not "wholesale".
    const tag = (query.get('tag') ?? '').trim().toLowerCase();
    return store.catalogue.filter((product) => product.listing.tags.some((one) => one.toLowerCase() === tag));
  }),

  // `type` "brand" reads CatId as a brand; any other word, "undefined" included, as a category.
  Get_ProductByCatId: listHandler(({ query, store }) => {
    const id = query.get('CatId');
    return query.get('type') === 'brand'
      ? store.catalogue.filter((product) => sameId(product.listing.brand, id))
      : store.catalogue.filter((product) => product.listing.categories.some((category) => sameId(category, id)));
  }),

  Get_Product_Detail: ({ query, buyer, store, origin }) => {
    const refused = refuseOtherBuyer(buyer, 'Buyer_id', query.get('Buyer_id'));
    if (refused) return refused;
    const product = productOf(store, query.get('id'));
    if (!product) return envelope('ERROR', null, 'Product not found');
    // Cloned before the link is rewritten, so the catalogue keeps its relative address and each
    // reply gets the origin its own client used.
    const detail = structuredClone(product.detail);
    // A video player, like a web view, loads only whole addresses.
    if (detail.mobileVideoLink) detail.mobileVideoLink = onOrigin(detail.mobileVideoLink, origin);
    return envelope('OK', detail);
  },

  // The first failing check decides the reply. Nothing is pushed until the bundles and the cart
  // have been checked too, so a bad bundle does not leave the main product behind.
  Save_AddToCart: ({ body, buyer, store }) => {
    if (!isRecord(body)) return envelope('ERROR', 'The request has no cart line.');
    const line = body as Partial<AddToCartRequest>;
    const refused = refuseOtherBuyer(buyer, 'Buyer_Id', line.Buyer_Id);
    if (refused) return refused;
    const product = productOf(store, line.Product_Id);
    if (!product) return envelope('ERROR', 'Product not found.');
    const stock = product.detail.ProductInventory?.find((row) => sameId(row.SellerId, line.Seller_Id));
    if (!stock) return envelope('ERROR', 'This seller does not sell the product.');
    const qty: unknown = line.Qty;
    // The text "2" is refused rather than converted, and isInteger rules out 2.5, NaN and the
    // infinities.
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return envelope('ERROR', 'Quantity is not valid.');
    // Without a usable minimum one piece is enough, whereas without a usable stock figure the
    // stock is 0 and no quantity passes.
    const minQty = numberOf(product.detail.MinQty) || 1;
    const inStock = numberOf(product.detail.inventory_stock) || 0;
    const { MaxQty } = termsOf(product.detail.Product_Id);
    if (qty < minQty) return envelope('ERROR', `Min quantity limit is ${minQty}`);
    if (qty > MaxQty) return envelope('ERROR', `Max quantity limit is ${MaxQty}`);
    if (qty > inStock)
      return envelope('ERROR', `Only ${inStock} pcs of ${product.detail.Product_Name ?? 'this item'} are in stock.`);
    // Only a field left out means no bundles; null is not an array and is refused.
    const given: unknown = line.bundleProducts === undefined ? [] : line.bundleProducts;
    if (!Array.isArray(given)) return envelope('ERROR', 'A bundled product is not valid.');
    // A bundle is taken at the price and quantity the product offers it with, never at the client's.
    const bundles = [];
    for (const bundle of given as unknown[]) {
      const offer = isRecord(bundle)
        ? product.detail.product_bundle_list?.find((one) => sameId(one.productId, bundle.productId))
        : undefined;
      if (!isRecord(bundle) || !offer || !productOf(store, offer.productId)) {
        return envelope('ERROR', 'A bundled product is not valid.');
      }
      // An offer without a usable quantity counts as 1, and the client has to send that 1 itself.
      // A NaN on either side is refused as well, since NaN equals nothing.
      if (numberOf(bundle.price) !== numberOf(offer.price) || numberOf(bundle.qty) !== (numberOf(offer.qty) || 1)) {
        return envelope('ERROR', 'The price of a bundled product is not the offered one.');
      }
      bundles.push(offer);
    }

    const cart = cartOf(store, buyer.Buyer_Id);
    // A cart holds one seller's goods. This comes before the duplicate check, so a held product
    // asked from another seller gets DIFFERENTSELLER.
    if (cart.some((held) => !sameId(held.Seller_Id, line.Seller_Id)))
      return envelope('DIFFERENTSELLER', cartTexts.differentSeller);
    if (cart.some((held) => sameId(held.Product_Id, product.detail.Product_Id)))
      return envelope('DUPLICATE', cartTexts.duplicate);
    cart.push({ Product_Id: product.detail.Product_Id!, Seller_Id: stock.SellerId!, Qty: qty });
    for (const offer of bundles) {
      // Looks at the cart as it grows, so a bundled product already held, or named twice in the
      // request, is skipped and the reply is still "OK".
      if (cart.some((held) => sameId(held.Product_Id, offer.productId))) continue;
      cart.push({
        Product_Id: offer.productId!,
        Seller_Id: stock.SellerId!,
        Qty: numberOf(offer.qty) || 1,
        price: offer.price,
        bundleOf: product.detail.Product_Id,
      });
    }
    return envelope('OK', cartTexts.added);
  },

  // Counts cart lines, not pieces: 5 pieces of one product count as 1, and each bundled product
  // adds its own line.
  getNotificationCount: ({ query, buyer, store }) =>
    refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId')) ?? envelope('OK', cartOf(store, buyer.Buyer_Id).length),

  SaveMakeAnOffer: ({ body, buyer, store }) => {
    if (!isRecord(body)) return envelope('ERROR', offerTexts.refused);
    const offer = body as Partial<MakeOfferRequest>;
    const refused = refuseOtherBuyer(buyer, 'buyerId', offer.buyerId);
    if (refused) return refused;
    if (!productOf(store, offer.productId)) return envelope('ERROR', 'Product not found.');
    if (offer.offerType !== 'Buy' && offer.offerType !== 'Sale') return envelope('ERROR', 'Please select offer type');
    if (!isAcceptableOffer(offer)) return envelope('ERROR', offerTexts.refused);
    // Buyer_Id is written after the spread, so the signed-in buyer's id wins over one sent in the
    // body.
    offersOf(store).push({ ...(offer as MakeOfferRequest), Buyer_Id: buyer.Buyer_Id! });
    return envelope('OK', offerTexts.sent);
  },
};
