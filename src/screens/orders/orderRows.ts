import { asId, asText } from '@/net/read';
import type { Id, OrderSummary } from '@/net/types';
import { colors } from '@/theme/colors';
import { plainAmount, rupees } from '@/theme/money';
import { strings } from '@/theme/strings';

/** What one row of the orders list or the returns list draws. */
export type OrderRowView = {
  /** The key the order details are opened with (not the number shown). */
  key: Id | undefined;
  picture?: { uri: string };
  seller: string;
  status: string;
  statusColor: string | undefined;
  amount: string;
  orderNumber: string;
  placed: string;
  /** null: the line is left out. */
  expected: string | null;
};

function commonRow(summary: OrderSummary): Omit<OrderRowView, 'statusColor' | 'amount' | 'expected'> {
  const picture = asText(summary.Product_Image);
  return {
    key: asId(summary.Ord_Id),
    picture: picture === '' ? undefined : { uri: picture },
    seller: asText(summary.Seller_Firm_Name),
    status: asText(summary.Order_Status),
    orderNumber: asText(summary.Order_ID),
    placed: asText(summary.Placed_Date),
  };
}

/** A row of the orders list: the state in the server's colour, two decimals, the expected date when there is one. */
export function orderRow(summary: OrderSummary): OrderRowView {
  const expected = summary.Expected_Date;
  return {
    ...commonRow(summary),
    statusColor: typeof summary.Order_Status_Color === 'string' ? summary.Order_Status_Color : undefined,
    amount: rupees(summary.Total_amt),
    expected: expected === '' || expected === undefined || expected === null ? null : asText(expected),
  };
}

/** A row of the returns list: "Pending" red and every other state green, the amount as the server sent it. */
export function returnRow(summary: OrderSummary): OrderRowView {
  const total = summary.Total_amt;
  const amount = typeof total === 'string' ? total : typeof total === 'number' ? plainAmount(total) : '';
  return {
    ...commonRow(summary),
    statusColor: summary.Order_Status === 'Pending' ? colors.red : colors.green,
    amount: amount === '' ? '' : `${strings.rupee_symbol}${amount}`,
    expected: null,
  };
}
