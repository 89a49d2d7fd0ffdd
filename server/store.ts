import { randomBytes } from 'node:crypto';
import type { ApiReply, CreditWalletData, Id } from '../src/net/types';
import { envelope } from './envelope';
import type { BuyerAccount, CartLine, CatalogueProduct, Fixture, SentOffer } from './fixtures';
import { notAppliedWallet } from './fixtures/home';
import { idText, own } from './records';

/**
 * All mutable state of one server: a deep copy of its fixture, so every server (and every reset) starts
 * clean and no handler keeps state of its own beside it.
 */
export type Store = Fixture;

export function createStore(fixture: Fixture): Store {
  const store = structuredClone(fixture);
  for (const buyer of store.buyers) {
    // An inactive account never signs in, so it gets no token that could pass the check.
    if (buyer.Login_Staus !== 1 && !buyer.Token_Key) buyer.Token_Key = randomBytes(24).toString('hex');
  }
  return store;
}

export const buyerByToken = (store: Store, token: string) =>
  token === '' ? undefined : store.buyers.find((buyer) => buyer.Login_Staus !== 1 && buyer.Token_Key === token);

/** Two ids name the same thing: numbers and texts compare by their text; anything else names nothing. */
export const sameId = (a: unknown, b: unknown) => {
  const one = idText(a);
  return one !== undefined && one === idText(b);
};

/** Whether a buyer id that a request names is the buyer its token belongs to. */
export const isTokenBuyer = (buyer: BuyerAccount | undefined, id: unknown) => buyer !== undefined && sameId(id, buyer.Buyer_Id);

/**
 * The server answers only for the token's buyer: the refusal for a request that names another buyer
 * (under the query or body key `key`), or undefined when the id is the token's own.
 */
export function refuseOtherBuyer(buyer: BuyerAccount | undefined, key: string, id: unknown): ApiReply<string> | undefined {
  if (isTokenBuyer(buyer, id)) return undefined;
  // The text also goes as data: the screens that post show the data of an ERROR reply.
  const text = `${key} does not match the signed-in buyer.`;
  return envelope('ERROR', text, text);
}

/** The cart of a buyer of this server (a live list: changes show in the next reply). */
export function cartOf(store: Store, buyerId: Id | undefined): CartLine[] {
  const key = String(buyerId);
  let cart = own(store.carts, key);
  if (!cart) {
    cart = [];
    store.carts[key] = cart;
  }
  return cart;
}

/** The offers this server took, in order. */
export const offersOf = (store: Store): SentOffer[] => store.offers;

/** The wallet record a buyer of this server has now; a buyer without one has never applied. */
export const walletOf = (store: Store, buyerId: Id | undefined): CreditWalletData =>
  own(store.wallets, String(buyerId)) ?? notAppliedWallet();

/** Switches an account off (or on again) after sign-in: its next home reply says `user_active_status` false. */
export function setAccountActive(store: Store, buyerId: Id, active: boolean) {
  const key = String(buyerId);
  store.inactiveBuyers = store.inactiveBuyers.filter((one) => one !== key);
  if (!active) store.inactiveBuyers.push(key);
}

export const isAccountActive = (store: Store, buyerId: Id | undefined) => !store.inactiveBuyers.includes(String(buyerId));

export const productOf = (store: Store, id: unknown): CatalogueProduct | undefined =>
  store.catalogue.find((product) => sameId(product.detail.Product_Id, id));

export const buyerByIdOf = (store: Store, buyerId: unknown): BuyerAccount | undefined =>
  store.buyers.find((buyer) => sameId(buyer.Buyer_Id, buyerId));
