// The rules of the business sign-up, apart from the screen that acts on them.
import { asRecord, asText } from '@/net/read';
import type { BuyerSaveRequest, GSTinData } from '@/net/types';

/** 2 digits, 5 capitals, 4 digits, a capital, a digit 1-9 or capital, "Z", a digit or capital: 15 characters. */
export const GSTIN_PATTERN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

// local part: dot-joined runs without specials, or a quoted text; domain: a bracketed IPv4 or dotted labels
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The GSTIN as typed, blanks included: a blank at either end never matches. */
export const checkGSTNum = (text: string): boolean => GSTIN_PATTERN.test(text);

export const isEmailAddress = (text: string): boolean => EMAIL_PATTERN.test(text);

/** The GSTIN word that stands for "no GSTIN". */
export const NO_GSTIN = 'URD';

export const PIN_CODE_LENGTH = 6;

export const GSTIN_FORMAT_MESSAGE = 'GST Identification Number is not valid. It should be in this `11AAAAA1111Z1Z1` format';

export const GST_CHECK_MESSAGE = 'Please verify your GST number';

/** What stops "Verify" before anything is sent. */
export function gstError(gstNum: string): string | undefined {
  if (gstNum.trim() === '') return 'Please enter gst number';
  if (!checkGSTNum(gstNum)) return GSTIN_FORMAT_MESSAGE;
  return undefined;
}

/** A change of a field starts the PIN-code lookup when it leaves the PIN code exactly six characters long. */
export const startsPinLookup = (key: string, text: string): boolean => key === 'zipcode' && text.length === PIN_CODE_LENGTH;

export type SignupForm = {
  name: string;
  email: string;
  isGSTHave: boolean;
  gstNum: string;
  isGstVerified: boolean;
  businessName: string;
  zipcode: string;
  state: string;
  city: string;
  address: string;
  shippingAddress: string;
};

/** The fields below the GSTIN show once a check succeeded or while the GSTIN is the "no GSTIN" word. */
export const showsLowerBlock = (form: Pick<SignupForm, 'isGstVerified' | 'gstNum'>): boolean =>
  form.isGstVerified || form.gstNum === NO_GSTIN;

/** A GSTIN other than the "no GSTIN" word is sent only once a check of exactly that text has succeeded. */
export const needsGstCheck = (form: Pick<SignupForm, 'isGstVerified' | 'gstNum'>): boolean =>
  !form.isGstVerified && form.gstNum !== NO_GSTIN;

/** The first failing test of "Submit", in the order the server needs them (address before PIN code). */
export function signupError(form: SignupForm): string | undefined {
  const tests: [boolean, string][] = [
    [form.name.trim() === '', 'Please enter your name'],
    [form.email.trim() === '', 'Please enter your email'],
    [!isEmailAddress(form.email.trim()), 'Please enter valid email address'],
    [needsGstCheck(form) && form.gstNum.trim() === '', 'Please enter gst number'],
    [needsGstCheck(form), GST_CHECK_MESSAGE],
    [form.businessName.trim() === '', 'Please enter your business name'],
    [form.address.trim() === '', 'Please enter address'],
    [form.zipcode.trim() === '', 'Please enter zipcode'],
    [form.state.trim() === '', 'Please enter state'],
    [form.city.trim() === '', 'Please enter city'],
    [form.shippingAddress.trim() === '', 'Please enter shipping address'],
  ];
  return tests.find(([failed]) => failed)?.[1];
}

/** The registration body, in the server's order, each value as held (not trimmed). */
export const saveBody = (form: SignupForm, phoneNumber: string): BuyerSaveRequest => ({
  buyer_name: form.name,
  buyer_email: form.email,
  address: form.address,
  pincode: form.zipcode,
  firm_name: form.businessName,
  mobile_number: phoneNumber,
  state: form.state,
  city: form.city,
  buyer_gst: form.gstNum,
  delivery_address: form.shippingAddress,
});

export type PrefilledField = 'businessName' | 'zipcode' | 'state' | 'city' | 'address';

/** The five fields the GSTIN data fills; a missing or null field leaves empty text. */
export function gstPrefill(data: unknown): Pick<SignupForm, PrefilledField> {
  const record = asRecord<GSTinData>(data);
  return {
    businessName: asText(record.TradeNameOfBusiness),
    zipcode: asText(record.Pincode),
    state: asText(record.Principleplacestate),
    city: asText(record.Principleplacedistict),
    address: asText(record.Principleplaceaddress),
  };
}

/**
 * The GSTIN as it goes into the field: letters capitalised as typed (a browser's keyboard ignores the field's
 * capitalisation hint). Any change clears a check that succeeded, so the text sent is always the text checked.
 */
export function gstinEdit(
  form: Pick<SignupForm, 'gstNum'>,
  typed: string,
): { gstNum: string } | { gstNum: string; isGstVerified: false } {
  const gstNum = typed.toUpperCase();
  return gstNum === form.gstNum ? { gstNum } : { gstNum, isGstVerified: false };
}

/** The GST choice; choosing what is already chosen changes nothing, and no other field changes. */
export function gstChoice(form: Pick<SignupForm, 'isGSTHave'>, yes: boolean): Partial<SignupForm> | undefined {
  if (form.isGSTHave === yes) return undefined;
  return yes ? { isGSTHave: true, gstNum: '' } : { isGSTHave: false, gstNum: NO_GSTIN, isGstVerified: false };
}

/** The box below the billing address: a copy taken once at the press, or the shipping address cleared. */
export function shippingCopy(copied: boolean, address: string): { copied: boolean; shippingAddress: string } {
  if (copied || address === '') return { copied: false, shippingAddress: '' };
  return { copied: true, shippingAddress: address };
}

/**
 * Under "Yes" a value the GSTIN registration gave cannot be changed; a field it left empty, and every field
 * under "No", takes input.
 */
export const isFieldOpen = (isGSTHave: boolean, prefilled: boolean): boolean => !isGSTHave || !prefilled;
