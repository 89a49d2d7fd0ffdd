import Constants from 'expo-constants';

/** The packer printed on a refurbished unit's label: the operator's own details. */
export type PackerDetails = {
  companyName: string;
  street: string;
  areaCityPin: string;
  stateCountry: string;
  gstNo: string;
  mail: string;
};

type Extra = { LIVE_URL?: string; SHARE_LIVE_URL?: string; PACKER_DETAILS?: unknown };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// A field that is missing or no text prints as an empty line rather than as "undefined".
function packerFrom(value: unknown): PackerDetails {
  const given = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const text = (key: keyof PackerDetails) => (typeof given[key] === 'string' ? (given[key] as string) : '');
  return {
    companyName: text('companyName'),
    street: text('street'),
    areaCityPin: text('areaCityPin'),
    stateCountry: text('stateCountry'),
    gstNo: text('gstNo'),
    mail: text('mail'),
  };
}

// Build settings (app.config.ts): the API base ends in "/", the share base has none.
export const appConfig = {
  LIVE_URL: extra.LIVE_URL ?? '/api/',
  SHARE_LIVE_URL: extra.SHARE_LIVE_URL ?? '',
  PACKER_DETAILS: packerFrom(extra.PACKER_DETAILS),
};
