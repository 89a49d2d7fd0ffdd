// The sign-up and KYC records, as the store server speaks them.
import type { Id } from './baseRecords';

/** The GSTIN data of GetGSTinData: the registration's fields that prefill the sign-up. */
export type GSTinData = {
  TradeNameOfBusiness?: string | null;
  Pincode?: string | number | null;
  Principleplacestate?: string | null;
  Principleplacedistict?: string | null;
  Principleplaceaddress?: string | null;
  [field: string]: unknown;
};

/** The sign-up's JSON body for buyer_save; every value as typed. */
export type BuyerSaveRequest = {
  buyer_name: string;
  buyer_email: string;
  address: string;
  pincode: string;
  firm_name: string;
  mobile_number: string;
  state: string;
  city: string;
  buyer_gst: string;
  delivery_address: string;
};

/** A document kind of Buyer_KYC_Option_List; the record travels whole to the upload step. */
export type KYCOption = {
  Name?: string;
  KYC_Type_Id?: Id;
  [field: string]: unknown;
};
