import { bindActionCreators, type Dispatch, type UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { actionCreators } from './actionCreators';
import { isSignedIn } from './selectors';
import type { RootState } from './store';

// The one pair of store mappers: every connected screen gets the buyer as `user` and the bound creators as
// `actions`; a screen that needs more of the store adds its own fields beside these.

export const mapBuyer = (state: RootState) => ({ user: state.auth.userData });

/** The buyer plus the cart badge count, for screens whose header shows the cart. */
export const mapBuyerAndCart = (state: RootState) => ({ ...mapBuyer(state), notiCountTotal: state.notificationCount.notiCount });

export const mapActions = (dispatch: Dispatch) => ({ actions: bindActionCreators(actionCreators, dispatch) });

/** The buyer plus the kept alert marks, for the alerts list that clears them. */
export const mapBuyerAndAlertMarks = (state: RootState) => ({
  ...mapBuyer(state),
  notiDotData: state.notificationDot.isNotificationDotVisible,
});

/** The buyer plus the version record, for the side menu's version lines. */
export const mapBuyerAndVersion = (state: RootState) => ({ ...mapBuyer(state), versionData: state.versionDetails.versionData });

/** For the root stack: which stack shows. */
export const mapSignedIn = (state: RootState) => ({ signedIn: isSignedIn(state.auth.userData) });

/** For the loading overlay, which follows the flag on its own so that showing it never redraws the navigator. */
export const mapLoading = (state: RootState) => ({ loading: state.loader.loading });

/** For the Alerts tab icon: whether any alert is unread. */
export const mapAlertsDot = (state: RootState) => {
  const kept = state.notificationDot.isNotificationDotVisible;
  return { showDot: Boolean(kept && typeof kept === 'object' && kept.AnyNotification === true) };
};

const buyerNow = (_dispatch: unknown, getState: () => RootState) => getState().auth.userData;

/**
 * The bound creators plus `readBuyer`: the buyer the store holds at this moment, for a callback that runs before the
 * screen's props have followed the store.
 */
export const mapActionsAndBuyerReader = (dispatch: Dispatch) => ({
  ...mapActions(dispatch),
  // the store runs the thunk stage, so a function dispatched hands back what it returns
  readBuyer: () => (dispatch as ThunkDispatch<RootState, unknown, UnknownAction>)(buyerNow),
});
