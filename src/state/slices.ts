import type { UnknownAction } from 'redux';
import type { UserData } from '@/net/types';
import * as types from './actionTypes';

type PayloadAction = UnknownAction & { payload?: unknown };

export type VersionData = { releaseDate?: unknown; releaseVersion?: unknown };
/** The kept home reply, or false before the first home load. */
export type NotificationDotData = false | ({ AnyNotification?: unknown } & Record<string, unknown>);

export type AuthState = { userData: UserData | null };
/** `holders`: the requests whose overlay is up; `loading` is true while there is any. */
export type LoaderState = { loading: boolean; holders: LoaderHolder[] };
/** A request's own mark; a show without one holds the overlay as the shared holder. */
export type LoaderHolder = number | string;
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

const SHARED_HOLDER: LoaderHolder = 'shared';
const holderOf = (payload: unknown): LoaderHolder | undefined =>
  typeof payload === 'number' || typeof payload === 'string' ? payload : undefined;

/**
 * The overlay belongs to the requests that showed it: a hide takes away only its own request's mark, so a reply to
 * one request never uncovers another still under way. A hide that names no request (the sign-in screen's clean
 * start) takes every mark away.
 */
export function loader(state: LoaderState = { loading: false, holders: [] }, action: PayloadAction): LoaderState {
  // a copy kept by an earlier version may lack the list
  const holders = Array.isArray(state.holders) ? state.holders : [];
  if (action.type === types.SHOW_LOADER) {
    const holder = holderOf(action.payload) ?? SHARED_HOLDER;
    return holders.includes(holder) ? state : { loading: true, holders: [...holders, holder] };
  }
  if (action.type === types.HIDE_LOADER) {
    const holder = holderOf(action.payload);
    const kept = holder === undefined ? [] : holders.filter((held) => held !== holder);
    if (kept.length === holders.length && state.loading === kept.length > 0) return state;
    return { loading: kept.length > 0, holders: kept };
  }
  return state;
}

/**
 * Answers no action: the state passes through as it came.
 */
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
  // Kept as it comes, without a check: an undefined payload replaces the count with undefined.
  return action.type === types.NOTIFICATION_COUNT ? { notiCount: action.payload } : state;
}

export function versionDetails(state: VersionDetailsState = { versionData: null }, action: PayloadAction): VersionDetailsState {
  return action.type === types.VERSION_DETAILS ? { versionData: action.payload as VersionData } : state;
}
