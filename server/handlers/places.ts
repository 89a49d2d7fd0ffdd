import type { StateCity } from '../../src/net/types';
import { envelope } from '../envelope';
import { own } from '../records';
import { publicHandler, type Handlers } from './types';

// A few PIN codes are enough for sign-up and the profile editor; any other code is unknown.
const pinCodes: Record<string, StateCity> = {
  '560001': { state: 'Karnataka', city: 'Bengaluru' },
  '400001': { state: 'Maharashtra', city: 'Mumbai' },
  '110001': { state: 'Delhi', city: 'New Delhi' },
  '600001': { state: 'Tamil Nadu', city: 'Chennai' },
};

export const placeHandlers: Handlers = {
  // Public: a new number looks its PIN code up while signing up, before it has a token.
  GetStateCity: publicHandler(({ query }) => {
    const place = own(pinCodes, query.get('pinCode'));
    return place ? envelope<StateCity>('OK', { ...place }) : envelope('ERROR', null, 'Invalid PIN code');
  }),
};
