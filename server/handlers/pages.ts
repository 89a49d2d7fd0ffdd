import { envelope } from '../envelope';
import { contactPage, generalReturnPolicy, pageContents, returnPolicyFor } from '../fixtures/pages';
import { own } from '../records';
import { productOf } from '../store';
import type { Handlers } from './types';

export const pageHandlers: Handlers = {
  Get_Page_Content: ({ query }) => {
    const content = own(pageContents, query.get('pagename'));
    return content !== undefined ? envelope('OK', content) : envelope('ERROR', null, 'Page not found');
  },

  // Order details has no product to name and sends the word "undefined": the store's general policy answers.
  Get_ProductReturnPolicy: ({ query, store }) => {
    const product = productOf(store, query.get('Product_Id'))?.detail;
    return envelope('OK', product ? returnPolicyFor(product.Product_Name ?? '', product.ReturnDays ?? 0) : generalReturnPolicy);
  },

  Get_Contactus_Page: () => envelope('OK', contactPage),
};
