// The records every area shares: the reply envelope, ids, the buyer record and a kept notification.

export type StatusWord = 'OK' | 'ERROR' | 'ERROR_AUTH' | 'DUPLICATE' | 'DIFFERENTSELLER';

export type ApiReply<T = unknown> = {
  result: { status: string; message: string };
  data: T;
};

export type Id = number | string;

/** The buyer record, replaced whole on every write. */
export type UserData = {
  Buyer_Id?: Id;
  Token_Key?: string;
  KYC?: boolean;
  Buyer_Name?: string;
  Firm_Name?: string;
  Mobile_Number?: string;
  Alternate_Number?: string;
  Email?: string;
  Address?: string;
  BillingAddress?: string;
  DeliveryAddress?: string;
  City?: string;
  State?: string;
  Pincode?: string | number;
  Buyer_GST?: string;
  Bank_Name?: string;
  Bank_AC_No?: string;
  Bank_Ifsc_Code?: string;
  Buyer_Bank_Detail_Active?: boolean;
  Profile_Pic?: string;
  // only on the sign-in reply
  otp?: string | number | null;
  first_time_login?: unknown;
  Login_Staus?: unknown;
  msg?: string;
  [field: string]: unknown;
};

/** A notification as kept under "notiData". */
export type StoredNotification = {
  data?: { type?: string; id?: string; tag?: string; [field: string]: unknown };
  foreground?: boolean;
  userInteraction?: boolean;
  [field: string]: unknown;
};
