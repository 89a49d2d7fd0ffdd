// The order records: orders, alerts and refurbished units, as the store server sends them.
import type { Id } from './baseRecords';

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
