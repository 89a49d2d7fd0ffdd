import axios, { AxiosHeaders, type AxiosError } from 'axios';
import { appConfig } from './appConfig';

export const REQUEST_TIMEOUT_MS = 20000;
export const NETWORK_ERROR = 'Network Error';

export const apiClient = axios.create({
  baseURL: appConfig.LIVE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  // The server takes a bearer token, never a cookie: in a browser axios would otherwise wait on an
  // asynchronous cookie-store read for an XSRF token before every send.
  withXSRFToken: false,
  // Every body but a form goes as JSON text, so a null body is the text "null".
  transformRequest: [
    (data: unknown, headers: AxiosHeaders) => {
      if (typeof FormData !== 'undefined' && data instanceof FormData) {
        headers.setContentType('multipart/form-data');
        return data;
      }
      headers.setContentType('application/json');
      return data === undefined ? undefined : JSON.stringify(data);
    },
  ],
});

/** What a request's headers carry, read at the moment it is sent. */
export type SessionHeaders = { locale?: string; token?: unknown };
let readSession: () => SessionHeaders = () => ({});

/** The store hands in its reader when it is made; the client itself knows no store. */
export function setSessionSource(read: () => SessionHeaders): void {
  readSession = read;
}

// Headers come from the session at the moment of sending, so a request built after sign-in
// carries the new token and one built after sign-out carries none.
// Synchronous, so a request leaves inside the call that makes it: otherwise its send waits behind whatever the
// app queued meanwhile (a redraw after the overlay goes, for one), and loads started together leave late.
apiClient.interceptors.request.use(
  (config) => {
    const { locale, token } = readSession();
    config.headers.set('locale', locale || 'en');
    if (typeof token === 'string' && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  },
  undefined,
  { synchronous: true },
);

// An HTTP error status is still a reply: its envelope decides. Only a missing reply fails.
apiClient.interceptors.response.use(
  (response) => response,
  (error: AxiosError) => (error.response ? error.response : Promise.reject(NETWORK_ERROR)),
);
