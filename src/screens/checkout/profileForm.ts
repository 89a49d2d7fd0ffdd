// The profile editor's form: filled from the buyer record, checked in its two modes, sent as the profile save.
import { FormBody, type FilePart } from '@/platform/formBody';
import type { CheckoutParams, UserData } from '@/net/types';

export type ProfileForm = {
  name: string;
  businessName: string;
  email: string;
  alternateNum: string;
  gstNum: string;
  zipcode: string;
  city: string;
  state: string;
  address: string;
  shippingAddress: string;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
};

export type FieldKey = keyof ProfileForm;

const FIELDS_FROM_RECORD: Record<FieldKey, keyof UserData> = {
  name: 'Buyer_Name',
  businessName: 'Firm_Name',
  email: 'Email',
  alternateNum: 'Alternate_Number',
  gstNum: 'Buyer_GST',
  zipcode: 'Pincode',
  city: 'City',
  state: 'State',
  address: 'Address',
  shippingAddress: 'DeliveryAddress',
  bankName: 'Bank_Name',
  accountNumber: 'Bank_AC_No',
  ifscCode: 'Bank_Ifsc_Code',
};

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Every field from the record; a field the record lacks starts empty. */
export function formFromUser(user: UserData | null | undefined): ProfileForm {
  const record = user ?? {};
  const form = {} as ProfileForm;
  for (const key of Object.keys(FIELDS_FROM_RECORD) as FieldKey[]) form[key] = textOf(record[FIELDS_FROM_RECORD[key]]);
  return form;
}

// A local part of dot-separated runs or one quoted string; a domain of bracketed IPv4 digits or of labels ending
// in a label of two or more letters.
const EMAIL =
  /^(?:[^\s@".,;:\\()[\]<>]+(?:\.[^\s@".,;:\\()[\]<>]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export const isEmailAddress = (text: string) => EMAIL.test(text.trim());

type Check = [test: (form: ProfileForm) => boolean, message: string];
const empty = (key: FieldKey) => (form: ProfileForm) => form[key].trim() === '';
const badEmail = (form: ProfileForm) => !isEmailAddress(form.email);

const PROFILE_CHECKS: Check[] = [
  [empty('name'), 'Please enter your name'],
  [empty('businessName'), 'Please enter your business name'],
  [empty('email'), 'Please enter your email address'],
  [badEmail, 'Please enter valid email address'],
  [empty('city'), 'Please enter your city name'],
  [empty('state'), 'Please enter your state name'],
  [empty('address'), 'Please enter billing address'],
  [empty('zipcode'), 'Please enter zipcode'],
];

const CHECKOUT_CHECKS: Check[] = [
  [empty('email'), 'Please enter your email address'],
  [badEmail, 'Please enter valid email address'],
  [empty('city'), 'Please enter your city name'],
  [empty('state'), 'Please enter your state name'],
  [empty('zipcode'), 'Please enter zipcode'],
  [empty('shippingAddress'), 'Please enter delivery address'],
];

const firstProblem = (checks: Check[], form: ProfileForm) => checks.find(([fails]) => fails(form))?.[1] ?? null;

/** The first failing check of the profile save, or null. */
export const profileProblem = (form: ProfileForm) => firstProblem(PROFILE_CHECKS, form);

/** The first failing check of the shipping-address step, or null. */
export const checkoutProblem = (form: ProfileForm) => firstProblem(CHECKOUT_CHECKS, form);

/** Typing the sixth character of the PIN code starts a lookup; seven or eight do not. */
export const startsPinLookup = (key: FieldKey, text: string) => key === 'zipcode' && text.length === 6;

/** The profile save: texts untrimmed, in the server's order, the picture as a file part only after a pick. */
export function profileSaveBody(form: ProfileForm, user: UserData | null | undefined, picture: FilePart | null): FormBody {
  const body = new FormBody()
    .append('buyer_name', form.name)
    .append('address', form.address)
    .append('pincode', form.zipcode)
    .append('firm_name', form.businessName)
    .append('Buyer_Email', form.email)
    .append('Buyer_City', form.city)
    .append('Buyer_State', form.state)
    .append('buyer_gst', form.gstNum)
    .append('BuyerId', textOf(user?.Buyer_Id))
    .append('Mobile_No', form.alternateNum)
    .append('DeliveryAddress', form.shippingAddress)
    .append('Bank_Name', form.bankName)
    .append('Bank_AC_No', form.accountNumber)
    .append('Bank_Ifsc_Code', form.ifscCode);
  return body.append('ProfilePic', picture ?? '');
}

/** The params of the coupon and delivery step: the cart's keys as received and the address as typed. */
export function addressStepParams(
  received: Pick<CheckoutParams, 'cartData' | 'totalAmount' | 'subTotalAmount'>,
  form: ProfileForm,
  user: UserData | null | undefined,
): CheckoutParams {
  return {
    ...received,
    pincode: form.zipcode,
    address: textOf(user?.Address),
    shippingAddress: form.shippingAddress,
    email: form.email,
    city: form.city,
    state: form.state,
  };
}
