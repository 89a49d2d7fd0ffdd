// The catalogue records: products, categories, the home rows and search hits, as the store server sends them.
import type { Id } from './baseRecords';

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
