import Constants from 'expo-constants';

type Extra = { LIVE_URL?: string; SHARE_LIVE_URL?: string };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// Build settings (app.config.ts): the API base ends in "/", the share base has none.
export const appConfig = {
  LIVE_URL: extra.LIVE_URL ?? '/api/',
  SHARE_LIVE_URL: extra.SHARE_LIVE_URL ?? '',
};
