import { randomBytes } from 'node:crypto';
import type { Fixture } from './fixtures';

/** The mutable sample data of one server: a copy of its fixture, so every server starts clean. */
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
