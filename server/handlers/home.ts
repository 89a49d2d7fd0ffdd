import type { CategoryRecord, CreditWalletData, Id, SliderItem } from '../../src/net/types';
import { envelope } from '../envelope';
import type { BuyerAccount } from '../fixtures';
import { adFor, homeBrands, homeCategories, homeProductsFor, sliderItems, walletStates, walletWaitingText } from '../fixtures/home';
import type { Store } from '../store';
import type { Handlers } from './types';

type HomeSession = { inactive: Set<string>; wallets: Map<string, CreditWalletData> };

// Switches and wallet changes live beside the store, so a reset server starts from the fixture again.
const sessions = new WeakMap<Store, HomeSession>();
const sessionOf = (store: Store): HomeSession => {
  let session = sessions.get(store);
  if (!session) {
    session = { inactive: new Set(), wallets: new Map(Object.entries(structuredClone(walletStates))) };
    sessions.set(store, session);
  }
  return session;
};

/** The fixture switch for a deactivated account: its next home reply says `user_active_status` false. */
export function setAccountActive(store: Store, buyerId: Id, active: boolean) {
  const { inactive } = sessionOf(store);
  if (active) inactive.delete(String(buyerId));
  else inactive.add(String(buyerId));
}

/** The wallet record a buyer of this server gets now; a buyer without one has never applied. */
export const walletOf = (store: Store, buyerId: Id | undefined): CreditWalletData =>
  sessionOf(store).wallets.get(String(buyerId)) ?? { ...walletStates['101'], BuyerFirmName: '' };

const sameBuyer = (buyer: BuyerAccount | undefined, id: string | null) =>
  id !== null && id !== '' && String(buyer?.Buyer_Id) === id;
const refused = (key: string) => envelope('ERROR', null, `${key} does not match the signed-in buyer`);

export const homeHandlers: Handlers = {
  Buyer_Get_Slider: () => envelope<SliderItem[]>('OK', structuredClone(sliderItems)),

  Get_Categories: ({ query, buyer }) =>
    sameBuyer(buyer, query.get('buyer_id')) ? envelope<CategoryRecord[]>('OK', structuredClone(homeCategories)) : refused('buyer_id'),

  Get_Brands: ({ query, buyer }) =>
    sameBuyer(buyer, query.get('buyer_id')) ? envelope<CategoryRecord[]>('OK', structuredClone(homeBrands)) : refused('buyer_id'),

  Get_Home_Products: ({ query, buyer, store, origin }) => {
    if (!sameBuyer(buyer, query.get('buyer_id'))) return refused('buyer_id');
    const id = buyer!.Buyer_Id;
    return envelope('OK', homeProductsFor(id, !sessionOf(store).inactive.has(String(id)), origin));
  },

  Buyer_Ads: ({ query, buyer }) =>
    query.get('user_type') === 'buyer' ? envelope('OK', adFor(buyer?.Buyer_Id)) : envelope('ERROR', null, 'Unknown user_type'),

  zelbrincreditwallet: ({ query, buyer, store }) =>
    sameBuyer(buyer, query.get('buyerId')) ? envelope('OK', structuredClone(walletOf(store, buyer!.Buyer_Id))) : refused('buyerId'),

  // The application moves the buyer's wallet to "applied, waiting for a decision".
  ApplyforWallet: ({ method, query, buyer, store }) => {
    if (method !== 'POST') return envelope('ERROR', null, 'ApplyforWallet is a POST');
    if (!sameBuyer(buyer, query.get('buyerId'))) return refused('buyerId');
    const id = String(buyer!.Buyer_Id);
    const wallet = walletOf(store, id);
    if (wallet.IsAlreadyApplied === true) return envelope('ERROR', null, 'You have already applied for the Zelbrin Credit Wallet.');
    sessionOf(store).wallets.set(id, { ...wallet, IsAlreadyApplied: true, Status: '', Content: walletWaitingText });
    return envelope('OK', 'Your application has been received.');
  },
};
