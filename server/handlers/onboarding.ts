import { randomBytes } from 'node:crypto';
import type { BuyerSaveRequest, GSTinData, KYCOption } from '../../src/net/types';
import { envelope } from '../envelope';
import type { BuyerAccount } from '../fixtures';
import { signupTexts } from '../fixtures/onboarding';
import { ParsedForm } from '../multipart';
import { base64PictureKind } from '../pictures';
import { isRecord, own } from '../records';
import { refuseOtherBuyer, type Store } from '../store';
import { publicHandler, type Handlers } from './types';

/**
 * Checks shape only, in capitals: 27AAPFM1234C1Z5 splits into 27, AAPFM, 1234, C, 1, Z and 5.
 */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
/**
 * Needs at least one character before the padding, so an empty text fails.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MOBILE = /^[0-9]{10}$/;

/** The word a shop without a GST registration gives instead of a GSTIN. */
const NO_GSTIN = 'URD';

/** Why CheckGST refuses a GSTIN, or undefined when it takes it. */
function gstinRefusal(store: Store, gstin: string): string | undefined {
  if (!GSTIN.test(gstin)) return signupTexts.gstinInvalid;
  if (store.buyers.some((account) => account.Buyer_GST === gstin)) return signupTexts.gstinTaken;
  return undefined;
}

/**
 * Drives both the type check and the blank check in buyer_save; a field added here becomes
 * required by both.
 */
const saveFields: (keyof BuyerSaveRequest)[] = [
  'buyer_name',
  'buyer_email',
  'address',
  'pincode',
  'firm_name',
  'mobile_number',
  'state',
  'city',
  'buyer_gst',
  'delivery_address',
];

/** The registration body when every field is a text; undefined for anything else. */
function saveRequestOf(body: unknown): BuyerSaveRequest | undefined {
  if (!isRecord(body)) return undefined;
  return saveFields.every((field) => typeof body[field] === 'string') ? (body as BuyerSaveRequest) : undefined;
}

const text = (form: ParsedForm, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

export const onboardingHandlers: Handlers = {
  Buyer_KYC_Option_List: ({ query, store }) =>
    query.get('user_type') === 'buyer'
      ? envelope<KYCOption[]>('OK', structuredClone(store.kycOptions))
      : envelope('ERROR', null, 'Unknown user_type'),

  // The picture comes as base64 text in a plain field; the buyer's KYC stays as it is until it is reviewed.
  Buyer_KYC_Update: ({ method, body, buyer, store }) => {
    if (method !== 'POST' || !(body instanceof ParsedForm)) return envelope('ERROR', null, 'Buyer_KYC_Update takes a form');
    const refused = refuseOtherBuyer(buyer, 'BuyerId', text(body, 'BuyerId'));
    if (refused) return refused;
    const kind = store.kycOptions.find((option) => String(option.KYC_Type_Id) === text(body, 'KYC_Type_Id'));
    if (!kind) return envelope('ERROR', null, 'Unknown KYC_Type_Id');
    const file = (text(body, 'KYCFile') ?? '').replace(/\s/g, '');
    if (!BASE64.test(file)) return envelope('ERROR', null, 'KYCFile is not base64 text');
    if (!base64PictureKind(file)) return envelope('ERROR', null, signupTexts.kycNotAPicture);
    store.kycRequests.push({
      Buyer_Id: buyer.Buyer_Id!,
      KYC_Type_Id: kind.KYC_Type_Id!,
      bytes: Buffer.from(file, 'base64').length,
    });
    return envelope('OK', signupTexts.kycReceived);
  },

  // Public: a new number checks its GSTIN while signing up, before it has a token.
  CheckGST: publicHandler(({ query, store }) => {
    const refusal = gstinRefusal(store, query.get('gstin') ?? '');
    return refusal ? envelope('ERROR', refusal) : envelope('OK', null);
  }),

  GetGSTinData: publicHandler(({ query, store }) => {
    const found = own(store.gstRegistrations, query.get('gstin') ?? '');
    return found ? envelope<GSTinData>('OK', structuredClone(found)) : envelope('ERROR', signupTexts.gstinUnknown);
  }),

  // A new number registers; it then signs in as a registered shop whose KYC is still to be done.
  buyer_save: publicHandler(({ method, body, store }) => {
    if (method !== 'POST') return envelope('ERROR', null, 'buyer_save is a POST');
    const request = saveRequestOf(body);
    if (!request) return envelope('ERROR', null, 'Every field of buyer_save is a text');
    if (!MOBILE.test(request.mobile_number)) return envelope('ERROR', null, 'mobile_number must be 10 digits');
    if (store.buyers.some((account) => account.Mobile_Number === request.mobile_number)) {
      return envelope('ERROR', signupTexts.numberTaken);
    }
    const blank = saveFields.find((field) => field !== 'buyer_gst' && request[field].trim() === '');
    if (blank) return envelope('ERROR', null, `${blank} is empty`);
    // the sign-up checked its GSTIN with CheckGST; the same rules hold here, or "URD" for a shop without one
    const gstRefusal = request.buyer_gst === NO_GSTIN ? undefined : gstinRefusal(store, request.buyer_gst);
    if (gstRefusal) return envelope('ERROR', gstRefusal);
    const ids = store.buyers.map((account) => Number(account.Buyer_Id)).filter(Number.isFinite);
    const pieces = [request.address.trim(), request.city.trim(), `${request.state.trim()} ${request.pincode.trim()}`];
    const account: BuyerAccount = {
      Buyer_Id: Math.max(100, ...ids) + 1,
      Token_Key: randomBytes(24).toString('hex'),
      KYC: false,
      Buyer_Name: request.buyer_name.trim(),
      Firm_Name: request.firm_name.trim(),
      Mobile_Number: request.mobile_number,
      Alternate_Number: '',
      Email: request.buyer_email.trim(),
      Address: request.address.trim(),
      BillingAddress: pieces.join(', '),
      DeliveryAddress: request.delivery_address.trim(),
      City: request.city.trim(),
      State: request.state.trim(),
      Pincode: request.pincode.trim(),
      Buyer_GST: request.buyer_gst,
      Buyer_Bank_Detail_Active: false,
      Profile_Pic: '',
      otp: store.newBuyerOtp,
      first_time_login: false,
      Login_Staus: 0,
      msg: '',
    };
    store.buyers.push(account);
    return envelope('OK', signupTexts.registered);
  }),
};
