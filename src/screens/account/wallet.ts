/*
 * Turns the credit wallet reply into texts ready to draw: a greeting, four balance lines and one
 * card per transaction. `statementView` reads the untyped data through the `asRecord` and
 * `asRecords` helpers, so a reply of the wrong shape gives bare captions and an empty card list.
 * `emptyStatement` passes an empty record through the same function, which keeps the captions
 * identical before and after loading.
 */
import { asRecord, asRecords, asText } from '@/net/read';
import type { CreditWalletData, WalletTransaction } from '@/net/types';
import { strings } from '@/theme/strings';

const R = strings.rupee_symbol;

/**
 * `interestInfo`, `purchase` and `cashbackInfo` carry no caption, so they are empty strings when
 * the server sends nothing; the other texts keep theirs.
 */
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
  /**
   * Has a space after the rupee sign and no caption, unlike the three amounts below.
   */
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
