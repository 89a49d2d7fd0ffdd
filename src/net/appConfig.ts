import Constants from 'expo-constants';
import { packerFrom } from './packerDetails';

export type { PackerDetails } from './packerDetails';

type Extra = { LIVE_URL?: string; SHARE_LIVE_URL?: string; PACKER_DETAILS?: unknown };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// Build settings (app.config.ts): the API base ends in "/", the share base has none; a build without the packer
// setting shows the demo's sample packer.
export const appConfig = {
  LIVE_URL: extra.LIVE_URL ?? '/api/',
  SHARE_LIVE_URL: extra.SHARE_LIVE_URL ?? '',
  PACKER_DETAILS: packerFrom(extra.PACKER_DETAILS),
};
