// The pages behind the addresses an order hands out: its invoice (a PDF), its shipment's tracking, its return,
// and the payment page with the amount the order leaves to pay online. Each is drawn from the live store, so a
// placed or cancelled order shows as it is now.
import type { KeptOrder } from './fixtures';
import { outsidePaths, page } from './fixtures/pages';
import { ordersOf } from './handlers/orders';
import { numberOf } from './records';
import type { Store } from './store';

export type StorePage = { type: string; body: string | Buffer };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

const html = (heading: string, lines: string[]): StorePage => ({
  type: 'text/html; charset=utf-8',
  body: page(escapeHtml(heading), lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')),
});

const amountText = (value: unknown) => {
  const amount = numberOf(value);
  return Number.isFinite(amount) ? `₹ ${amount.toFixed(2)}` : '';
};

/** A one-page PDF of text lines: enough for a browser's viewer to open and a person to read. */
export function textPdf(lines: string[]): Buffer {
  // The standard fonts speak Latin-1: "₹" is written as "Rs." there.
  const safe = (line: string) =>
    line
      .replace(/₹\s?/g, 'Rs. ')
      .replace(/[^\x20-\x7e]/g, '?')
      .replace(/[\\()]/g, (char) => `\\${char}`);
  const text = lines.map((line, index) => `BT /F1 12 Tf 50 ${780 - index * 20} Td (${safe(line)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function invoicePage(order: KeptOrder): StorePage {
  const { detail } = order;
  const lines = [
    `Tax invoice ${detail.Invoice_ID ?? ''}`,
    `Order ${detail.Order_ID ?? ''} placed on ${detail.Order_On ?? ''}`,
    `Seller: ${order.summary.Seller_Firm_Name ?? ''}`,
    `Deliver to: ${detail.Delivery_Address ?? ''}`,
    '',
    ...(detail.Product_Detail ?? []).map(
      (item) => `${item.Product_Name ?? ''}  x ${String(item.Order_Item_Qty ?? '')}  ${amountText(item.Order_Item_Price)}`,
    ),
    '',
    `Goods ${amountText(detail.Cost_Goods_Amount)}   GST ${amountText(detail.Cost_GST_Amount)}`,
    `Invoice amount ${amountText(detail.Invoice_Amount)}`,
  ];
  return { type: 'application/pdf', body: textPdf(lines) };
}

function trackingPage(order: KeptOrder): StorePage {
  const { detail } = order;
  return html(`Tracking ${detail.tracking_id ?? ''}`, [
    `Order ${detail.Order_ID ?? ''} with ${detail.ProviderName ?? ''}`,
    `Shipped on ${detail.DateShipped ?? ''}`,
    `Status: ${order.summary.Order_Status ?? ''}`,
  ]);
}

function returnPage(order: KeptOrder): StorePage {
  const { detail } = order;
  return html(`Return for order ${detail.Order_ID ?? ''}`, [
    detail.Return_Status === true
      ? `Items of this order can be returned until ${detail.Return_Eligible_Date ?? ''}.`
      : 'This order can no longer be returned.',
    ...(order.returnState ? [`Return status: ${order.returnState}`] : []),
  ]);
}

/** The amount an order leaves to the payment page: the part an online method pays, or the wallet part due. */
export function amountDueOf(store: Store, order: KeptOrder): number | undefined {
  if (order.amountDue !== undefined) return order.amountDue;
  const placed = store.placedOrders.find((one) => one.OrderId === order.summary.Ord_Id);
  const due = placed ? numberOf(placed.body.OtherPaymentAmount) : NaN;
  return Number.isFinite(due) ? due : undefined;
}

// A page inside the app posts to the app: through the phone's bridge, or to the page that framed it.
const postScript =
  '<script>function tell(text){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text)}' +
  "else{window.parent.postMessage(text,'*')}}</script>";

function paymentPage(store: Store, orderId: string | null): StorePage {
  const order = store.orders.find((one) => String(one.summary.Ord_Id) === orderId);
  const due = order ? amountDueOf(store, order) : undefined;
  if (!order || due === undefined) return html('Complete Your Payment', ['No payment is due at this address.']);
  return {
    type: 'text/html; charset=utf-8',
    body: page(
      'Complete Your Payment',
      `${postScript}<p>Order ${escapeHtml(String(order.summary.Order_ID ?? ''))}</p>` +
        `<p>Amount due: ${escapeHtml(amountText(due))}</p><button id="pay" onclick="tell('payment done')">Pay now</button>`,
    ),
  };
}

/** The page a store address names, or undefined when it names none. */
export function storePageAt(store: Store, url: URL): StorePage | undefined {
  if (url.pathname === outsidePaths.payment) {
    // listing brings the checkout's placed orders in beside the kept ones
    ordersOf(store, undefined);
    return paymentPage(store, url.searchParams.get('order'));
  }
  const kinds = [
    ['/invoices/', 'Invoice_URL', invoicePage],
    ['/track/', 'Trackinglink', trackingPage],
    ['/returns/', 'Return_Redirect_URL', returnPage],
  ] as const;
  for (const [prefix, field, draw] of kinds) {
    if (!url.pathname.startsWith(prefix)) continue;
    const order = store.orders.find((one) => one.detail[field] === url.pathname);
    return order ? draw(order) : undefined;
  }
  return undefined;
}
