import { bindActionCreators, type Dispatch } from 'redux';
import { actionCreators } from './actionCreators';
import type { RootState } from './store';

// The one pair of store mappers: every connected screen gets the buyer as `user` and the bound creators as
// `actions`; a screen that needs more of the store adds its own fields beside these.

export const mapBuyer = (state: RootState) => ({ user: state.auth.userData });

/** The buyer plus the cart badge count, for screens whose header shows the cart. */
export const mapBuyerAndCart = (state: RootState) => ({ ...mapBuyer(state), notiCountTotal: state.notificationCount.notiCount });

export const mapActions = (dispatch: Dispatch) => ({ actions: bindActionCreators(actionCreators, dispatch) });
