// The rules of the shop KYC upload.
import { FormBody } from '@/platform/formBody';
import { asText } from '@/net/read';
import type { KYCOption } from '@/net/types';

/** The one document kind that is verified at once; matched exactly, letter case included. */
export const INSTANT_KIND = 'GST Certificate';

export const KYC_TITLE = 'KYC Verification';
export const KYC_SENT_MESSAGE = 'Your KYC request has been sent. Vornu takes 2-3 working days to verify your documents.';

export type KycOptionView = { key: string; name: string; instant: boolean; option: KYCOption };

export function kycOptionViews(options: Partial<KYCOption>[]): KycOptionView[] {
  return options.map((option, index) => ({
    key: `${asText(option.KYC_Type_Id)}-${index}`,
    name: asText(option.Name),
    instant: option.Name === INSTANT_KIND,
    option,
  }));
}

/** The upload: three text fields in this order; the picture goes as the picker's base64 text, not as a file part. */
export const kycForm = (buyerId: unknown, kycTypeId: unknown, base64: string): FormBody =>
  new FormBody().append('BuyerId', asText(buyerId)).append('KYC_Type_Id', asText(kycTypeId)).append('KYCFile', base64);
