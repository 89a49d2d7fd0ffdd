/*
 * Answers the requests of the home screen: slider, categories, brands, products, ads and the
 * credit wallet. Where the query names a buyer, refuseOtherBuyer compares it with the buyer of the
 * token first, and a reply from it ends the request before any data is read. Slider, category,
 * brand and wallet data go out as clones, so work on a reply cannot change the store or the
 * fixtures. An application for the wallet is written to store.wallets.
 */
import type { CategoryRecord, SliderItem } from '../../src/net/types';
import { envelope } from '../envelope';
import { adFor, homeBrands, homeCategories, homeProductsFor, walletWaitingText } from '../fixtures/home';
import { isAccountActive, refuseOtherBuyer, walletOf } from '../store';
import type { Handlers } from './types';

export { setAccountActive, walletOf } from '../store';

export const homeHandlers: Handlers = {
  Buyer_Get_Slider: ({ store }) => envelope<SliderItem[]>('OK', structuredClone(store.slider)),

  Get_Categories: ({ query, buyer }) =>
    refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id')) ??
    envelope<CategoryRecord[]>('OK', structuredClone(homeCategories)),

  Get_Brands: ({ query, buyer }) =>
    refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id')) ?? envelope<CategoryRecord[]>('OK', structuredClone(homeBrands)),

  Get_Home_Products: ({ query, buyer, store, origin }) => {
    const refused = refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id'));
    if (refused) return refused;
    const id = buyer.Buyer_Id;
    return envelope('OK', homeProductsFor(store.catalogue, id, isAccountActive(store, id), origin));
  },

  // Works without a signed-in buyer too; adFor is then given undefined.
  Buyer_Ads: ({ query, buyer }) =>
    query.get('user_type') === 'buyer' ? envelope('OK', adFor(buyer?.Buyer_Id)) : envelope('ERROR', null, 'Unknown user_type'),

  zelbrincreditwallet: ({ query, buyer, store }) =>
    refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId')) ?? envelope('OK', structuredClone(walletOf(store, buyer.Buyer_Id))),

  // The application moves the buyer's wallet to "applied, waiting for a decision".
  ApplyforWallet: ({ method, query, buyer, store }) => {
    if (method !== 'POST') return envelope('ERROR', null, 'ApplyforWallet is a POST');
    const refused = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (refused) return refused;
    const id = String(buyer.Buyer_Id);
    const wallet = walletOf(store, id);
    if (wallet.IsAlreadyApplied === true)
      return envelope('ERROR', null, 'You have already applied for the Zelbrin Credit Wallet.');
    // Puts a new object in the store instead of changing the one walletOf returned. The spread
    // comes first so that the three new values win over the old ones.
    store.wallets[id] = { ...wallet, IsAlreadyApplied: true, Status: '', Content: walletWaitingText };
    return envelope('OK', 'Your application has been received.');
  },
};
