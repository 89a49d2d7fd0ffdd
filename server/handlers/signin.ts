import { envelope } from '../envelope';
import { publicHandler, type Handlers } from './types';

export const signinHandlers: Handlers = {
  // The code goes back in the reply: the client compares it, there is no verify request.
  buyer_login_otp: publicHandler(({ query, store }) => {
    const mobile = query.get('_mobile_number') ?? '';
    if (mobile.length !== 10) return envelope('ERROR', 'Please enter valid mobile number');
    const account = store.buyers.find((buyer) => buyer.Mobile_Number === mobile);
    if (account) return envelope('OK', { ...account });
    return envelope('OK', {
      Mobile_Number: mobile,
      otp: store.newBuyerOtp,
      first_time_login: true,
      Login_Staus: 0,
      msg: '',
    });
  }),
};
