import Constants from 'expo-constants';
import { liveUrlProblem, shareBase } from '@/platform/serverAddress';
import { packerFrom } from './packerDetails';

export type { PackerDetails } from './packerDetails';

type Extra = { LIVE_URL?: string; SHARE_LIVE_URL?: string; PACKER_DETAILS?: unknown };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// Build settings (app.config.ts): the API base ends in "/", the share base has none; a build without the packer
// setting shows the demo's sample packer.
export const appConfig = {
  LIVE_URL: extra.LIVE_URL ?? '/api/',
  SHARE_LIVE_URL: shareBase(extra.SHARE_LIVE_URL),
  PACKER_DETAILS: packerFrom(extra.PACKER_DETAILS),
};

/** Set when the build's API base cannot reach any server: requests are then not sent at all. */
export const settingsProblem: string | undefined = liveUrlProblem(appConfig.LIVE_URL);

let reported = false;

/** The settings alert shows once per run; every later request fails without a word. */
export function takeSettingsReport(): string | undefined {
  if (!settingsProblem || reported) return undefined;
  reported = true;
  return settingsProblem;
}
