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
  zelbrinCreditWalletTransactions?: WalletTransaction[];
  [field: string]: unknown;
};

/** One transaction of the wallet statement; amounts are shown as the server sends them. */
export type WalletTransaction = {
  CwtDate?: string;
  CwtDueAmount?: number | string;
  CwtinterestChargesInfo?: string;
  CwtPurchase?: string;
  CwtInterestAmount?: number | string;
  CwtOrderId?: Id;
  CwtAmount?: number | string;
  CwtcashbackInfo?: string;
  [field: string]: unknown;
};

/** One support ticket of Get_Supports, handed whole to its thread. */
export type supportItem = {
  id?: Id;
  subject?: string;
  content?: string;
  date?: string;
  status?: string;
  status_icon_color?: string;
  status_bgcolor?: string;
  [field: string]: unknown;
};

/** A picture sent with a support message; the three ids are always the number 0. */
export type SupportAttachment = {
  id: number;
  support_id: number;
  support_response_id: number;
  attchment: string;
};

/** One subject of Get_Support_Subjects. */
export type SupportSubject = { subject?: string; [field: string]: unknown };

/** A file attached to a reply of the ticket thread. */
export type SupportDetailAttachment = { Attachment_Name?: string; Attachment_Url?: string; [field: string]: unknown };

/** One reply of Get_Support_Detail's SupportReplyDetail. */
export type SupportReply = {
  Reply_Name?: string;
  Reply_Content?: string;
  Reply_Date?: string;
  SupportDetailAttachment?: SupportDetailAttachment[];
  [field: string]: unknown;
};

/** The body of POST Support_Save: a new ticket (Support_Id "0", isRma only in RMA mode) or a reply. */
export type SupportSaveRequest = {
  Support_Id: Id;
  Buyer_Id: Id | undefined;
  Subject: string;
  Content: string;
  SupportAttachments: SupportAttachment[];
  isRma?: true;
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

/** The route param of the product list: which list to load, and its name. */
export type ProductListQuery = {
  type?: number | string | null;
  seller_id?: Id;
  prod_ids?: string;
  tags?: string;
  cat_id?: Id;
  actionType?: string | null;
  catId?: Id | null;
  cat_name?: string;
  Product_Name?: string;
  [field: string]: unknown;
};

export type ProductImage = { ImagePath?: string; [field: string]: unknown };

export type ProductSpecification = {
  Specfication_Name?: string;
  Specfication_Name_Value?: string;
  [field: string]: unknown;
};

/** One quantity tier of Product_Qty_Price. */
export type ProductQtyPrice = {
  From_Qty?: number | string;
  To_Qty?: number | string;
  price_with_gst?: number | string;
  price_with_gst_persantage?: string;
  [field: string]: unknown;
};

/** A product offered together with the one shown; productId, price and qty go into the cart as they come. */
export type ProductBundle = {
  productId?: Id;
  productName?: string;
  price?: number | string;
  qty?: number | string;
  [field: string]: unknown;
};

/** One seller's stock of the product. */
export type ProductInventoryRow = {
  SellerId?: Id;
  inventory_stock_label?: string;
  [field: string]: unknown;
};

/** The record of Get_Product_Detail. */
export type ProductData = {
  Product_Id?: Id;
  Product_Name?: string;
  EncriptBuyerId?: string;
  Seller_Name?: string | null;
  Seller_Location?: string;
  Product_Images?: ProductImage[] | null;
  mobileVideoLink?: string | null;
  OutofStock?: boolean;
  OutofStockMessage?: string;
  Selling_Price?: number | string;
  BulkSellingPrice?: string;
  MinQty?: number;
  available_quantity_message?: string;
  Product_Availability?: string;
  inventory_stock?: number;
  ReturnDays?: number;
  Product_Category_Specfication?: ProductSpecification[] | null;
  Product_Qty_Price?: ProductQtyPrice[] | null;
  product_bundle_list?: ProductBundle[] | null;
  ProductInventory?: ProductInventoryRow[] | null;
  shareLink?: string;
  [field: string]: unknown;
};
export type prodData = ProductData;

/** The body of POST Save_AddToCart; bundleProducts is left out when no bundle is ticked. */
export type AddToCartRequest = {
  Buyer_Id: Id | undefined;
  Product_Id: Id | undefined;
  Qty: number | undefined;
  Seller_Id: Id;
  bundleProducts?: { productId: ProductBundle['productId']; price: ProductBundle['price']; qty: ProductBundle['qty'] }[];
};

/** The body of POST SaveMakeAnOffer; a typed text that is no number goes out as null. */
export type MakeOfferRequest = {
  requiredQuantity: number | null;
  targetPrice: number | null;
  offerType: string;
  productId: Id | undefined;
  buyerId: Id | undefined;
};

/** The record of Get_Home_Products; the whole record also goes to the store for the Alerts dot. */
export type HomeProductsData = {
  Latest_Products?: ProductSummary[];
  Featured_Products?: ProductSummary[];
  Top_Selling_Products?: ProductSummary[];
  Category_Title?: string;
  Brands_Title?: string;
  Latest_Products_Title?: string;
  Featured_Products_Title?: string;
  Top_Selling_Products_Title?: string;
  AnyNotification?: boolean;
  addtocart_notification?: number | string;
  ReleaseDate?: string;
  ReleaseVersion?: string;
  FinanceURL?: string;
  IsZelbrinCreditEligible?: boolean;
  ZelbrinCreditActivationUrl?: string;
  ZelbrinCreditRepaymentUrl?: string;
  /** false: the account was deactivated; a missing field counts as active. */
  user_active_status?: boolean;
  [field: string]: unknown;
};

/** One slide of Buyer_Get_Slider; `products` are the ids a tap lists, `tags` decides where a tap leads. */
export type SliderItem = {
  img?: string;
  products?: string;
  tags?: string;
  [field: string]: unknown;
};

/** The record of Buyer_Ads: the banner (no `img`, no banner) and the update alert's texts. */
export type adData = {
  img?: string;
  products?: string;
  tag?: string;
  app_version?: string;
  app_message_title?: string;
  app_message?: string;
  is_forcefully_kill_app?: boolean;
  [field: string]: unknown;
};

/** The params of the page viewer; `type` chooses the page. */
export type WebPageParams = {
  type: number;
  title: string;
  /** The outside address (types 5, 6, 8, 9). */
  webUrl?: string;
  /** HTML text to show (type 11). */
  url?: string;
  /** Type 4: the product whose return policy is shown; an empty record without one. */
  data?: ProductData;
};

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

/** One hit of MobileSearch: a product, a supplier, or (any other Search_type) a category. */
export type SearchSuggestion = {
  Search_type?: string;
  Product_Id?: Id;
  ProductId?: Id;
  catId?: Id | null;
  Product_Name?: string;
  Product_Image?: string;
  MinQty?: number | string;
  InventoryStock?: number | string;
  BulkSellingPrice?: string;
  have_sub_cat?: unknown;
  [field: string]: unknown;
};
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

/** One row of Get_YourOrder and Get_ReturnOrder. */
export type OrderSummary = {
  Ord_Id?: Id;
  Order_ID?: string;
  Product_Image?: string;
  Seller_Firm_Name?: string;
  Order_Status?: string;
  Order_Status_Color?: string;
  Total_amt?: number | string;
  Placed_Date?: string;
  Expected_Date?: string;
  [field: string]: unknown;
};

/** One ordered item of an order's Product_Detail. */
export type OrderItem = {
  ProductId?: Id;
  Product_Image?: string;
  Product_Name?: string;
  Product_Description?: string;
  Order_Item_Qty?: number;
  Order_Item_Price?: number;
  [field: string]: unknown;
};

/** The record of Get_OrderDetail (element 0 of its data). */
export type OrderData = {
  Order_Delivered_Title?: string;
  Order_Status_Color?: string;
  Order_Delivered_Title_Description?: string;
  Delivered_on?: string;
  IsZelbrinCreditPaymentPending?: boolean;
  ZelbrinCreditPaymentLabel?: string;
  PaymentGatewayUrl?: string;
  Return_Status?: boolean;
  Return_Eligible_Date?: string;
  Return_Redirect_URL?: string;
  Order_On?: string;
  payment_type?: string;
  payment_type_value?: number;
  payment_type2?: string;
  payment_type2_value?: number;
  CreditWalletInterestAmount?: number;
  Delivery_Type?: string;
  Total_Order_Amount?: number;
  Order_ID?: string;
  Invoice_Box?: boolean;
  Invoice_Amount?: number;
  Invoice_ID?: string;
  Invoice_URL?: string;
  Delivery_Address?: string;
  Product_Detail?: OrderItem[];
  ShowTrackingInfo?: boolean;
  ProviderName?: string;
  tracking_id?: string;
  DateShipped?: string;
  Trackinglink?: string;
  Cost_Goods_Amount?: number;
  Cost_GST_Amount?: number;
  delivery_title?: string;
  Cost_Delivery_Amount?: number;
  Coupon_code_amount?: number;
  COD_Amount?: number;
  Cost_Total_Amount?: number;
  Cancel_Button?: boolean;
  [field: string]: unknown;
};
export type orderData = OrderData;

/** One alert of Get_Notifications; `notification_type` 1 opens the home tab, 2 a product, 3 an order. */
export type NotificationItem = {
  Id?: Id;
  notification?: string;
  notification_date?: string;
  notification_type?: number;
  notification_type_id?: Id;
  [field: string]: unknown;
};

/** One hit of SearchRMA. */
export type RmaSearchHit = {
  Id?: Id;
  ProductRefubrishedName?: string;
  [field: string]: unknown;
};

/** The refurbished unit that FindRMADetail returns as its data. */
export type RMAData = {
  ProductRefubrishedName?: string;
  HDD?: string;
  HDDSerial?: string;
  RAM?: string;
  RAMSerial?: string;
  Motherboard?: string;
  MotherboardSerial?: string;
  Adapter?: string;
  AdapterSerial?: string;
  Battery?: string;
  Warranty?: string;
  ManufactringDate?: string;
  product_refubrished_comodity?: string;
  NetQty?: string | number;
  product_refubrished_mrp?: string | number;
  [field: string]: unknown;
};
