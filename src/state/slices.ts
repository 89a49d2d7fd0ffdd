import type { UnknownAction } from 'redux';
import type { UserData } from '@/net/types';
import * as types from './actionTypes';

type PayloadAction = UnknownAction & { payload?: unknown };

export type VersionData = { releaseDate?: unknown; releaseVersion?: unknown };
/** The kept home reply, or false before the first home load. */
export type NotificationDotData = false | ({ AnyNotification?: unknown } & Record<string, unknown>);

export type AuthState = { userData: UserData | null };
export type LoaderState = { loading: boolean };
export type LanguageState = { language: { code: string; name: string } };
export type NotificationDotState = { isNotificationDotVisible: NotificationDotData };
export type NotificationCountState = { notiCount: unknown };
export type VersionDetailsState = { versionData: VersionData | null };

// A payload that is no record (null, false) leaves an empty record.
const shallowRecord = (payload: unknown): Record<string, unknown> =>
  payload && typeof payload === 'object' ? { ...(payload as Record<string, unknown>) } : {};

export function auth(state: AuthState = { userData: null }, action: PayloadAction): AuthState {
  return action.type === types.SAVE_USER_DATA ? { userData: shallowRecord(action.payload) } : state;
}

export function loader(state: LoaderState = { loading: false }, action: PayloadAction): LoaderState {
  if (action.type === types.SHOW_LOADER) return { loading: true };
  if (action.type === types.HIDE_LOADER) return { loading: false };
  return state;
}

export function language(
  state: LanguageState = { language: { code: 'en', name: 'English' } },
  _action: PayloadAction,
): LanguageState {
  return state;
}

export function notificationDot(
  state: NotificationDotState = { isNotificationDotVisible: false },
  action: PayloadAction,
): NotificationDotState {
  return action.type === types.IS_NOTIFICATION_DOT_VISIBLE ? { isNotificationDotVisible: shallowRecord(action.payload) } : state;
}

export function notificationCount(
  state: NotificationCountState = { notiCount: 0 },
  action: PayloadAction,
): NotificationCountState {
  return action.type === types.NOTIFICATION_COUNT ? { notiCount: action.payload } : state;
}

export function versionDetails(state: VersionDetailsState = { versionData: null }, action: PayloadAction): VersionDetailsState {
  return action.type === types.VERSION_DETAILS ? { versionData: action.payload as VersionData } : state;
}
