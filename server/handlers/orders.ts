/*
 * Serves the buyer's orders, returns, notifications and RMA units from the store. An order placed
 * at checkout is kept as its request body until ordersOf first runs; orderFromPlaced then turns it
 * into a summary for the lists and a detail for the order page, and it joins store.orders. Order
 * handlers reach orders through ordersOf, which limits them to one buyer. Replies are built from
 * copies with image and link addresses completed for the client's origin, while cancelling an
 * order or deleting a notification changes the stored objects themselves.
 */
import type { Id, NotificationItem, OrderData, OrderItem, OrderSummary, RMAData, RmaSearchHit } from '../../src/net/types';
import { envelope } from '../envelope';
import type { BuyerAccount, KeptOrder, PlacedOrder } from '../fixtures';
import { orderColours } from '../fixtures/orders';
import { sellers } from '../fixtures/products';
import { productOf, refuseOtherBuyer, sameId, type Store } from '../store';
import { isRecord, numberOf, own, recordOf } from '../records';
import type { Handlers } from './types';

/** An address a fixture keeps relative to this server, made whole on the origin the client reached. */
const onOrigin = (address: unknown, origin: string) =>
  typeof address === 'string' && address.startsWith('/') ? new URL(address, origin).href : address;

// The order request sends its amounts as two-decimal texts.
const amount = (value: unknown): number => {
  // A missing or unreadable amount counts as 0, which keeps NaN and infinity out of the sums and
  // the replies.
  const number = numberOf(value);
  return Number.isFinite(number) ? number : 0;
};
/**
 * Removes the noise of floating-point sums: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30
 * after scaling and rounding, and then 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Uses the server's local time zone: "2026-03-05T12:00:00" becomes "5 Mar 2026". A date that
 * cannot be parsed gives an empty text instead of "NaN undefined NaN".
 */
const dayText = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
};

/**
 * A code that is not listed here is shown to the buyer as it was sent.
 */
const paymentNames: Record<string, string> = {
  COD: 'Cash on Delivery',
  DBT: 'Direct Bank Transfer',
  NETBANKINGUPI: 'Net Banking / UPI',
  CREDITDEBITCARD: 'Credit / Debit Card',
  EMI: 'EMI',
};

/** The order that a Save_Order body describes, as the lists and the details send it. */
export function orderFromPlaced(store: Store, placed: PlacedOrder): KeptOrder {
  const body = placed.body;
  // A body without a product list gives an order without items, and entries that are no records
  // are dropped.
  const lines = Array.isArray(body.products) ? body.products.filter(isRecord) : [];
  const items: OrderItem[] = lines.map((line) => {
    // The product may be absent from the catalogue. The line then keeps its id, quantity and
    // price, gets the name "Product" plus the id, and has an empty image and description.
    const product = productOf(store, line.Product_Id)?.detail;
    return {
      ProductId: line.Product_Id as Id,
      Product_Image: product?.Product_Images?.[0]?.ImagePath ?? '',
      Product_Name: product?.Product_Name ?? `Product ${String(line.Product_Id)}`,
      Product_Description: productOf(store, line.Product_Id)?.listing.description ?? '',
      Order_Item_Qty: amount(line.Qty),
      Order_Item_Price: amount(line.Price_Per_Item),
    };
  });
  // The amounts are taken from the request, not worked out again from the lines.
  const goods = amount(body.Sub_Total_Price);
  const gst = amount(body.Total_GST);
  const delivery = amount(body.Delivery_Amount);
  const charges = amount(body.COD_Amount);
  const interest = amount(body.InterestAmount);
  // Coupon and charges are passed on for display and are not applied to the total again. A
  // Total_Price of 1100.00 with delivery 50.00 and interest 5.50 gives a grand total of 1155.50.
  const coupon = amount(body.Coupon_code_amount);
  // Total_Price leaves out the delivery and the wallet interest, which the order's total includes
  const grandTotal = cents(amount(body.Total_Price) + delivery + interest);
  const walletPays = body.Payment_Type_2 === 'ZCREDITWALLET';
  const code = typeof body.Payment_Type === 'string' ? body.Payment_Type : '';
  // An unreadable date has the year NaN, which is falsy, so 2026 is used instead. Order 90001
  // placed in 2026 gets the number ZB-2026-90001.
  const number = `ZB-${new Date(placed.placedAt).getFullYear() || 2026}-${placed.OrderId}`;
  const day = dayText(placed.placedAt);
  const seller = sellers.find((one) => sameId(one.SellerId, body.Seller_Id));
  return {
    Buyer_Id: body.Buyer_Id as Id,
    summary: {
      Ord_Id: placed.OrderId,
      Order_ID: number,
      Product_Image: items[0]?.Product_Image ?? '',
      Seller_Firm_Name: seller?.Seller_Name ?? '',
      Order_Status: 'Order Placed',
      Order_Status_Color: orderColours.confirmed,
      Total_amt: grandTotal,
      Placed_Date: day,
      Expected_Date: '',
    },
    detail: {
      Order_Delivered_Title: 'Order Placed',
      Order_Status_Color: orderColours.confirmed,
      Order_Delivered_Title_Description: 'The seller has received your order and will confirm it shortly.',
      Delivered_on: '',
      IsZelbrinCreditPaymentPending: false,
      Return_Status: false,
      Order_On: day,
      payment_type: own(paymentNames, code) ?? code,
      payment_type_value: amount(body.OtherPaymentAmount),
      payment_type2: walletPays ? 'Zelbrin Credit Wallet' : '',
      payment_type2_value: amount(body.ChargesCreditWalletAmount),
      CreditWalletInterestAmount: interest,
      Delivery_Type: typeof body.Delivery_Type === 'string' ? body.Delivery_Type : '',
      Total_Order_Amount: cents(goods + gst),
      Order_ID: number,
      Invoice_Box: false,
      Delivery_Address: typeof body.Buyer_Delivery_Address === 'string' ? body.Buyer_Delivery_Address : '',
      Product_Detail: items,
      ShowTrackingInfo: false,
      Cost_Goods_Amount: goods,
      Cost_GST_Amount: gst,
      delivery_title: 'Delivery Charges',
      Cost_Delivery_Amount: delivery,
      Coupon_code_amount: coupon,
      COD_Amount: charges,
      Cost_Total_Amount: grandTotal,
      Cancel_Button: true,
    },
  };
}

/** The buyer's orders, newest first; orders the checkout placed join the kept ones when first asked for. */
export function ordersOf(store: Store, buyerId: Id | undefined): KeptOrder[] {
  // Runs on every call, but the check by id adds each placed order once. It must not be rebuilt
  // later, because that would undo a cancellation made on the kept order. Adding at the front puts
  // 90002 before 90001 when they were placed in the opposite order.
  for (const placed of store.placedOrders) {
    if (!store.orders.some((order) => sameId(order.summary.Ord_Id, placed.OrderId)))
      store.orders.unshift(orderFromPlaced(store, placed));
  }
  // The array is new but the orders in it are the stored ones, which is what lets Cancel_Order
  // change them.
  return store.orders.filter((order) => sameId(order.Buyer_Id, buyerId));
}

/**
 * Makes a shallow copy, so the stored summary keeps its relative address and can serve a client
 * that comes from another origin.
 */
const summaryOn = (summary: OrderSummary, origin: string): OrderSummary => ({
  ...summary,
  Product_Image: onOrigin(summary.Product_Image, origin) as string,
});

/**
 * Completes the addresses on a deep copy, since the product lines are nested and would otherwise
 * be shared with the store. An address that is absent stays undefined, because onOrigin returns
 * whatever is not a path starting with "/" unchanged.
 */
function detailOn(detail: OrderData, origin: string): OrderData {
  const whole = { ...structuredClone(detail) };
  for (const key of ['PaymentGatewayUrl', 'Return_Redirect_URL', 'Invoice_URL', 'Trackinglink'] as const) {
    whole[key] = onOrigin(whole[key], origin) as string;
  }
  whole.Product_Detail = (whole.Product_Detail ?? []).map((item) => ({
    ...item,
    Product_Image: onOrigin(item.Product_Image, origin) as string,
  }));
  return whole;
}

/**
 * Searches the given buyer's orders only, so an order of another buyer looks the same as one that
 * does not exist. The id is compared with Ord_Id, such as 90001, not with the printed number
 * ZB-2026-90001.
 */
const orderOf = (store: Store, buyer: BuyerAccount | undefined, id: unknown) =>
  ordersOf(store, buyer?.Buyer_Id).find((order) => sameId(order.summary.Ord_Id, id));

/**
 * Returns the stored list itself, so that a deletion by the caller lasts. A buyer without a list
 * gets an empty one, which is stored before it is returned.
 */
const notificationsOf = (store: Store, buyerId: Id | undefined): NotificationItem[] => {
  const key = String(buyerId);
  const list = own(store.notifications, key);
  if (list) return list;
  store.notifications[key] = [];
  return store.notifications[key];
};

export const orderHandlers: Handlers = {
  Get_YourOrder: ({ query, buyer, store, origin }) =>
    refuseOtherBuyer(buyer, 'BuyerId', query.get('BuyerId')) ??
    envelope<OrderSummary[]>(
      'OK',
      ordersOf(store, buyer.Buyer_Id).map((order) => summaryOn(order.summary, origin)),
    ),

  // A return is listed under its own state, not the order's.
  Get_ReturnOrder: ({ query, buyer, store, origin }) =>
    refuseOtherBuyer(buyer, 'BuyerId', query.get('BuyerId')) ??
    envelope<OrderSummary[]>(
      'OK',
      ordersOf(store, buyer.Buyer_Id)
        .filter((order) => order.returnState !== undefined)
        .map((order) => ({ ...summaryOn(order.summary, origin), Order_Status: order.returnState })),
    ),

  // The bearer token names the buyer: an order of anyone else is not found.
  Get_OrderDetail: ({ query, buyer, store, origin }) => {
    const order = orderOf(store, buyer, query.get('OrderId'));
    return order
      ? envelope<OrderData[]>('OK', [detailOn(order.detail, origin)])
      : envelope('ERROR', 'No such order.', 'No such order.');
  },

  Cancel_Order: ({ method, body, buyer, store }) => {
    if (method !== 'POST') return envelope('ERROR', 'Cancel_Order is a POST', 'Cancel_Order is a POST');
    const order = orderOf(store, buyer, recordOf(body).Order_Id);
    if (!order) return envelope('ERROR', 'No such order.', 'No such order.');
    // The flag that offers the cancel button also decides here. Cancelling sets it to false, so a
    // second request for the same order is refused.
    if (order.detail.Cancel_Button !== true) {
      return envelope('ERROR', 'This order can no longer be cancelled.', 'This order can no longer be cancelled.');
    }
    // Status and colour are kept twice, in the summary for the lists and in the detail for the
    // order page. Both must change together or the two screens would disagree.
    Object.assign(order.summary, { Order_Status: 'Cancelled', Order_Status_Color: orderColours.cancelled, Expected_Date: '' });
    Object.assign(order.detail, {
      Order_Delivered_Title: 'Cancelled',
      Order_Status_Color: orderColours.cancelled,
      Order_Delivered_Title_Description: 'You cancelled this order. Any amount paid is refunded within 7 working days.',
      IsZelbrinCreditPaymentPending: false,
      Cancel_Button: false,
    });
    return envelope('OK', 'Your order has been cancelled.');
  },

  Get_Notifications: ({ query, buyer, store }) =>
    refuseOtherBuyer(buyer, 'buyer_id', query.get('buyer_id')) ??
    envelope<NotificationItem[]>('OK', structuredClone(notificationsOf(store, buyer.Buyer_Id))),

  Delete_Notifications: ({ method, body, buyer, store }) => {
    if (method !== 'POST') return envelope('ERROR', 'Delete_Notifications is a POST', 'Delete_Notifications is a POST');
    const list = notificationsOf(store, buyer?.Buyer_Id);
    const index = list.findIndex((one) => sameId(one.Id, recordOf(body).id));
    // This check must come before the splice: an index of -1 would remove the last notification
    // instead of none.
    if (index < 0) return envelope('ERROR', 'This notification was already deleted.', 'This notification was already deleted.');
    list.splice(index, 1);
    return envelope('OK', 'Notification deleted.');
  },

  // A unit is found by any of its serial numbers, or a part of one, in any case.
  SearchRMA: ({ query, buyer, store }) => {
    const refused = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (refused) return refused;
    // Blank text is answered with an empty list below, because every serial contains the empty
    // string and all the buyer's units would match. Otherwise "n-12" finds the serial "SN-1234".
    const wanted = (query.get('search') ?? '').trim().toLowerCase();
    const found =
      wanted === ''
        ? []
        : store.rmaUnits.filter(
            (unit) =>
              sameId(unit.Buyer_Id, buyer.Buyer_Id) && unit.serials.some((serial) => serial.toLowerCase().includes(wanted)),
          );
    return envelope<RmaSearchHit[]>(
      'OK',
      found.map((unit) => ({ ...unit.hit })),
    );
  },

  FindRMADetail: ({ query, buyer, store }) => {
    const refused = refuseOtherBuyer(buyer, 'buyerId', query.get('buyerId'));
    if (refused) return refused;
    // Both the owner and the id must match, so another buyer's unit gets the same answer as an
    // unknown id.
    const unit = store.rmaUnits.find((one) => sameId(one.Buyer_Id, buyer.Buyer_Id) && sameId(one.hit.Id, query.get('id')));
    return unit ? envelope<RMAData>('OK', structuredClone(unit.detail)) : envelope('ERROR', 'No such unit.', 'No such unit.');
  },
};
