import { asRecord, asRecords, asText } from '@/net/read';
import type { CreditWalletData, WebPageParams, WalletTransaction } from '@/net/types';
import { walletTarget } from '@/screens/catalogue/home';
import { strings } from '@/theme/strings';

const R = strings.rupee_symbol;

export type WalletRoute =
  { name: 'WebViewScreen'; params: WebPageParams } | { name: 'ApprovalScreen' } | { name: 'TransactionDetail' };

/** Where the wallet tile leads for a reply's `data`; the states are the home screen's wallet check's. */
export function walletRoute(data: unknown): WalletRoute {
  const record = asRecord<CreditWalletData>(data);
  switch (walletTarget(record)) {
    case 'offer':
      return { name: 'WebViewScreen', params: { type: 11, title: 'Zelbrin Credit Wallet', url: asText(record.Content) } };
    case 'approval':
      return { name: 'ApprovalScreen' };
    default:
      return { name: 'TransactionDetail' };
  }
}

export type TransactionCard = {
  date: string;
  due: string;
  interestInfo: string;
  purchase: string;
  interest: string;
  orderId: string;
  amount: string;
  cashbackInfo: string;
};

export type StatementView = {
  greeting: string;
  available: string;
  used: string;
  cashback: string;
  limit: string;
  cards: TransactionCard[];
};

// Amounts are shown as sent: no rounding, no separators.
export function statementView(data: unknown): StatementView {
  const record = asRecord<CreditWalletData>(data);
  return {
    greeting: `Hello ${asText(record.BuyerFirmName)}`,
    available: `${R} ${asText(record.available_limit)}`,
    used: `Used: ${R}${asText(record.used_limit)}`,
    cashback: `Cashback: ${R}${asText(record.available_cashback)}`,
    limit: `Limit: ${R}${asText(record.credit_limit)}`,
    cards: asRecords<WalletTransaction>(record.zelbrinCreditWalletTransactions).map((line) => ({
      date: `Date: ${asText(line.CwtDate)}`,
      due: `Due: ${R} ${asText(line.CwtDueAmount)}`,
      interestInfo: asText(line.CwtinterestChargesInfo),
      purchase: asText(line.CwtPurchase),
      interest: `Interest: ${R} ${asText(line.CwtInterestAmount)}`,
      orderId: `Order Id: ${asText(line.CwtOrderId)}`,
      amount: `Order Amount: ${R} ${asText(line.CwtAmount)}`,
      cashbackInfo: asText(line.CwtcashbackInfo),
    })),
  };
}

/** The statement before any reply: the captions with nothing after them and no cards. */
export const emptyStatement = (): StatementView => statementView({});
