import type { Actions } from './actionCreators';

/** Signing out is only emptying the buyer record; the root navigator follows by itself. */
export function signOutBuyer(actions: Pick<Actions, 'saveUserData' | 'saveNotificationDotStatus'>) {
  actions.saveUserData(null);
  actions.saveNotificationDotStatus(false);
}
