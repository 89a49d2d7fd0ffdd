import type { Dispatch } from 'redux';
import type { UserData } from '@/net/types';
import * as types from './actionTypes';
import type { NotificationDotData, VersionData } from './slices';

/**
 * Returns nothing, so the caller of a deferred creator gets no action back.
 */
type Step = (dispatch: Dispatch) => void;

// A request names itself with a mark of its own (a number); `true`/`false` are the shared overlay of older calls.
export const showLoader = (holder?: unknown) => ({ type: types.SHOW_LOADER, payload: holder });
export const hideLoader = (holder?: unknown) => ({ type: types.HIDE_LOADER, payload: holder });

export const saveUserDataType = (payload: UserData | null) => ({ type: types.SAVE_USER_DATA, payload });
export const saveNotificationStatus = (payload: NotificationDotData) => ({
  type: types.IS_NOTIFICATION_DOT_VISIBLE,
  payload,
});
export const saveNotificationCount = (payload: unknown) => ({ type: types.NOTIFICATION_COUNT, payload });
export const storeAppVersion = (payload: VersionData) => ({ type: types.VERSION_DETAILS, payload });

// The deferred creators run at once inside the thunk stage, so the state has changed when they return.
export const saveUserData =
  (payload: UserData | null): Step =>
  (dispatch) => {
    dispatch(saveUserDataType(payload));
  };
export const saveNotificationDotStatus =
  (payload: NotificationDotData): Step =>
  (dispatch) => {
    dispatch(saveNotificationStatus(payload));
  };
export const storeNotificationCount =
  (payload: unknown): Step =>
  (dispatch) => {
    dispatch(saveNotificationCount(payload));
  };

/**
 * A creator left out here is missing from the bound `actions` and from their type, even if it is
 * exported above.
 */
export const actionCreators = {
  showLoader,
  hideLoader,
  saveUserData,
  saveUserDataType,
  saveNotificationDotStatus,
  saveNotificationStatus,
  storeNotificationCount,
  saveNotificationCount,
  storeAppVersion,
};

/** The creators as a connected screen receives them: bound to dispatch. */
export type Actions = { [K in keyof typeof actionCreators]: (...args: Parameters<(typeof actionCreators)[K]>) => void };
