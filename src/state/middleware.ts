import axios from 'axios';
import type { Middleware } from 'redux';
import { appConfig } from '@/net/appConfig';

type RequestAction = { type: string; payload: { request: { url: string; method?: string; data?: unknown } } };

const describesRequest = (action: unknown): action is RequestAction => {
  const request = (action as { payload?: { request?: { url?: unknown } } } | null)?.payload?.request;
  return typeof request?.url === 'string';
};

/**
 * Actions that describe an HTTP request are sent by a client of their own (no headers, no time-out)
 * and answered with "<type>_SUCCESS" or "<type>_FAIL". Ordinary actions pass unchanged.
 */
export const httpActions: Middleware = (api) => {
  const client = axios.create({ baseURL: appConfig.LIVE_URL, responseType: 'json' });
  return (next) => (action) => {
    if (!describesRequest(action)) return next(action);
    return client.request(action.payload.request).then(
      (response) => api.dispatch({ type: `${action.type}_SUCCESS`, payload: response }),
      (error: unknown) => api.dispatch({ type: `${action.type}_FAIL`, error }),
    );
  };
};

/** Logs action types only: payloads and the state carry the bearer token and the sign-in reply. */
export const diagnostics: Middleware = () => (next) => (action) => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('action', (action as { type?: unknown }).type);
  return next(action);
};
