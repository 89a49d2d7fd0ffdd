import { accountHandlers } from './account';
import { catalogueTreeHandlers } from './catalogueTree';
import { cartHandlers } from './cart';
import { homeHandlers } from './home';
import { onboardingHandlers } from './onboarding';
import { orderHandlers } from './orders';
import { pageHandlers } from './pages';
import { paymentHandlers } from './payment';
import { placeHandlers } from './places';
import { productHandlers } from './products';
import { signinHandlers } from './signin';
import type { Handlers } from './types';

export type { Handler, HandlerContext, Handlers, PublicContext } from './types';
export { publicHandler } from './types';

// One line per area file.
export const handlers: Handlers = {
  ...signinHandlers,
  ...productHandlers,
  ...homeHandlers,
  ...pageHandlers,
  ...placeHandlers,
  ...accountHandlers,
  ...catalogueTreeHandlers,
  ...onboardingHandlers,
  ...cartHandlers,
  ...paymentHandlers,
  ...orderHandlers,
};
