import { asId, asNumber, asRecords, asText } from '@/net/read';
import type { Id, OrderData, OrderItem } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { rupees } from '@/theme/money';

export type ItemView = {
  productId: Id | undefined;
  picture?: { uri: string };
  name: string;
  description: string;
  quantity: string;
  price: string;
};

export type CostRow = { label: string; amount: string; bold?: boolean; testID: string } | 'separator';

/** Everything the order details draw, read once from the record. */
export type OrderView = {
  statusTitle: string;
  statusColor: string | undefined;
  statusDescription: string;
  /** null: no delivered line. */
  deliveredOn: string | null;
  payNow: { label: string; url: string } | null;
  returnBox: { eligibleDate: string; url: string } | null;
  orderedOn: string;
  paymentLines: string[];
  deliveryType: string;
  totalOrdered: string;
  orderNumber: string;
  invoice: { amount: string; id: string; url: string } | null;
  address: string;
  items: ItemView[];
  tracking: { provider: string; trackingId: string; shipped: string; link: string } | null;
  costRows: CostRow[];
  cancellable: boolean;
  /** The product whose return policy the return box links to: the order's first item. */
  policyProductId: Id | undefined;
};

/** One order's record, as the details show it and as a cancellation without a reply is checked against. */
export const orderDetailPath = (orderId: Id) => withQuery('Get_OrderDetail', [['OrderId', orderId]]);

/**
 * What an order's record says of a cancellation: done when its status reads cancelled, not done while it may still
 * be cancelled; anything else (shipped meanwhile, no record) tells nothing.
 */
export function isCancelled(order: Partial<OrderData> | undefined): boolean | undefined {
  if (!order) return undefined;
  if (/cancel/i.test(asText(order.Order_Delivered_Title))) return true;
  return order.Cancel_Button === true ? false : undefined;
}

/** A figure that takes part in a sum or a difference: absent counts as nothing, anything else must be a number. */
function figure(value: unknown): number {
  return value === undefined || value === null ? 0 : asNumber(value);
}

// The server's flags count only when they are exactly true: the word "true" as a text hides the section too.
const flag = (value: unknown) => value === true;

function itemView(item: OrderItem): ItemView {
  const picture = asText(item.Product_Image);
  return {
    productId: asId(item.ProductId),
    picture: picture === '' ? undefined : { uri: picture },
    name: asText(item.Product_Name),
    description: asText(item.Product_Description),
    quantity: `Quantity : ${asText(item.Order_Item_Qty)}`,
    price: `${rupees(item.Order_Item_Price)} per pcs`,
  };
}

/** The second payment's line carries the wallet interest; the first payment's line its own amount. */
export function paymentLines(order: OrderData): string[] {
  const lines: string[] = [];
  const second = asText(order.payment_type2);
  if (second !== '') {
    lines.push(`${second}: ${rupees(figure(order.payment_type2_value) + figure(order.CreditWalletInterestAmount))}`);
  }
  const first = asText(order.payment_type);
  if (first !== '') lines.push(`${first}: ${rupees(order.payment_type_value)}`);
  return lines;
}

/** "Total" is the grand total less the payment method's charges; the wallet interest row enters neither figure. */
export function costRows(order: OrderData): CostRow[] {
  const rows: CostRow[] = [
    { label: 'Total Goods Amount', amount: rupees(order.Cost_Goods_Amount), testID: 'goods' },
    { label: 'GST', amount: rupees(order.Cost_GST_Amount), testID: 'gst' },
    { label: asText(order.delivery_title), amount: rupees(order.Cost_Delivery_Amount), testID: 'delivery' },
  ];
  const discount = asNumber(order.Coupon_code_amount);
  if (discount > 0) rows.push({ label: 'Discount', amount: `-${rupees(discount)}`, testID: 'discount' });
  rows.push(
    'separator',
    { label: 'Total', amount: rupees(figure(order.Cost_Total_Amount) - figure(order.COD_Amount)), bold: true, testID: 'total' },
    { label: `${asText(order.payment_type)} Charges`, amount: rupees(order.COD_Amount), testID: 'charges' },
  );
  const second = asText(order.payment_type2);
  if (second !== '') rows.push({ label: second, amount: rupees(order.CreditWalletInterestAmount), testID: 'interest' });
  rows.push('separator', { label: 'Grand Total', amount: rupees(order.Cost_Total_Amount), bold: true, testID: 'grand_total' });
  return rows;
}

export function orderView(order: OrderData): OrderView {
  const items = asRecords<OrderItem>(order.Product_Detail).map(itemView);
  const delivered = order.Delivered_on;
  return {
    statusTitle: asText(order.Order_Delivered_Title),
    statusColor: typeof order.Order_Status_Color === 'string' ? order.Order_Status_Color : undefined,
    statusDescription: asText(order.Order_Delivered_Title_Description),
    deliveredOn: delivered === '' || delivered === undefined || delivered === null ? null : asText(delivered),
    payNow: flag(order.IsZelbrinCreditPaymentPending)
      ? { label: asText(order.ZelbrinCreditPaymentLabel), url: asText(order.PaymentGatewayUrl) }
      : null,
    returnBox: flag(order.Return_Status)
      ? { eligibleDate: asText(order.Return_Eligible_Date), url: asText(order.Return_Redirect_URL) }
      : null,
    orderedOn: asText(order.Order_On),
    paymentLines: paymentLines(order),
    deliveryType: asText(order.Delivery_Type),
    totalOrdered: rupees(order.Total_Order_Amount),
    orderNumber: asText(order.Order_ID),
    invoice: flag(order.Invoice_Box)
      ? { amount: rupees(order.Invoice_Amount), id: asText(order.Invoice_ID), url: asText(order.Invoice_URL) }
      : null,
    address: asText(order.Delivery_Address),
    items,
    tracking: flag(order.ShowTrackingInfo)
      ? {
          provider: asText(order.ProviderName),
          trackingId: asText(order.tracking_id),
          shipped: asText(order.DateShipped),
          link: asText(order.Trackinglink),
        }
      : null,
    costRows: costRows(order),
    cancellable: flag(order.Cancel_Button),
    policyProductId: items[0]?.productId,
  };
}
