// Records as the store server sends them. Field names are the server's, letter for letter.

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

/** The credit-wallet state of GET zelbrincreditwallet. */
export type CreditWalletData = {
  IsAlreadyApplied?: boolean | null;
  Status?: string;
  Content?: string;
  BuyerFirmName?: string;
  available_limit?: number | string;
  used_limit?: number | string;
  available_cashback?: number | string;
  credit_limit?: number | string;
  zelbrinCreditWalletTransactions?: unknown[];
  [field: string]: unknown;
};

/** One product as the list endpoints and the home rows send it. */
export type ProductSummary = {
  Product_Id?: Id;
  ProductId?: Id;
  Product_Name?: string;
  EncriptBuyerId?: string;
  Product_Description?: string;
  Product_Image?: string;
  Selling_Price?: number | string;
  BulkSellingPrice?: string;
  MinQty?: number;
  available_quantity_message?: string;
  [field: string]: unknown;
};

/** A category or brand of Get_Categories / Get_Brands. */
export type CategoryRecord = {
  cat_id?: Id;
  cat_name?: string;
  cat_img?: string;
  have_sub_cat?: boolean;
  Sub_Categories?: CategoryRecord[];
  [field: string]: unknown;
};
