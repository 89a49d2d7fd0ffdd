// The checkout records: the cart, coupons, the checkout params and the order request, as the store server speaks them.
import type { ProductImage } from './catalogueRecords';
import type { Id } from './baseRecords';

/**
 * The cart-wide checkout fields: payment modes, the credit wallet, charges, delivery options, titles and notes.
 * The server repeats them on every cart line; screens read them from the first line only.
 */
export type CheckoutConfig = {
  IsCOD?: boolean;
  COD_Title?: string;
  COD_Note?: string;
  COD_WALLET_DESCRIPTION?: string;
  CodAmtWithWallet?: number;
  CodAmtWithoutWallet?: number;
  COD_TOKEN_AMOUNT_Note?: string;
  COD_TOKEN_AMOUNT_DESCRIPTION?: string;
  CodCalculatedTokenAmtWithoutWallet?: number;
  CodCalculatedTokenAmtWithWallet?: number;
  IsDBT?: boolean;
  DBT_Title?: string;
  DBT_Note?: string;
  DBT_WALLET_DESCRIPTION?: string;
  DbtAmtWithWallet?: number;
  DbtAmtWithoutWallet?: number;
  IsNB?: boolean;
  NetBankingUpi_Title?: string;
  NetBankingUpiNote?: string;
  NETBANKINGUPI_WALLET_DESCRIPTION?: string;
  NetBankingUpiAmtWithWallet?: number;
  NetBankingUpiAmtWithoutWallet?: number;
  IsCards?: boolean;
  CreditDebitCard_Title?: string;
  CreditDebitCartNote?: string;
  CREDITDEBITCART_WALLET_DESCRIPTION?: string;
  CreditDebitCardAmtWithWallet?: number;
  CreditDebitCardAmtWithoutWallet?: number;
  IsEMI?: boolean;
  EMI_Title?: string;
  EMINote?: string;
  EMI_WALLET_DESCRIPTION?: string;
  EMIAmtWithWallet?: number;
  EMIAmtWithoutWallet?: number;
  /** The amount to pay for the cart before any payment-mode charge. */
  TotalCartAmount?: number;
  /** "Approved" offers the wallet. */
  CreditWalletLimit_status?: string;
  ZelbinCreditWalletAvailableLimit?: number;
  ZELBRINCREDIT_WALLET_Title?: string;
  ZELBRIN_CREDIT_WALLET_DESCRIPTION?: string;
  AmountChargeFromZelbrinWallet?: number;
  ZelbrinWalletInterestAmount?: number;
  /** 0 means the wallet covers everything. */
  AmountChargeFromOtherPaymentMethod?: number;
  ZCREDIT_Note?: string;
  IsByCourier?: boolean;
  IsByhand?: boolean;
  ByCourier_Title?: string;
  ByHand_Title?: string;
  DeliveryType_Title?: string;
  Select_Coupon_Title?: string;
};

/** One quantity tier of a cart line's product: `price` is taken on load, `price_with_gst` after a quantity step. */
export type CartQtyTier = { To_Qty?: number; price?: number; price_with_gst?: number; [field: string]: unknown };

/** The product data nested in a cart line. */
export type CartProductDetail = {
  MaxQty?: number;
  /** On a bundle line: how far it follows each one-unit step of its main line. */
  MinQty?: number;
  /** On a bundle line: the `ProductId` of its main line. */
  bundle_product_id?: Id;
  Product_Qty_Price?: CartQtyTier[];
  Selling_Price?: number;
  Before_GST_Price?: number;
  gst?: number;
  delivery_amount?: number;
  Min_order_price?: number;
  inventory_stock?: number;
  Seller_Id?: Id;
  Product_Images?: ProductImage[];
  [field: string]: unknown;
};

/** One line of the buyer's cart, with every cart-wide checkout field repeated on it and the two prices the client sets. */
export type CartLine = CheckoutConfig & {
  AddToCart_Id?: Id;
  ProductId?: Id;
  Product_Name?: string;
  Qty?: number;
  MinQty?: number;
  bundleProduct?: boolean;
  cart_item_msg?: string;
  Discount?: number;
  product_detail?: CartProductDetail;
  /** Unit price including GST, set by the client. */
  totalPrice?: number;
  /** The line's total before GST, set by the client. */
  subTotalPrice?: number;
  [field: string]: unknown;
};

/** One coupon of Get_Coupons; `Amount` and `ExpiryDate` are shown as sent. */
export type Coupon = {
  Name?: string;
  Amount?: number | string;
  Title?: string;
  Terms?: string;
  ExpiryDate?: string;
  [field: string]: unknown;
};

/** The `data` of Get_Coupon_Code's "OK": an amount above 0 applies the coupon, otherwise `msg` says why not. */
export type CouponCheck = { Coupon_Amount?: number; msg?: string; [field: string]: unknown };

/** The route params that grow along the checkout chain; each step passes on every key it received. */
export type CheckoutParams = {
  cartData: CartLine[];
  /** The total before GST. */
  totalAmount: number;
  /** The total with GST. */
  subTotalAmount: number;
  pincode?: string;
  address?: string;
  shippingAddress?: string;
  email?: string;
  city?: string;
  state?: string;
  coupenAmount?: number;
  /** The applied coupon's code; empty when none is applied. */
  coupenCode?: string;
  deliveryType?: 'ByCourier' | 'ByHand';
  paymentMethod?: '' | 'COD' | 'DBT' | 'NETBANKINGUPI' | 'CREDITDEBITCARD' | 'EMI';
  paymentMethod2?: '' | 'ZCREDITWALLET';
};

/** The PIN-code lookup's answer. */
export type StateCity = { state?: string; city?: string };

/** One entry of the order's `products`: the price and discount as two-decimal texts, `Qty` as the line holds it. */
export type OrderProductEntry = { Product_Id: Id | undefined; Price_Per_Item: string; Discount: string; Qty: number | undefined };

/** The body of POST Save_Order, in the order its fields are written; an absent source leaves its field out. */
export type SaveOrderRequest = {
  Seller_Id?: Id;
  Buyer_Id?: Id;
  Buyer_Mobile_No?: string;
  Buyer_Name?: string;
  Buyer_Firm_Name?: string;
  Buyer_Pincode?: string | null;
  Buyer_Billing_Address?: string;
  Buyer_Delivery_Address?: string | null;
  Buyer_Email?: string | null;
  Buyer_City?: string | null;
  Buyer_State?: string | null;
  Sub_Total_Price: string;
  Payment_Type: string;
  Payment_Type_2: '' | 'ZCREDITWALLET';
  Delivery_Type?: 'ByCourier' | 'ByHand';
  Total_Qty: string;
  Total_GST: string;
  Delivery_Amount: string;
  /** Only for cash on delivery, as the server computed it. */
  CodTokenAmount?: unknown;
  /** Only when a coupon is applied. */
  Coupen_Code?: string | null;
  Coupon_code_amount?: number;
  products: OrderProductEntry[];
  /** The chosen mode's charge, whichever mode it is. */
  COD_Amount: string;
  InterestAmount: string;
  ChargesCreditWalletAmount: string;
  OtherPaymentAmount: string;
  WalletStart: true;
  /** The total without delivery and the wallet's charge. */
  Total_Price: string;
  /** The wallet's one-time code that the server accepted; only when the wallet pays. */
  Wallet_OTP?: string | null;
};

/** The `data` of Save_Order's reply: `PaymentUrl` empty or absent when no online payment follows. */
export type SaveOrderData = { msg?: string; PaymentUrl?: string; OrderId?: number; [field: string]: unknown };

/** SendWalletOTP answers in an envelope of its own; a refusal may come in the usual envelope instead. */
export type SendWalletOtpReply = { success?: boolean; responseMessage?: string; [field: string]: unknown };
